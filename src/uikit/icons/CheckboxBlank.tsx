/*
 * Draws an empty check box.
 */
import { Path } from 'react-native-svg';
import { IconBase, resolveIconValues } from './IconBase';
import type { IconProps } from './types';

/** A rounded square outline on a 24-unit grid. */
export function CheckboxBlank(props: IconProps) {
  // The inner square runs opposite to the outer one, so the default fill rule leaves it open
  // without `fillRule`.
  return (
    <IconBase {...resolveIconValues({}, props)}>
      <Path d="M0 0h24v24H0z" fill="none" />
      <Path d="M5 3h14a2 2 0 0 1 2 2v14a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2zm0 2v14h14V5z" />
    </IconBase>
  );
}
