import { Path, Polygon } from 'react-native-svg';
import { IconBase, resolveIconValues } from './IconBase';
import { MOVE_BOX, MOVE_UP } from './moveShapes';
import type { IconProps } from './types';

/** An arrow pointing up above a disc: the vertical mirror of `MoveDown`. */
export function MoveUp(props: IconProps) {
  return (
    <IconBase {...resolveIconValues({ viewBox: MOVE_BOX }, props)}>
      <Path d={MOVE_UP.disc} />
      <Polygon points={MOVE_UP.arrow} />
    </IconBase>
  );
}
