import { Path } from 'react-native-svg';
import { IconBase, resolveIconValues } from './IconBase';
import type { IconProps } from './types';

/** An X of two bars across the whole box. */
export function Close(props: IconProps) {
  return (
    <IconBase {...resolveIconValues({}, props)}>
      <Path d="M3.5 0L32 28.5 28.5 32 0 3.5zM28.5 0L32 3.5 3.5 32 0 28.5z" />
    </IconBase>
  );
}
