/*
 * Draws the glass and its handle as a single path in the default box.
 */
import { Path } from 'react-native-svg';
import { IconBase, resolveIconValues } from './IconBase';
import type { IconProps } from './types';

/** A magnifying glass. */
export function Search(props: IconProps) {
  // A radius 10 hole inside the radius 14 disc leaves a rim 4 thick.
  return (
    <IconBase {...resolveIconValues({}, props)}>
      <Path
        fillRule="evenodd"
        d="M14.4 1.4a14 14 0 0 1 11 22.6l6 6a2 2 0 0 1-2.8 2.8l-6-6A14 14 0 1 1 14.4 1.4zm0 4a10 10 0 1 0 0 20a10 10 0 1 0 0-20z"
      />
    </IconBase>
  );
}
