/*
 * Lays the bouts out in a scrolling column of rows and leaves room at the bottom while the cast
 * banner is visible. Each bout is paired with its list position first and only then put into a
 * row, so keys and entry delays run on across rows. Presses pass straight from the cards to the
 * parent.
 */
import { memo } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSelector } from 'react-redux';
import { isDeviceBannerVisible } from '../../../cast/chromecast/selectors';
import { isTablet } from '../../../core/device';
import { EventItem } from './EventItem';
import type { SubEvent } from './getIdsFromMatchup';

type Id = string | number;

export type EventListProps = {
  data: readonly SubEvent[];
  grid?: boolean;
  onRowPress?: (id: Id | undefined) => void;
  containerStyle?: StyleProp<ViewStyle>;
};

/** Room kept under the last bout while the cast banner covers the bottom of the screen. */
export const CAST_BANNER_SPACE = 40;

/**
 * Five items in rows of 2 give ceil(2.5) = 3 rows, the last holding one item. No items give no
 * rows, so each row has a first item, which the row key relies on. The comma in <T,> keeps the
 * parser from reading it as a JSX tag.
 */
const rowsOf = <T,>(items: readonly T[], size: number): T[][] =>
  Array.from({ length: Math.ceil(items.length / size) }, (_, row) => items.slice(row * size, row * size + size));

/** The bouts in order, in two columns on tablets when asked for (one on phones). */
export const EventList = memo(function EventList({ data, grid = false, onRowPress, containerStyle }: EventListProps) {
  const bannerVisible = useSelector(isDeviceBannerVisible as (state: unknown) => boolean);
  // Two columns need both the grid flag and a tablet; either one alone gives a single column.
  const columns = grid && isTablet ? 2 : 1;
  const items = data.map((subEvent, index) => ({ subEvent, index }));
  return (
    <ScrollView
      testID="FIGHT_CARD_LIST"
      contentContainerStyle={[{ paddingBottom: bannerVisible ? CAST_BANNER_SPACE : 0 }, containerStyle]}
    >
      {rowsOf(items, columns).map((row) => (
        <View key={row[0]!.index} testID="FIGHT_CARD_ROW" style={styles.row}>
          {row.map(({ subEvent, index }) => (
            <EventItem
              key={index}
              id={subEvent?.id}
              index={index}
              title={subEvent?.title}
              details={subEvent?.details}
              onPress={onRowPress}
            />
          ))}
          {row.length < columns ? <View style={styles.filler} /> : null}
        </View>
      ))}
    </ScrollView>
  );
});

/**
 * The filler takes the same flex share as a card, so a lone last bout keeps half the width instead
 * of stretching.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  filler: { flex: 1 },
});
