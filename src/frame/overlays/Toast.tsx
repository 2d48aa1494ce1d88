/*
 * Shows a short text near the bottom of the screen and removes itself without input. One async
 * sequence, started by the effect, awaits each step in turn: fade in, hold, fade out, then
 * dismissal. The flag that the cleanup clears is checked only before that last step.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { DEVICE_HEIGHT, LayoutMetrics } from '../../ui/metrics/LayoutMetrics';
import { runTiming, type EasingFunction } from '../../platform/animation';
import { VRNText } from '../../ui/text/VRNText';
import { tint } from '../../platform/colour';
import { NavigationWrapper } from '../navigation/NavigationWrapper';
import type { ToastDuration } from '../navigation/overlays';
import { useThemeColors } from '../../ui/realm/useThemeColors';

export const TOAST_FADE_MS = 300;
/**
 * The hold between the two fades, not the whole life: SHORT lasts 300 + 1500 + 300 = 2100 ms in
 * all, LONG 3600 ms.
 */
export const TOAST_VISIBLE_MS: Readonly<Record<ToastDuration, number>> = { SHORT: 1500, LONG: 3000 };

const linear: EasingFunction = (t) => Easing.linear(t);
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export type ToastProps = { componentId: string; message?: string; duration?: ToastDuration };

/** A passing message: fades in, stays, fades out and dismisses its own overlay; touches pass through. */
export function Toast({ componentId, message, duration = 'SHORT' }: ToastProps) {
  const [opacity] = useState(() => new Animated.Value(0));
  const { background } = useThemeColors();

  useEffect(() => {
    // Cleared on unmount or when the effect reruns. It does not stop the wait or the fades; it
    // only keeps an outdated run from dismissing the overlay.
    let active = true;
    const run = async () => {
      await runTiming(opacity, { toValue: 1, duration: TOAST_FADE_MS, easing: linear });
      // A duration outside the two keys, possible from an untyped caller, falls back to 1500 ms
      // instead of passing undefined to setTimeout.
      await wait(TOAST_VISIBLE_MS[duration] ?? TOAST_VISIBLE_MS.SHORT);
      await runTiming(opacity, { toValue: 0, duration: TOAST_FADE_MS, easing: linear });
      if (active) NavigationWrapper.dismissOverlay(componentId);
    };
    void run();
    return () => {
      active = false;
    };
  }, [componentId, duration, opacity]);

  return (
    <View pointerEvents="box-none" style={styles.layer}>
      <Animated.View
        testID="TOAST"
        pointerEvents="none"
        style={[styles.box, { opacity, backgroundColor: tint(background) }]}
      >
        <VRNText style={styles.text}>{typeof message === 'string' ? message : ''}</VRNText>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center' },
  box: {
    position: 'absolute',
    bottom: DEVICE_HEIGHT * 0.15,
    minWidth: 120,
    borderRadius: 35,
    padding: LayoutMetrics.GUTTER,
    alignItems: 'center',
    shadowColor: '#000000',
    shadowOpacity: 0.4,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
  text: { color: '#FFFFFF', textAlign: 'center' },
});
