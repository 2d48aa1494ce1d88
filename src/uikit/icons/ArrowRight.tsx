/*
 * Draws the mirror image of `ARROW_LEFT_PATH`: each x is 32 minus the left one's, so 20.6 becomes
 * 11.4.
 */
import { Path } from 'react-native-svg';
import { IconBase, resolveIconValues } from './IconBase';
import type { IconProps } from './types';

/** A heavy chevron pointing right. */
export function ArrowRight(props: IconProps) {
  return (
    <IconBase {...resolveIconValues({}, props)}>
      <Path d="M11.4 0L6.1 4.3 20.6 16 6.1 27.7 11.4 32 25.9 16Z" />
    </IconBase>
  );
}
