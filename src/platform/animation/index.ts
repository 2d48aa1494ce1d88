import { LottieAnimationView } from './LottieAnimationView';
import {
  animatedStartNativeTiming,
  animatedStartSpring,
  animatedStartTiming,
  timedStartSpring,
  timedStartTiming,
  type StartSpring,
  type StartTiming,
} from './controlledAnimation';
import { nativeRunTiming } from './nativeRunTiming';
import { TimedAnimationView, timedRunTiming } from './timedAnimation';
import type { RunTiming, VectorAnimationView } from './types';

export * from './types';
export { easeInOut } from './easing';
export type { RunningAnimation, StartSpring, StartTiming } from './controlledAnimation';

const isTestRun = import.meta.env.MODE === 'test' || (typeof process !== 'undefined' && Boolean(process.env?.VITEST));

/**
 * Plays a vector animation (Lottie form) once: drawn by lottie-web in the browser; in test runs a
 * timed player whose end follows the timer clock.
 */
export const VectorAnimation: VectorAnimationView = isTestRun ? TimedAnimationView : LottieAnimationView;

/** Runs an animated value on the native driver; in test runs the timer clock decides when it ends. */
export const runTiming: RunTiming = isTestRun ? timedRunTiming : nativeRunTiming;

/** Starts a stoppable timing on the logic thread; in test runs the timer clock decides when it ends. */
export const startTiming: StartTiming = isTestRun ? timedStartTiming : animatedStartTiming;

/** Starts a stoppable timing on the native driver; in test runs the timer clock decides when it ends. */
export const startNativeTiming: StartTiming = isTestRun ? timedStartTiming : animatedStartNativeTiming;

/** Starts the toolkit's default spring; in test runs it settles on the next timer turn. */
export const startSpring: StartSpring = isTestRun ? timedStartSpring : animatedStartSpring;
