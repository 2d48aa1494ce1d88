/*
 * Draws one rounded triangle in the base's default box, its corners arcs of radius 1.6, mirrored
 * about y = 16.
 */
import { Path } from 'react-native-svg';
import { IconBase, resolveIconValues } from './IconBase';
import type { IconProps } from './types';

/** A large solid play triangle. */
export function PlaySolid(props: IconProps) {
  return (
    <IconBase {...resolveIconValues({}, props)}>
      <Path d="M5.5 3.4a1.6 1.6 0 0 1 2.4-1.4l19.1 12.6a1.6 1.6 0 0 1 0 2.8L7.9 30a1.6 1.6 0 0 1-2.4-1.4z" />
    </IconBase>
  );
}
