/*
 * Shows three figures of an athlete's record in a row, each under its label, and supplies the
 * count formatter that the profile header uses as well.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { isTablet } from '../../../../core/device/platformFlags';
import { getLabel } from '../../../../i18n/labels/getLabel';
import { LABELS } from '../../../../i18n/labels/LABELS';
import { em, LayoutMetrics } from '../../../../ui/metrics/LayoutMetrics';
import { VRNText } from '../../../../ui/text/VRNText';

/**
 * Counts may arrive as numbers or as text, and both are shown as they come, with no parsing or
 * rounding.
 */
type Count = number | string | null | undefined;

export type RecordsProps = { winsStreak?: Count; winsByKo?: Count; winsBySubmission?: Count };

/** A count as shown: a missing one empty, 0 as "0". */
export const countText = (value: Count): string => (value === null || value === undefined ? '' : String(value));

/** The athlete's streak and wins by knockout and by submission, side by side. */
function RecordsView({ winsStreak, winsByKo, winsBySubmission }: RecordsProps) {
  // Nothing is filtered out: a missing count keeps its labelled column with an empty value, so the
  // other figures hold their order. The label keys differ, which lets them serve as React keys.
  const items: [string, Count][] = [
    [LABELS.winStreak, winsStreak],
    [LABELS.winsByKo, winsByKo],
    [LABELS.winsBySub, winsBySubmission],
  ];
  return (
    <View testID="RECORDS" style={styles.row}>
      {items.map(([label, value]) => (
        <View key={label} style={styles.item}>
          <VRNText allowTextTransform style={styles.label}>
            {getLabel(label)}
          </VRNText>
          <VRNText style={[styles.value, { fontSize: em(isTablet ? 2.5 : 2) }]}>{countText(value)}</VRNText>
        </View>
      ))}
    </View>
  );
}

export const Records = memo(RecordsView);

/**
 * `flex: 1` makes the row take the full width of the section's content, which is itself a row; the
 * columns spread over that width and wrap when they do not fit.
 */
const styles = StyleSheet.create({
  row: {
    flex: 1,
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-evenly',
    paddingTop: LayoutMetrics.GUTTER,
  },
  item: { alignItems: 'center', paddingHorizontal: LayoutMetrics.GUTTER_X_SMALL },
  label: { color: '#FFFFFF', opacity: 0.6, fontSize: LayoutMetrics.FONT_SIZE_SMALL },
  value: { color: '#FFFFFF' },
});
