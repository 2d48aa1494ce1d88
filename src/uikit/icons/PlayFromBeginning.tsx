/*
 * Draws the replay symbol from two paths in a 19 by 21 box that holds even when the caller passes
 * a viewBox.
 */
import { Path } from 'react-native-svg';
import { IconBase, resolveIconValues } from './IconBase';
import type { IconProps } from './types';

/** A replay ring turning anticlockwise around a play triangle. */
export function PlayFromBeginning(props: IconProps) {
  // Neither path sets a fill, so both take the svg's and the ring and triangle stay one colour.
  return (
    <IconBase {...resolveIconValues({}, props, { viewBox: '0 0 19 21' })}>
      <Path
        fillRule="evenodd"
        clipRule="evenodd"
        d="M9.4 1.2a9.4 9.4 0 1 1-9.4 9.4.7.7 0 0 1 1.4 0 8 8 0 1 0 8-8v2.4L4.8 2.4 9.4 0z"
      />
      <Path
        fillRule="evenodd"
        clipRule="evenodd"
        d="M7.5 7.6a.5.5 0 0 1 .8-.4l4.8 3.4a.5.5 0 0 1 0 .8l-4.8 3.4a.5.5 0 0 1-.8-.4z"
      />
    </IconBase>
  );
}
