import { LottieAnimationView } from './LottieAnimationView';
import { createElement } from 'react';
import { installable } from '../installable';
import {
  animatedStartNativeTiming,
  animatedStartSpring,
  animatedStartTiming,
  type StartSpring,
  type StartTiming,
} from './controlledAnimation';
import { nativeRunTiming } from './nativeRunTiming';
import type { RunTiming, VectorAnimationProps, VectorAnimationView } from './types';

export * from './types';
export { easeInOut } from './easing';
export type { RunningAnimation, StartSpring, StartTiming } from './controlledAnimation';

/** What plays the app's animations; tests install players on the timer clock (./testing). */
export type AnimationKit = {
  VectorAnimation: VectorAnimationView;
  runTiming: RunTiming;
  startTiming: StartTiming;
  startNativeTiming: StartTiming;
  startSpring: StartSpring;
};

/** The animations' implementation: the toolkit's and lottie-web's unless another is installed. */
export const animationBacking = installable<AnimationKit>(() => ({
  VectorAnimation: LottieAnimationView,
  runTiming: nativeRunTiming,
  startTiming: animatedStartTiming,
  startNativeTiming: animatedStartNativeTiming,
  startSpring: animatedStartSpring,
}));

/** Plays a vector animation (Lottie form) once: drawn by lottie-web in the browser. */
export function VectorAnimation(props: VectorAnimationProps) {
  return createElement(animationBacking.current.VectorAnimation, props);
}

/** Runs an animated value on the native driver. */
export const runTiming: RunTiming = (value, config) => animationBacking.current.runTiming(value, config);

/** Starts a stoppable timing on the logic thread. */
export const startTiming: StartTiming = (value, config) => animationBacking.current.startTiming(value, config);

/** Starts a stoppable timing on the native driver. */
export const startNativeTiming: StartTiming = (value, config) =>
  animationBacking.current.startNativeTiming(value, config);

/** Starts the toolkit's default spring. */
export const startSpring: StartSpring = (value, config) => animationBacking.current.startSpring(value, config);
