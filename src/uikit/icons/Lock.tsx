/*
 * Draws a padlock as one path in the default box.
 */
import { Path } from 'react-native-svg';
import { IconBase, resolveIconValues } from './IconBase';
import type { IconProps } from './types';

/** A padlock with a keyhole. */
export function Lock(props: IconProps) {
  // The even-odd rule opens the shackle and the body's inside, then fills the keyhole again, as it
  // lies within that opening.
  return (
    <IconBase {...resolveIconValues({}, props)}>
      <Path
        fillRule="evenodd"
        d="M16 1.3a9.3 9.3 0 0 1 9.3 9.3V12H28v16a2.7 2.7 0 0 1-2.7 2.7H6.7A2.7 2.7 0 0 1 4 28V12h2.7v-1.4A9.3 9.3 0 0 1 16 1.3zm0 2.7a6.6 6.6 0 0 0-6.6 6.6V12h13.2v-1.4A6.6 6.6 0 0 0 16 4zM6.7 14.7V28h18.6V14.7zM16 17.3a2.7 2.7 0 0 1 1.3 5.1v2.9h-2.6v-2.9a2.7 2.7 0 0 1 1.3-5.1z"
      />
    </IconBase>
  );
}
