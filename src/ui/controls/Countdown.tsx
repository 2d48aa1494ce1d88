/*
 * Turns a start time into days, hours, minutes and seconds, and redraws them from a one-second
 * interval. Each tick computes the remainder afresh from the clock rather than counting down, so a
 * late or skipped tick does not add up to drift. The tick that finds the start in the past stops
 * the interval and then tells the caller.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import { isE2E } from '../../core/config/buildConfig';
import { getLabel } from '../../i18n/labels/getLabel';
import { TestIDs } from '../../i18n/TestIDs';
import { LayoutMetrics } from '../metrics/LayoutMetrics';
import { useRealm } from '../realm/RealmContext';
import { VRNText } from '../text/VRNText';
import { LABELS } from '../../i18n/labels/LABELS';

export type CountdownTime = { d: number; h: number; m: number; s: number };

const TICK_MS = 1000;
const DAY = 86_400_000;

/**
 * Turns NaN into 0, which is how a missing start time ends up as four zeros.
 */
const whole = (value: number): number => (Number.isFinite(value) ? Math.floor(value) : 0);

/** The whole days (unbounded), hours, minutes and seconds until `startDate`; all 0 once it is reached. */
export function getCountdownTime(
  startDate: number | undefined,
  now = Date.now(),
): { time: CountdownTime; expired: boolean } {
  // Without a start the remainder is NaN, which fails the comparison below, so the result is zeros
  // and not expired. A remainder of 93,784,000 ms gives 1 day, 2 hours, 3 minutes and 4 seconds.
  const remaining = (startDate ?? Number.NaN) - now;
  if (remaining < 0) return { time: { d: 0, h: 0, m: 0, s: 0 }, expired: true };
  return {
    time: {
      d: whole(remaining / DAY),
      h: whole((remaining % DAY) / 3_600_000),
      m: whole((remaining % 3_600_000) / 60_000),
      s: whole((remaining % 60_000) / 1000),
    },
    expired: false,
  };
}

export type CountdownProps = {
  startDate?: number;
  onExpiry?: () => void;
  headerStyle?: StyleProp<TextStyle>;
};

/**
 * Pads to at least two digits: 7 becomes 07, while 123 days stay 123.
 */
const pad = (value: number): string => String(value).padStart(2, '0');

/** The time left until a start, in four boxes, ticking every second; `onExpiry` once when it is reached. */
export function Countdown({ startDate, onExpiry, headerStyle }: CountdownProps) {
  const [time, setTime] = useState(() => getCountdownTime(startDate).time);
  // Holds the callback of the latest draw, so the interval calls the current one without the
  // effect depending on it; a caller passing a new function at each draw does not restart the
  // timer.
  const onExpiryRef = useRef(onExpiry);
  onExpiryRef.current = onExpiry;
  const fonts = useRealm()?.theme?.fonts;

  useEffect(() => {
    // No interval runs here, so the boxes keep the values of the first draw and the expiry is not
    // reported.
    if (isE2E() || startDate === undefined || startDate === null) return undefined;
    const timer = setInterval(() => {
      const next = getCountdownTime(startDate);
      setTime(next.time);
      if (next.expired) {
        // Cleared before the callback runs, so one interval reports the expiry once. A start
        // already past at the first draw is reported by the first tick, a second later.
        clearInterval(timer);
        onExpiryRef.current?.();
      }
    }, TICK_MS);
    return () => clearInterval(timer);
  }, [startDate]);

  const boxes: [number, string][] = [
    [time.d, 'days'],
    [time.h, 'hours'],
    [time.m, 'minutes'],
    [time.s, LABELS.seconds],
  ];
  return (
    <View style={styles.container}>
      <VRNText testID={TestIDs.EVENT_STARTS_IN_TEXT} style={[styles.header, headerStyle]}>
        {getLabel(LABELS.eventStartsIn)}
      </VRNText>
      <View style={styles.row}>
        {boxes.map(([value, label]) => (
          <View key={label} style={styles.box}>
            <VRNText
              testID="COUNTDOWN_VALUE"
              style={[styles.value, fonts?.primaryName ? { fontFamily: fonts.primaryName } : null]}
            >
              {pad(value)}
            </VRNText>
            <VRNText style={styles.unit}>{getLabel(label)}</VRNText>
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { alignItems: 'center' },
  header: { color: '#FFFFFF', fontSize: LayoutMetrics.FONT_SIZE, marginBottom: LayoutMetrics.GUTTER_X_SMALL },
  // a row follows the layout's direction, so the boxes run from the right in right-to-left layouts
  row: { flexDirection: 'row', maxWidth: 400, justifyContent: 'center' },
  box: { minWidth: 65, alignItems: 'center', paddingHorizontal: LayoutMetrics.GUTTER_XX_SMALL },
  value: { color: '#FFFFFF', fontSize: LayoutMetrics.FONT_SIZE_BIG },
  unit: { color: '#FFFFFF', fontSize: LayoutMetrics.FONT_SIZE_SMALLER },
});
