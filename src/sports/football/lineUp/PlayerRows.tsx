/*
 * Turns a player list into rows drawn by the `Row` component the caller passes in, so different
 * row designs share the order, the keys and the separators.
 */
import { Fragment, type ComponentType } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import type { FootballPlayerView } from '../footballLiveStat/types';
import type { PlayerRowProps } from './playerMarks';

/** One row per player, in list order, with a separator line between two rows. */
export function PlayerRows({
  players,
  hideSpoilers,
  Row,
  separatorStyle,
}: {
  players: readonly FootballPlayerView[];
  hideSpoilers: boolean;
  Row: ComponentType<PlayerRowProps>;
  separatorStyle: StyleProp<ViewStyle>;
}) {
  // The id is the key, so it must be unique within the list. Testing `index > 0` puts no line
  // above the first row: three players get two separators.
  return players.map((player, index) => (
    <Fragment key={String(player.id)}>
      {index > 0 ? <View style={separatorStyle} /> : null}
      <Row
        id={player.id}
        shirtNumber={player.shirtNumber}
        firstName={player.firstName}
        lastName={player.lastName}
        goals={player.goals}
        bookings={player.bookings}
        substitutions={player.substitutions}
        hideSpoilers={hideSpoilers}
      />
    </Fragment>
  ));
}
