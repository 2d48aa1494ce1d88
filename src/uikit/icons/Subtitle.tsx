/*
 * Draws a bubble outline and four separate text bars in a 20 by 16 box that the caller may
 * replace.
 */
import { Path } from 'react-native-svg';
import { IconBase, resolveIconValues } from './IconBase';
import type { IconProps } from './types';

/** A speech bubble with two rows of text bars. */
export function Subtitle(props: IconProps) {
  // The bubble is two nested outlines with a border 1.1 thick between them, such as x .6 to 1.7 on
  // the left. The bars are inset by their .5 caps.
  return (
    <IconBase {...resolveIconValues({ viewBox: '0 0 20 16' }, props)}>
      <Path
        fillRule="evenodd"
        d="M2 .5h16a1.4 1.4 0 0 1 1.4 1.4v9.6a1.4 1.4 0 0 1-1.4 1.4H6.2l-3.4 2.25V12.9H2A1.4 1.4 0 0 1 .6 11.5V1.9A1.4 1.4 0 0 1 2 .5zm0 1.1a.3.3 0 0 0-.3.3v9.6c0 .2.1.3.3.3h1.9v1.1l1.9-1.1H18a.3.3 0 0 0 .3-.3V1.9a.3.3 0 0 0-.3-.3z"
      />
      <Path d="M4 6.1h.9a.5.5 0 0 1 0 1H4a.5.5 0 0 1 0-1z" />
      <Path d="M7.1 6.1h7.8a.5.5 0 0 1 0 1H7.1a.5.5 0 0 1 0-1z" />
      <Path d="M4 8.4h3.3a.5.5 0 0 1 0 1H4a.5.5 0 0 1 0-1z" />
      <Path d="M9.6 8.4h6.1a.5.5 0 0 1 0 1H9.6a.5.5 0 0 1 0-1z" />
    </IconBase>
  );
}
