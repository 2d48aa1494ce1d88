/*
 * Switches between the list of bouts and the comparison of one bout's fighters. A press travels up
 * from the list with a bout id, is turned into a pair of fighter ids, and then either navigates
 * away or is stored as the selected pair. While a pair is stored the comparison replaces the list,
 * and closing it clears the pair.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Screens } from '../../../core/Screens';
import { navigate } from '../../../frame/navigation/navigate';
import { EventList } from './EventList';
import { FighterStats } from './FighterStats';
import { getIdsFromMatchup, type SubEvent } from './getIdsFromMatchup';

type Id = string | number;

export type FightCardProps = {
  subEvents?: readonly SubEvent[] | readonly unknown[] | null;
  componentId?: string;
  grid?: boolean;
  shouldOpenInNewScreen?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
};

/**
 * Both ids are optional because a bout without a proper matchup yields none.
 */
type Pair = { id1?: Id; id2?: Id };

/**
 * An event's bouts; a bout opens the comparison of its two fighters, as a screen of its own or in
 * place of the list (whose back arrow brings the list back).
 */
export const FightCard = memo(function FightCard({
  subEvents,
  componentId = '',
  grid = false,
  shouldOpenInNewScreen = true,
  containerStyle,
}: FightCardProps) {
  const [selected, setSelected] = useState<Pair | null>(null);
  // Keeps one array per subEvents value, so onRowPress and the memoised list don't change with
  // each render.
  const bouts = useMemo(() => (Array.isArray(subEvents) ? subEvents : []) as readonly SubEvent[], [subEvents]);

  const onRowPress = useCallback(
    (id: Id | undefined) => {
      // When bouts share an id the last one counts, whichever card was pressed.
      const bout = bouts.findLast((subEvent) => subEvent?.id === id);
      const [id1, id2] = getIdsFromMatchup(bout);
      if (shouldOpenInNewScreen) {
        navigate({ componentId, screen: Screens.FIGHTER_STATS, passProps: { id1, id2, withExternalIds: true } });
      } else {
        setSelected({ id1, id2 });
      }
    },
    [bouts, componentId, shouldOpenInNewScreen],
  );
  const onClose = useCallback(() => setSelected(null), []);

  // Stands after the hooks, which must run in the same order in each render. An empty array passes
  // and draws an empty list.
  if (!Array.isArray(subEvents)) return null;
  return (
    <View testID="FIGHT_CARD" style={styles.card}>
      {selected ? (
        <FighterStats
          id1={selected.id1}
          id2={selected.id2}
          withExternalIds
          displayInline
          show
          componentId={componentId}
          onClose={onClose}
        />
      ) : (
        <EventList data={bouts} grid={grid} containerStyle={containerStyle} onRowPress={onRowPress} />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  card: { flex: 1 },
});
