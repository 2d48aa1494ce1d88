/*
 * Draws the season symbol as one path in an 88 by 83 box that the caller may replace.
 */
import { Path } from 'react-native-svg';
import { IconBase, resolveIconValues } from './IconBase';
import type { IconProps } from './types';

/** A screen with a play triangle under two bars that shorten upwards. */
export function Season(props: IconProps) {
  // Even-odd filling counts the nested outlines: between the outer and inner edge is painted,
  // inside the inner edge is open, and the triangle within that is painted again.
  const { fill } = props;
  return (
    <IconBase {...resolveIconValues({ viewBox: '0 0 88 83', fill: 'none' }, props)}>
      <Path
        fill={fill ?? 'white'}
        fillRule="evenodd"
        clipRule="evenodd"
        d="M6.5 23h75.6a5.6 5.6 0 0 1 5.6 5.6v48a5.6 5.6 0 0 1-5.6 5.6H6.5A5.6 5.6 0 0 1 .9 76.6v-48A5.6 5.6 0 0 1 6.5 23zm0 5.6v48h75.6v-48zM38 42.6a1 1 0 0 1 1.5-.9l15 10a1 1 0 0 1 0 1.7l-15 10a1 1 0 0 1-1.5-.9zM17.4 10.8h53.8a2.4 2.4 0 0 1 0 4.8H17.4a2.4 2.4 0 0 1 0-4.8zM32.8.2h23a2.4 2.4 0 0 1 0 4.8h-23a2.4 2.4 0 0 1 0-4.8z"
      />
    </IconBase>
  );
}
