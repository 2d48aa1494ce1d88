import type { Animated } from 'react-native';
import { startTiming, type RunningAnimation } from '../../platform/animation';

const linear = (t: number): number => t;

/** Runs an animated value linearly to `toValue` over `duration` ms; returns at once. */
export function startAnimation(value: Animated.Value, toValue: number, duration: number): RunningAnimation {
  return startTiming(value, { toValue, duration, easing: linear });
}
