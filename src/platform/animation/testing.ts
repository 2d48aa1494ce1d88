import { plays, progressOf, type RecordedPlay } from './timedAnimation';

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
