/*
 * Draws a person and a clipped arrow in a 17 by 15 box that the caller's viewBox does not replace.
 */
import { Circle, ClipPath, Defs, G, Path, Rect } from 'react-native-svg';
import { IconBase, resolveIconValues } from './IconBase';
import type { IconProps } from './types';

/** A person with a share arrow. */
export function Shared(props: IconProps) {
  // The arrow spans x 11.6 to 17, within the clip square's 11 to 17; anything drawn past that
  // square is cut off.
  return (
    <IconBase {...resolveIconValues({}, props, { viewBox: '0 0 17 15' })}>
      <Defs>
        <ClipPath id="clip0">
          <Rect x={11} y={0} width={6} height={6} />
        </ClipPath>
      </Defs>
      <G clipPath="url(#clip0)">
        <Path d="M11.6 5.8C11.6 3.4 13.2 2.3 15 2.3V.8L17 3l-2 2.2V3.7c-1.2 0-2.2.8-2.2 2.1z" />
      </G>
      <Path d="M3.6 7.8h3.6a3.6 3.6 0 0 1 3.6 3.6V15H0v-3.6a3.6 3.6 0 0 1 3.6-3.6z" />
      <Circle cx={5.4} cy={3.6} r={3} />
    </IconBase>
  );
}
