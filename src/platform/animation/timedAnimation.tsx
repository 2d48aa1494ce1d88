import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import type { RunTiming, VectorAnimationProps } from './types';

/** One play of the timed player, as the test driver reads it. */
export type RecordedPlay = {
  testID?: string;
  source: VectorAnimationProps['source'];
  delay: number;
  duration: number;
  /** When it was mounted, in the (possibly faked) clock's milliseconds. */
  mountedAt: number;
  finished: boolean;
};

export const plays: RecordedPlay[] = [];

/** The progress (0 to 1, before easing) of a play at the clock's current time. */
export const progressOf = (play: RecordedPlay): number => {
  if (play.duration <= 0) return Date.now() >= play.mountedAt + play.delay ? 1 : 0;
  return Math.min(1, Math.max(0, (Date.now() - play.mountedAt - play.delay) / play.duration));
};

/**
 * The player of test runs: draws nothing but an empty view, and reports the end after delay +
 * duration on the timer clock, so fake timers decide when an animation ends.
 */
export function TimedAnimationView({
  source,
  duration,
  delay = 0,
  style,
  testID,
  onAnimationFinish,
}: VectorAnimationProps) {
  const onFinish = useRef(onAnimationFinish);
  useEffect(() => {
    onFinish.current = onAnimationFinish;
  }, [onAnimationFinish]);

  useEffect(() => {
    const play: RecordedPlay = { testID, source, delay, duration, mountedAt: Date.now(), finished: false };
    plays.push(play);
    const end = setTimeout(() => {
      play.finished = true;
      onFinish.current?.();
    }, delay + duration);
    return () => clearTimeout(end);
  }, [source, duration, delay, testID]);

  return <View testID={testID} style={style} />;
}

/** Timing on the timer clock: the value jumps to its target once delay + duration have passed. */
export const timedRunTiming: RunTiming = (value, { toValue, duration, delay = 0 }) =>
  new Promise((resolve) => {
    setTimeout(() => {
      value.setValue(toValue);
      resolve();
    }, delay + duration);
  });
