/*
 * Draws three stacked shapes as one path, in a 35 by 35 box that a caller's viewBox replaces.
 */
import { Path } from 'react-native-svg';
import { IconBase, resolveIconValues } from './IconBase';
import type { IconProps } from './types';

/** A panel under two bars that shorten upwards. */
export function Playlist(props: IconProps) {
  // Each shape is 7 units narrower than the one below it: 35, 28, then 21 wide.
  return (
    <IconBase {...resolveIconValues({ viewBox: '0 0 35 35' }, props)}>
      <Path
        fillRule="evenodd"
        clipRule="evenodd"
        d="M3.5 14h28a3.5 3.5 0 0 1 3.5 3.5v14a3.5 3.5 0 0 1-3.5 3.5h-28A3.5 3.5 0 0 1 0 31.5v-14A3.5 3.5 0 0 1 3.5 14zM5.25 7h24.5a1.75 1.75 0 0 1 0 3.5H5.25a1.75 1.75 0 0 1 0-3.5zM8.75 0h17.5a1.75 1.75 0 0 1 0 3.5H8.75a1.75 1.75 0 0 1 0-3.5z"
      />
    </IconBase>
  );
}
