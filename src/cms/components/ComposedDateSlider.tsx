/*
 * Lays out three ready-made nodes in one vertically centred row with a gutter between them; it
 * keeps no state, and a node left out takes no slot in the row.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { LayoutMetrics } from '../../ui/metrics/LayoutMetrics';

/** The schedule's day switcher: back, the day, forward. */
export function ComposedDateSlider({
  back,
  text,
  forward,
}: {
  back?: ReactNode;
  text?: ReactNode;
  forward?: ReactNode;
}) {
  return (
    <View testID="COMPOSED_DATE_SLIDER" style={styles.row}>
      {back}
      {text}
      {forward}
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', alignItems: 'center', gap: LayoutMetrics.GUTTER } });
