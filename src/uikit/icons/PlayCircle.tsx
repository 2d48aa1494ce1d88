/*
 * Draws a ring and a triangle, both centred on y 15.
 */
import { Path } from 'react-native-svg';
import { IconBase, resolveIconValues } from './IconBase';
import type { IconProps } from './types';

/** A play triangle in a ring. */
export function PlayCircle(props: IconProps) {
  // The even-odd rule cuts the inner circle of radius 10 from the outer 12.5, leaving a band 2.5
  // wide.
  return (
    <IconBase {...resolveIconValues({}, props)}>
      <Path
        fillRule="evenodd"
        d="M15 2.5a12.5 12.5 0 1 1 0 25a12.5 12.5 0 1 1 0-25zm0 2.5a10 10 0 1 0 0 20a10 10 0 1 0 0-20z"
      />
      <Path d="M11.25 8.75L21.25 15 11.25 21.25z" />
    </IconBase>
  );
}
