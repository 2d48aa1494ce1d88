import { timedStartSpring, timedStartTiming } from './controlledAnimation';
import { animationBacking } from './index';
import { plays, progressOf, TimedAnimationView, timedRunTiming, type RecordedPlay } from './timedAnimation';

export type { RecordedPlay } from './timedAnimation';

/** Reads the plays of the timed vector-animation player in tests. */
export const animationDriver = {
  /** Every play since the last reset, in the order they started. */
  get plays(): readonly RecordedPlay[] {
    return plays;
  },
  /** How far a play has run (0 to 1) at the current time of the clock. */
  progress(play: RecordedPlay): number {
    return progressOf(play);
  },
  reset(): void {
    plays.length = 0;
  },
};

/**
 * Puts players on the timer clock behind the animations (the test set-up does it for every test
 * file): a vector animation ends after its delay and duration, a timing jumps to its target then, a
 * spring settles on the next timer turn; fake timers decide when.
 */
export function installTimedAnimation(): void {
  animationBacking.install({
    VectorAnimation: TimedAnimationView,
    runTiming: timedRunTiming,
    startTiming: timedStartTiming,
    startNativeTiming: timedStartTiming,
    startSpring: timedStartSpring,
  });
}
