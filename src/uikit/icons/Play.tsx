/*
 * Draws a play triangle filled by the surface.
 */
import { G, Path } from 'react-native-svg';
import { IconBase, resolveIconValues } from './IconBase';
import type { IconProps } from './types';

/** A rounded play triangle centred on (15, 15). */
export function Play(props: IconProps) {
  // The outline is symmetric about y 15: its right corner runs from 13.9 to 16.1.
  return (
    <IconBase {...resolveIconValues({}, props)}>
      <G>
        <Path d="M8.7 8.9a1.3 1.3 0 0 1 2-1.1l10 6.1a1.3 1.3 0 0 1 0 2.2l-10 6.1a1.3 1.3 0 0 1-2-1.1z" />
      </G>
    </IconBase>
  );
}
