/*
 * Draws the time left until a start date as four labelled boxes. The parts are held in state,
 * computed once for the first draw and again by an effect that runs a one-second timer. The timer
 * belongs to one target and is replaced when the start date changes.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { isE2E } from '../../core/config';
import { getLabel } from '../../i18n/labels/getLabel';
import { LayoutMetrics } from '../../ui/metrics/LayoutMetrics';
import { VRNText } from '../../ui/text/VRNText';
import { getTimeParts } from '../../uikit/components/Countdown/getTimeParts';

export type CountdownProps = { id?: string | number; startDate?: number };

const UNITS = ['days', 'hours', 'minutes', 'seconds'] as const;
/**
 * Pads without cutting: 7 becomes `07`, 123 stays `123`.
 */
const twoDigits = (value: number) => String(value).padStart(2, '0');

/** "The event starts in" over the days, hours, minutes and seconds left; refreshed every second. */
export function Countdown({ id, startDate }: CountdownProps) {
  // `NaN` stands for a missing date; React compares it as equal to itself, so the effect does not
  // restart at each render.
  const target = typeof startDate === 'number' ? startDate : NaN;
  const [parts, setParts] = useState(() => getTimeParts(target));
  useEffect(() => {
    // The state initialiser runs at the first render only, so a changed date needs this to show
    // before the next tick.
    setParts(getTimeParts(target));
    // In end-to-end tests no timer runs and the boxes keep still.
    if (isE2E()) return undefined;
    // Each tick recomputes from the target instead of subtracting a second, so late ticks do not
    // add up to an error.
    const timer = setInterval(() => setParts(getTimeParts(target)), 1000);
    return () => clearInterval(timer);
  }, [target]);
  return (
    <View testID={`COUNTDOWN_${String(id ?? '')}`} style={styles.block}>
      <VRNText allowTextTransform style={styles.caption}>
        {getLabel('eventStartsIn')}
      </VRNText>
      <View style={styles.row}>
        {UNITS.map((unit) => (
          <View key={unit} style={styles.box}>
            <VRNText style={styles.value}>{twoDigits(parts[unit])}</VRNText>
            <VRNText style={styles.unit}>{getLabel(unit)}</VRNText>
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: LayoutMetrics.GUTTER_SMALL },
  caption: { color: '#FFFFFF', fontSize: LayoutMetrics.FONT_SIZE_SMALL, marginBottom: LayoutMetrics.GUTTER_X_SMALL },
  row: { flexDirection: 'row' },
  box: {
    minWidth: 56,
    marginRight: LayoutMetrics.GUTTER_X_SMALL,
    paddingVertical: LayoutMetrics.GUTTER_X_SMALL,
    alignItems: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.12)',
    borderRadius: 4,
  },
  value: { color: '#FFFFFF', fontSize: LayoutMetrics.FONT_SIZE_TITLE },
  unit: { color: LayoutMetrics.GREY_COLOR, fontSize: LayoutMetrics.FONT_SIZE_SMALLEST },
});
