/*
 * Lets the user step through the days of the guide, showing one date at a time between two arrows.
 * The dates lie in a row that is shifted by whole window widths, and fades at both sides cover all
 * but the middle. Arrow presses are debounced and then go through the same bounds-checked setter
 * that the parent reaches by ref. That setter reports the new index to the parent unless told not
 * to, so a parent that is itself following a scroll gets no call back. A ref mirrors the latest
 * index, day count and callback for code that runs outside the render that created it.
 */
import { forwardRef, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import { getDatesArray } from '../../i18n/dates/dates';
import { TestIDs } from '../../i18n/TestIDs';
import { rgba } from '../../platform/colour';
import { LinearGradient } from '../../platform/gradient';
import { Icon } from '../../ui/images/icons/Icon';
import { LayoutMetrics } from '../../ui/metrics/LayoutMetrics';
import { useRealm } from '../../ui/realm/RealmContext';
import { VRNText } from '../../ui/text/VRNText';
import { useThemeColors } from '../../ui/realm/useThemeColors';
import { layoutDirection } from '../../platform/layoutDirection';
import { fromEnd, fromStart } from '../../platform/layoutDirection/sides';

export type EPGTimeSelectorProps = {
  renderDaysBehind: number;
  renderDaysAhead: number;
  /**
   * Gets the zero-based position in the range of days, not a date.
   */
  onIndexChange?: (index: number) => void;
};

/**
 * Pass `notify` as false when the move comes from the grid itself; otherwise `onIndexChange` runs
 * as it does for an arrow press.
 */
export type EPGTimeSelectorHandle = { setScrollIndex: (index: number, notify?: boolean) => void };

/** Arrow presses of one burst act once, this long after the last. */
export const TIME_SELECTOR_DEBOUNCE = 50;
/**
 * Width of the uncovered strip in the middle. On a window 360 wide each fade is (360 - 160) / 2 =
 * 100 wide, and the arrows are placed at 100 + 160 = 260 from the opposite edge.
 */
const CLEAR_MIDDLE = 160;

/** One day of the guide's range between two arrows; the grid moves it silently while the user scrolls. */
export const EPGTimeSelector = forwardRef<EPGTimeSelectorHandle, EPGTimeSelectorProps>(function EPGTimeSelector(
  { renderDaysBehind, renderDaysAhead, onIndexChange },
  ref,
) {
  const realm = useRealm();
  const { background } = useThemeColors();
  const dates = useMemo(() => getDatesArray(renderDaysBehind, renderDaysAhead), [renderDaysBehind, renderDaysAhead]);
  // Starts on the first day of the range, without a call to `onIndexChange`.
  const [currentIndex, setCurrentIndex] = useState(0);
  const state = useRef({ currentIndex, count: dates.length, onIndexChange });
  // Refreshed on each render, so the ref handle and pending timers, which hold functions from
  // older renders, still read current values.
  state.current = { currentIndex, count: dates.length, onIndexChange };
  // One timer per side: a left press does not cancel a pending right one, and both then act,
  // ending on the day they started from.
  const timers = useRef<Record<'left' | 'right', ReturnType<typeof setTimeout> | undefined>>({
    left: undefined,
    right: undefined,
  });

  const setScrollIndex = (index: number, notify = true) => {
    const { currentIndex: shown, count } = state.current;
    // Leaving early on the same index avoids a needless notification. With 7 days, 0 to 6 are
    // accepted while -1 and 7 are ignored, not clamped.
    if (index === shown || index < 0 || index >= count) return;
    // Written before React renders again, so a second call in the meantime starts from the new day
    // and not from the old one.
    state.current.currentIndex = index;
    setCurrentIndex(index);
    if (notify) state.current.onIndexChange?.(index);
  };
  // The empty list keeps the handle from the first render. That is sound as long as
  // `setScrollIndex` reads through the `state` ref and uses no props or state of its render
  // directly.
  useImperativeHandle(ref, () => ({ setScrollIndex }), []);
  // Without this a press just before unmounting would still fire and call the parent afterwards.
  useEffect(
    () => () => {
      if (timers.current.left) clearTimeout(timers.current.left);
      if (timers.current.right) clearTimeout(timers.current.right);
    },
    [],
  );

  const press = (side: 'left' | 'right') => () => {
    if (timers.current[side]) clearTimeout(timers.current[side]);
    // Each press restarts the wait, so right presses at 0, 30 and 60 ms act once, at 110 ms, and
    // move from day 2 to day 3.
    timers.current[side] = setTimeout(() => {
      timers.current[side] = undefined;
      // The index is read when the timer fires, so a move made by the grid during the wait is
      // counted in. Stepping past either end is dropped by the setter.
      setScrollIndex(state.current.currentIndex + (side === 'left' ? -1 : 1));
    }, TIME_SELECTOR_DEBOUNCE);
  };

  // Also the width of each date, so a shift of index times width lands exactly on one day: for
  // index 2 and width 360 that is -720, or +720 in a right-to-left layout.
  const width = LayoutMetrics.DEVICE_WIDTH;
  const side = (width - CLEAR_MIDDLE) / 2;
  // the days run towards the end side: leftwards on the screen in a right-to-left layout
  const toEnd = layoutDirection.isRTL() ? -1 : 1;
  const leftDisabled = currentIndex <= 0;
  // With no dates at all this is 0 >= -1, so both arrows are disabled.
  const rightDisabled = currentIndex >= dates.length - 1;
  return (
    <View testID={TestIDs.EPG_TIME_SELECTOR} style={styles.box}>
      {/* one label per day side by side from the start side, one window wide each; the row is moved to the day shown */}
      <View
        style={[
          styles.row,
          { width: width * Math.max(1, dates.length), transform: [{ translateX: -toEnd * currentIndex * width }] },
        ]}
      >
        {dates.map((date, index) => (
          <View key={index} style={[styles.label, { width }]}>
            <VRNText
              testID={TestIDs.EPG_TIME_SELECTOR_TEXT}
              style={[styles.text, { fontFamily: realm?.theme?.fonts?.secondaryName }]}
            >
              {date}
            </VRNText>
          </View>
        ))}
      </View>
      <LinearGradient
        pointerEvents="none"
        angle="270deg"
        colors={[rgba(background, 0), rgba(background, 1), rgba(background, 1), rgba(background, 1)]}
        style={[styles.fade, { left: 0, width: side }]}
      />
      <LinearGradient
        pointerEvents="none"
        angle="90deg"
        colors={[rgba(background, 0), rgba(background, 1), rgba(background, 1), rgba(background, 1)]}
        style={[styles.fade, { right: 0, width: side }]}
      />
      {/* the day before at the start side of the clear middle, the day after at its end side */}
      <Arrow side="left" disabled={leftDisabled} onPress={press('left')} place={fromEnd(side + CLEAR_MIDDLE)} />
      <Arrow side="right" disabled={rightDisabled} onPress={press('right')} place={fromStart(side + CLEAR_MIDDLE)} />
    </View>
  );
});

/**
 * `side` picks the icon and test id; where the arrow stands comes from `place`, which lets it swap
 * sides in a right-to-left layout.
 */
type ArrowProps = { side: 'left' | 'right'; disabled: boolean; onPress: () => void; place: ViewStyle };

/** One arrow of the picker, in front of the fades at the edge of the clear middle. */
const Arrow = ({ side, disabled, onPress, place }: ArrowProps) => (
  <Pressable
    testID={side === 'left' ? TestIDs.EPG_TIME_SELECTOR_LEFT_ARROW : TestIDs.EPG_TIME_SELECTOR_RIGHT_ARROW}
    disabled={disabled}
    hitSlop={{ top: 10, bottom: 10, left: 15, right: 15 }}
    onPress={onPress}
    style={[styles.arrow, place, { opacity: disabled ? 0.4 : 0.8 }]}
  >
    <Icon
      icon={side === 'left' ? 'ArrowLeft' : 'ArrowRight'}
      width={15}
      height={15}
      fill="#FFFFFF"
      style={styles.icon}
    />
  </Pressable>
);

/**
 * The box has to clip its content, as the row inside is as wide as all days together.
 */
const styles = StyleSheet.create({
  box: { marginBottom: 30, overflow: 'hidden' },
  row: { flexDirection: 'row', minHeight: 40 },
  label: { paddingVertical: LayoutMetrics.GUTTER_X_SMALL, alignItems: 'center' },
  text: { color: '#FFFFFF', opacity: 0.8, fontSize: LayoutMetrics.FONT_SIZE_TITLE, textAlign: 'center' },
  fade: { position: 'absolute', top: 0, bottom: 0 },
  arrow: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center' },
  icon: { margin: 2 },
});
