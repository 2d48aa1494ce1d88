/*
 * Shows a bar at the bottom of the screen with a text and, if an action is given, a button.
 * Mounting starts both the slide-in and one timer, and from then on two paths compete: the timeout
 * dismisses the overlay and runs callback, while a tap on the button clears the timer, runs action
 * and dismisses. The timer ref is shared by both paths and by the unmount cleanup.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';
import { runTiming, type EasingFunction } from '../../platform/animation';
import { useRealm } from '../../ui/realm/RealmContext';
import { VRNText } from '../../ui/text/VRNText';
import { LayoutMetrics } from '../../ui/metrics/LayoutMetrics';
import { tint } from '../../platform/colour';
import { dismissOverlay } from '../navigation/overlays';
import { useThemeColors } from '../../ui/realm/useThemeColors';
import { startMargin } from '../../platform/layoutDirection/sides';

/**
 * Counted from mounting, so the 200 ms slide-in is part of it.
 */
export const SNACKBAR_VISIBLE_MS = 4000;
export const SNACKBAR_ANIMATION_MS = 200;
const SLIDE_FROM = 50;

const linear: EasingFunction = (t) => Easing.linear(t);

export type SnackbarOverlayProps = {
  componentId: string;
  description?: string;
  actionText?: string;
  action?: () => void;
  callback?: () => void;
};

/**
 * The undo bar: the removal it stands for is committed (`callback`) only when the bar times out;
 * tapping its action undoes instead, and then the commit never runs.
 */
export function SnackbarOverlay({ componentId, description, actionText, action, callback }: SnackbarOverlayProps) {
  const realm = useRealm();
  const [progress] = useState(() => new Animated.Value(0));
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The effect runs once per mount, so its timeout would keep the first render's props; this ref,
  // rewritten on each render, gives it the latest callback and componentId.
  const handlers = useRef({ callback, componentId });
  handlers.current = { callback, componentId };

  useEffect(() => {
    void runTiming(progress, { toValue: 1, duration: SNACKBAR_ANIMATION_MS, easing: linear });
    timer.current = setTimeout(() => {
      // Marks the timer as fired, so the cleanup has nothing left to clear.
      timer.current = undefined;
      void runTiming(progress, { toValue: 0, duration: SNACKBAR_ANIMATION_MS, easing: linear });
      dismissOverlay(handlers.current.componentId);
      handlers.current.callback?.();
    }, SNACKBAR_VISIBLE_MS);
    // An unmount before the timeout cancels it, and callback then does not run.
    return () => {
      if (timer.current !== undefined) clearTimeout(timer.current);
      timer.current = undefined;
    };
  }, [progress]);

  // The timer is cleared before action runs, so the commit cannot fire on a bar whose undo was
  // tapped in time.
  const undo = () => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = undefined;
    action?.();
    dismissOverlay(componentId);
  };

  const colors = useThemeColors();
  const fonts = realm?.theme?.fonts;
  // A progress of 0 puts the bar 50 below its place, 0.5 puts it 25 below and 1 at rest; the same
  // value serves as its opacity.
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [SLIDE_FROM, 0] });
  return (
    <View pointerEvents="box-none" style={styles.layer}>
      <Animated.View
        testID="SNACKBAR"
        style={[
          styles.bar,
          {
            opacity: progress,
            transform: [{ translateY }],
            backgroundColor: tint(colors.background),
          },
        ]}
      >
        <VRNText style={[styles.description, { fontFamily: fonts?.secondaryName }]}>{description ?? ''}</VRNText>
        {action ? (
          <Pressable testID="SNACKBAR_ACTION" accessibilityRole="button" onPress={undo}>
            <VRNText
              style={[
                startMargin(LayoutMetrics.GUTTER),
                { color: colors?.primary, fontFamily: fonts?.secondaryBoldName },
              ]}
            >
              {(actionText ?? '').toUpperCase()}
            </VRNText>
          </Pressable>
        ) : null}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: LayoutMetrics.GUTTER_SMALL,
    marginBottom: LayoutMetrics.BOTTOM_SPACE_HEIGHT,
    padding: LayoutMetrics.GUTTER,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: '#2A2A2A',
  },
  description: { flex: 1, color: 'rgba(255,255,255,0.3)', fontSize: LayoutMetrics.FONT_SIZE },
});
