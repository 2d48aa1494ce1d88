import { Animated } from 'react-native';
import { easeInOut } from './easing';
import type { RunTiming } from './types';

/**
 * Timing on the toolkit's animation driver. A browser has no native animation module, so the toolkit's
 * own frame-driven animation runs it (asking for the native driver would only warn and fall back).
 */
export const nativeRunTiming: RunTiming = (value, { toValue, duration, delay = 0, easing = easeInOut }) =>
  new Promise((resolve) => {
    Animated.timing(value, { toValue, duration, delay, easing, useNativeDriver: false }).start(() => resolve());
  });
