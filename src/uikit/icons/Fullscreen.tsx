/*
 * Draws the corner brackets as four separate paths, filled by the surface.
 */
import { Path } from 'react-native-svg';
import { IconBase, resolveIconValues } from './IconBase';
import type { IconProps } from './types';

/** Four corner brackets. */
export function Fullscreen(props: IconProps) {
  // The brackets mirror each other about the middle of the 18-unit box: 11.5 becomes 6.5
  // vertically and 1.5 becomes 16.5 horizontally. Change one and the others must follow.
  return (
    <IconBase {...resolveIconValues({ viewBox: '0 0 18 18' }, props)}>
      <Path d="M1.5 11.5c.7 0 1.25.55 1.25 1.25v2.5h2.5a1.25 1.25 0 0 1 0 2.5h-5v-5c0-.7.55-1.25 1.25-1.25z" />
      <Path d="M1.5 6.5c.7 0 1.25-.55 1.25-1.25v-2.5h2.5a1.25 1.25 0 0 0 0-2.5h-5v5c0 .7.55 1.25 1.25 1.25z" />
      <Path d="M16.5 11.5c-.7 0-1.25.55-1.25 1.25v2.5h-2.5a1.25 1.25 0 0 0 0 2.5h5v-5c0-.7-.55-1.25-1.25-1.25z" />
      <Path d="M16.5 6.5c-.7 0-1.25-.55-1.25-1.25v-2.5h-2.5a1.25 1.25 0 0 1 0-2.5h5v5c0 .7-.55 1.25-1.25 1.25z" />
    </IconBase>
  );
}
