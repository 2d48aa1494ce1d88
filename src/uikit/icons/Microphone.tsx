/*
 * Draws a microphone from two shapes in a 435.2-unit box.
 */
import { G, Path } from 'react-native-svg';
import { IconBase, resolveIconValues } from './IconBase';
import type { IconProps } from './types';

/** A microphone in its cradle on a stand. */
export function Microphone(props: IconProps) {
  // The capsule is centred on x 217.6, half the box. It ends at 303.1 and the cradle's inner edge
  // is at 326, which leaves a gap of about 23.
  return (
    <IconBase {...resolveIconValues({ viewBox: '0 0 435.2 435.2' }, props)}>
      <G>
        <Path d="M357 209h-31v16a108.4 108.4 0 0 1-216.8 0v-16H78v16a139.4 139.4 0 0 0 124 138.5v40.7h-72v31h175.2v-31h-72v-40.7A139.4 139.4 0 0 0 357 225z" />
      </G>
      <G>
        <Path d="M217.6 0a85.5 85.5 0 0 1 85.5 85.5v139a85.5 85.5 0 0 1-171 0v-139A85.5 85.5 0 0 1 217.6 0z" />
      </G>
    </IconBase>
  );
}
