/*
 * Draws a screen from the shared frame outline plus its own inner shapes.
 */
import { Path } from 'react-native-svg';
import { IconBase, resolveIconValues } from './IconBase';
import { SCREEN_FRAME } from './screenFrame';
import type { IconProps } from './types';

/** A screen with a play triangle. */
export function Episode(props: IconProps) {
  // The surface defaults to no fill, so the path brings its own white. The inner outline starts
  // relative to where `SCREEN_FRAME` ends and moves with it.
  const { fill } = props;
  return (
    <IconBase {...resolveIconValues({ viewBox: '0 0 88 63', fill: 'none' }, props)}>
      <Path
        fill={fill ?? 'white'}
        fillRule="evenodd"
        clipRule="evenodd"
        d={`${SCREEN_FRAME}m0 5.6v51.1h75.8V5.6zM38.1 21.2a1 1 0 0 1 1.5-.9l15.2 10a1 1 0 0 1 0 1.7l-15.2 10a1 1 0 0 1-1.5-.9z`}
      />
    </IconBase>
  );
}
