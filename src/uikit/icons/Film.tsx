/*
 * Draws a clapperboard as a single path in an 89 by 84 box.
 */
import { Path } from 'react-native-svg';
import { IconBase, resolveIconValues } from './IconBase';
import type { IconProps } from './types';

/** A clapperboard with a play triangle. */
export function Film(props: IconProps) {
  // White applies when the caller gives no fill. Under the even-odd rule the board's inner outline
  // is a hole, and the triangle inside that hole is solid again.
  const { fill } = props;
  return (
    <IconBase {...resolveIconValues({ viewBox: '0 0 89 84', fill: 'none' }, props)}>
      <Path
        fill={fill ?? 'white'}
        fillRule="evenodd"
        clipRule="evenodd"
        d="M7.4 27.1h75.8a5.6 5.6 0 0 1 5.6 5.6v44.9a5.6 5.6 0 0 1-5.6 5.6H7.4a5.6 5.6 0 0 1-5.6-5.6V32.7a5.6 5.6 0 0 1 5.6-5.6zm0 5.6v44.9h75.8V32.7zM38 43.7v23l19-11.5zM1.8 22.4L81.6.2l2.6 9.4L4.4 31.8zM14 19.6l9.7-2.7 6-8.5-9.7 2.7zm24-6.7l9.7-2.7 6-8.5-9.7 2.7z"
      />
    </IconBase>
  );
}
