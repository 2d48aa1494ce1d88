/*
 * Draws the downward move symbol from shared shapes.
 */
import { Path, Polygon } from 'react-native-svg';
import { IconBase, resolveIconValues } from './IconBase';
import { MOVE_BOX, MOVE_DOWN } from './moveShapes';
import type { IconProps } from './types';

/** A disc above an arrow pointing down. */
export function MoveDown(props: IconProps) {
  // Box, arrow and disc come from the same module, so their coordinates have to change together.
  return (
    <IconBase {...resolveIconValues({ viewBox: MOVE_BOX }, props)}>
      <Polygon points={MOVE_DOWN.arrow} />
      <Path d={MOVE_DOWN.disc} />
    </IconBase>
  );
}
