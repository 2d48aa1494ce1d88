import { Path } from 'react-native-svg';
import { IconBase, resolveIconValues } from './IconBase';
import type { IconProps } from './types';

/** Three bars and a chevron pointing left: the menu-open symbol. */
export function PluginsIcon(props: IconProps) {
  return (
    <IconBase {...resolveIconValues({}, props)}>
      <Path d="M3 6h13v2H3zM3 11h10v2H3zM3 16h13v2H3zM21 8.4L17.4 12 21 15.6 19.6 17l-5-5 5-5z" />
    </IconBase>
  );
}
