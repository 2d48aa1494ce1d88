import { Path } from 'react-native-svg';
import { IconBase, resolveIconValues } from './IconBase';
import type { IconProps } from './types';

/** A light chevron pointing down, its arms rounded at their ends. */
export function ArrowDownIcon(props: IconProps) {
  return (
    <IconBase {...resolveIconValues({}, props)}>
      <Path d="M2.6 6.9a1.3 1.3 0 0 0-2 1.6L14.6 24.4a1.3 1.3 0 0 0 2 0L31.4 8.5a1.3 1.3 0 0 0-2-1.6L15.6 22Z" />
    </IconBase>
  );
}
