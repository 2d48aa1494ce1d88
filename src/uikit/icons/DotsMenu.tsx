/*
 * Draws a vertical dot menu.
 */
import { Circle } from 'react-native-svg';
import { IconBase, resolveIconValues } from './IconBase';
import type { IconProps } from './types';

/** Three dots in a column. */
export function DotsMenu(props: IconProps) {
  // The view box is forced over the caller's, since the circles only fit 512 units: 448 + 64
  // reaches the bottom edge exactly.
  return (
    <IconBase {...resolveIconValues({}, props, { viewBox: '0 0 512 512' })}>
      <Circle cx={256} cy={64} r={64} />
      <Circle cx={256} cy={256} r={64} />
      <Circle cx={256} cy={448} r={64} />
    </IconBase>
  );
}
