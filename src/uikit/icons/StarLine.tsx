/*
 * Draws the star as a band between two outlines, in a box the caller may replace.
 */
import { Path } from 'react-native-svg';
import { IconBase, resolveIconValues } from './IconBase';
import { STAR_BOX, STAR_HOLE, STAR_OUTLINE } from './starShapes';
import type { IconProps } from './types';

/** A five-pointed star in outline. */
export function StarLine(props: IconProps) {
  // Both strings start with an absolute move, so they can be joined.
  return (
    <IconBase {...resolveIconValues({ viewBox: STAR_BOX }, props)}>
      <Path fillRule="evenodd" d={`${STAR_OUTLINE}${STAR_HOLE}`} />
    </IconBase>
  );
}
