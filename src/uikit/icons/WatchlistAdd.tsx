import { Path } from 'react-native-svg';
import { IconBase, resolveIconValues } from './IconBase';
import type { IconProps } from './types';

/** A list with a plus: add to a watchlist. */
export function WatchlistAdd(props: IconProps) {
  return (
    <IconBase {...resolveIconValues({}, props)}>
      <Path d="M4 8h16v2.4H4zM4 14h16v2.4H4zM4 20h10v2.4H4zM22 18h2.4v4h4v2.4h-4v4H22v-4h-4V22h4z" />
    </IconBase>
  );
}
