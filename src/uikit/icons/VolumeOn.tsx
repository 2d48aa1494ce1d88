/*
 * Draws speaker and sound arc as one path in the default box.
 */
import { Path } from 'react-native-svg';
import { IconBase, resolveIconValues } from './IconBase';
import type { IconProps } from './types';

/** A loudspeaker with one sound arc. */
export function VolumeOn(props: IconProps) {
  // The arc is a band between curves of radius 10.4 and 13.
  return (
    <IconBase {...resolveIconValues({}, props)}>
      <Path d="M0 8h6.4v16H0zM8.9 8L20.5 0v32L8.9 24zM24.3 8.6l1.9-1.8a13 13 0 0 1 0 18.4l-1.9-1.8a10.4 10.4 0 0 0 0-14.8z" />
    </IconBase>
  );
}
