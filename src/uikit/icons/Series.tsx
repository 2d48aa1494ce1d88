/*
 * Draws the series symbol as one path in a 97 by 66 box that the caller may replace.
 */
import { Path } from 'react-native-svg';
import { IconBase, resolveIconValues } from './IconBase';
import type { IconProps } from './types';

/** Two screens, one behind the other, the front one with a play triangle. */
export function Series(props: IconProps) {
  // The rear screen is only the strip that shows: it starts at x 86.9, clear of the front screen's
  // right edge at 81.3, so nothing has to be painted over it.
  const { fill } = props;
  return (
    <IconBase {...resolveIconValues({ viewBox: '0 0 97 66', fill: 'none' }, props)}>
      <Path
        fill={fill ?? 'white'}
        fillRule="evenodd"
        clipRule="evenodd"
        d="M6.1.6h69.6a5.6 5.6 0 0 1 5.6 5.6V48a5.6 5.6 0 0 1-5.6 5.6H6.1A5.6 5.6 0 0 1 .5 48V6.2A5.6 5.6 0 0 1 6.1.6zm0 5.6V48h69.6V6.2zM33 17a1 1 0 0 1 1.5-.9l14.6 10a1 1 0 0 1 0 1.7l-14.6 10a1 1 0 0 1-1.5-.9zM86.9 12.4h3.6a5.6 5.6 0 0 1 5.6 5.6v41.7a5.6 5.6 0 0 1-5.6 5.6H20.9a5.6 5.6 0 0 1-5.6-5.6v-.7h5.6v.7h69.6V18h-3.6z"
      />
    </IconBase>
  );
}
