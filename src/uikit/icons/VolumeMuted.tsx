/*
 * Draws speaker and cross as one path in the default box.
 */
import { Path } from 'react-native-svg';
import { IconBase, resolveIconValues } from './IconBase';
import type { IconProps } from './types';

/** A loudspeaker with an X beside it. */
export function VolumeMuted(props: IconProps) {
  // Both are centred on y = 16; the cross has its middle at 25.6 16, with arms ending in radius
  // 1.5 arcs.
  return (
    <IconBase {...resolveIconValues({}, props)}>
      <Path d="M0 9.6h5.3v12.8H0zM7.4 9.6L17.1 3.2v25.6L7.4 22.4zM20.3 10.7a1.5 1.5 0 0 1 2.1 0l3.2 3.2 3.2-3.2a1.5 1.5 0 0 1 2.1 2.1L27.7 16l3.2 3.2a1.5 1.5 0 0 1-2.1 2.1l-3.2-3.2-3.2 3.2a1.5 1.5 0 0 1-2.1-2.1l3.2-3.2-3.2-3.2a1.5 1.5 0 0 1 0-2.1z" />
    </IconBase>
  );
}
