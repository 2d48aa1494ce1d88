import { Path } from 'react-native-svg';
import { IconBase, resolveIconValues } from './IconBase';
import type { IconProps } from './types';

/** A list with a play triangle: play a watchlist. */
export function WatchlistPlay(props: IconProps) {
  return (
    <IconBase {...resolveIconValues({}, props)}>
      <Path d="M4 8h16v2.4H4zM4 14h16v2.4H4zM4 20h10v2.4H4zM18 18.5v9l7.5-4.5z" />
    </IconBase>
  );
}
