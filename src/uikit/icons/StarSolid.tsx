import { Path } from 'react-native-svg';
import { IconBase, resolveIconValues } from './IconBase';
import { STAR_BOX, STAR_OUTLINE } from './starShapes';
import type { IconProps } from './types';

/** A solid five-pointed star with the outline of `StarLine`. */
export function StarSolid(props: IconProps) {
  return (
    <IconBase {...resolveIconValues({ viewBox: STAR_BOX }, props)}>
      <Path d={STAR_OUTLINE} />
    </IconBase>
  );
}
