/*
 * Draws `ARROW_LEFT_PATH` with x and y swapped, so its tip at (6.1, 16) becomes (16, 6.1).
 */
import { Path } from 'react-native-svg';
import { IconBase, resolveIconValues } from './IconBase';
import type { IconProps } from './types';

/** A heavy chevron pointing up. */
export function ArrowUpIcon(props: IconProps) {
  return (
    <IconBase {...resolveIconValues({}, props)}>
      <Path d="M0 20.6L4.3 25.9 16 11.4 27.7 25.9 32 20.6 16 6.1Z" />
    </IconBase>
  );
}
