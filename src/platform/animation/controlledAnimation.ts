import { Animated } from 'react-native';
import { easeInOut } from './easing';
import type { TimingConfig } from './types';

/** A started animation: `stop` cuts it short; `finished` tells whether it ran to its end. */
export type RunningAnimation = { stop: () => void; finished: Promise<boolean> };

export type StartTiming = (value: Animated.Value, config: TimingConfig) => RunningAnimation;
export type StartSpring = (value: Animated.Value, config: { toValue: number }) => RunningAnimation;

const running = (animation: Animated.CompositeAnimation): RunningAnimation => ({
  stop: () => animation.stop(),
  finished: new Promise<boolean>((resolve) => animation.start(({ finished }) => resolve(finished))),
});

/** Timing on the logic thread (the toolkit's frame-driven animation). */
export const animatedStartTiming: StartTiming = (value, { toValue, duration, delay = 0, easing = easeInOut }) =>
  running(Animated.timing(value, { toValue, duration, delay, easing, useNativeDriver: false }));

/** Timing on the native animation driver: the logic thread does no work per frame. */
export const animatedStartNativeTiming: StartTiming = (value, { toValue, duration, delay = 0, easing = easeInOut }) =>
  running(Animated.timing(value, { toValue, duration, delay, easing, useNativeDriver: true }));

/** The toolkit's default spring, on the logic thread. */
export const animatedStartSpring: StartSpring = (value, { toValue }) =>
  running(Animated.spring(value, { toValue, useNativeDriver: false }));

/** Test runs: the value jumps to its target once delay + duration have passed on the timer clock. */
export const timedStartTiming: StartTiming = (value, { toValue, duration, delay = 0 }) => {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let settle: (done: boolean) => void = () => undefined;
  const finished = new Promise<boolean>((resolve) => {
    settle = resolve;
    timer = setTimeout(() => {
      timer = undefined;
      value.setValue(toValue);
      resolve(true);
    }, delay + duration);
  });
  const stop = () => {
    if (timer === undefined) return;
    clearTimeout(timer);
    timer = undefined;
    settle(false);
  };
  return { stop, finished };
};

/** Test runs: a spring settles on the next timer turn. */
export const timedStartSpring: StartSpring = (value, { toValue }) => timedStartTiming(value, { toValue, duration: 0 });
