/*
 * Draws a loudspeaker in a 20 by 21 box, which a caller's `viewBox` would replace.
 */
import { Path } from 'react-native-svg';
import { IconBase, resolveIconValues } from './IconBase';
import type { IconProps } from './types';

/** A loudspeaker in outline with two sound arcs. */
export function Audio(props: IconProps) {
  // The even-odd rule makes the second, inner outline a hole, leaving the speaker hollow.
  return (
    <IconBase {...resolveIconValues({ viewBox: '0 0 20 21' }, props)}>
      <Path
        fillRule="evenodd"
        clipRule="evenodd"
        d="M.6 7h3.6L10.4 2v17L4.2 14H.6Zm1.4 1.4v4.2h2.7l4.3 3.4V5L4.7 8.4ZM12.6 6.8a5 5 0 0 1 0 7.4l-1-1a3.6 3.6 0 0 0 0-5.4ZM15.4 3.6a9.4 9.4 0 0 1 0 13.8l-1-1a8 8 0 0 0 0-11.8Z"
      />
    </IconBase>
  );
}
