/*
 * Draws head, shoulders and padlock as three paths in a 29 by 26 box.
 */
import { Path } from 'react-native-svg';
import { IconBase, resolveIconValues } from './IconBase';
import type { IconProps } from './types';

/** A person in outline with a small padlock. */
export function SignInLock(props: IconProps) {
  // Each path repeats this fill because the svg's default is 'none'; a new path without it would
  // not show in a bare icon.
  const { fill } = props;
  // The shoulder line stops at x 15.1, exactly where the padlock's body begins, so the two meet
  // without overlapping.
  return (
    <IconBase {...resolveIconValues({ viewBox: '0 0 29 26', fill: 'none' }, props)}>
      <Path
        fill={fill ?? 'white'}
        fillRule="evenodd"
        clipRule="evenodd"
        d="M11 .8a6.1 6.1 0 1 1 0 12.2a6.1 6.1 0 1 1 0-12.2zm0 1.8a4.3 4.3 0 1 0 0 8.6a4.3 4.3 0 1 0 0-8.6z"
      />
      <Path fill={fill ?? 'white'} d="M.5 25.3v-3.4a7.8 7.8 0 0 1 7.8-7.8h6.8v1.8H8.3a6 6 0 0 0-6 6v3.4z" />
      <Path
        fill={fill ?? 'white'}
        fillRule="evenodd"
        clipRule="evenodd"
        d="M21.75 8.5a4 4 0 0 1 4 4v2h2.65v9.1H15.1v-9.1h2.65v-2a4 4 0 0 1 4-4zm0 1.8a2.2 2.2 0 0 0-2.2 2.2v2h4.4v-2a2.2 2.2 0 0 0-2.2-2.2zm-4.85 5.9v5.6h9.7v-5.6zm4.1 1.2h1.5v3.2h-1.5z"
      />
    </IconBase>
  );
}
