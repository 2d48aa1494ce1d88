/*
 * Draws the cast symbol as one path in the default box.
 */
import { Path } from 'react-native-svg';
import { IconBase, resolveIconValues } from './IconBase';
import type { IconProps } from './types';

/** The cast symbol, connected. */
export function Chromecast(props: IconProps) {
  // The frame is left open at the lower left for the arcs: its bottom edge starts at x 18.9, past
  // the outer arc's end at 17.4.
  return (
    <IconBase {...resolveIconValues({}, props)}>
      <Path d="M0 23.2v5.9h5.8A5.8 5.8 0 0 0 0 23.2zm0-5.8v2.9a8.7 8.7 0 0 1 8.7 8.8h2.9A11.6 11.6 0 0 0 0 17.4zm0-5.8v2.9a14.5 14.5 0 0 1 14.5 14.6h2.9A17.4 17.4 0 0 0 0 11.6zM29.1 2.9H2.9A2.9 2.9 0 0 0 0 5.8v4.4h2.9V5.8h26.2v20.4H18.9v2.9h10.2a2.9 2.9 0 0 0 2.9-2.9V5.8a2.9 2.9 0 0 0-2.9-2.9zM5.8 8.8v2.3a17.4 17.4 0 0 1 15 12.1h5.4V8.8z" />
    </IconBase>
  );
}
