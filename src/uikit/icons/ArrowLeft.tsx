import { Path } from 'react-native-svg';
import { IconBase, resolveIconValues } from './IconBase';
import { ARROW_LEFT_PATH } from './Arrow';
import type { IconProps } from './types';

/** A heavy chevron pointing left (the drawing of `Arrow`). */
export function ArrowLeft(props: IconProps) {
  return (
    <IconBase {...resolveIconValues({}, props)}>
      <Path d={ARROW_LEFT_PATH} />
    </IconBase>
  );
}
