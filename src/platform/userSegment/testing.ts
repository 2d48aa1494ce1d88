import { userSegmentInternals, type UserSegmentCall } from './index';

/** What the app told the user-segment stand-in. */
export const userSegmentDriver = {
  /** Every `setUserSegment` since the last reset, in order. */
  get calls(): readonly UserSegmentCall[] {
    return userSegmentInternals.calls;
  },
  /** The values kept per segment key. */
  get segments(): Record<string, string[]> {
    return Object.fromEntries(userSegmentInternals.segments);
  },
  reset(): void {
    userSegmentInternals.reset();
  },
};
