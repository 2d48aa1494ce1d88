import type { UserSegmentCall, UserSegmentService } from './types';

export type * from './types';

const calls: UserSegmentCall[] = [];
const segments = new Map<string, string[]>();

/**
 * The user segments of this build. No segment service exists in the browser, so the values are only
 * kept here (nothing in the app reads them back) and each call is recorded for the test driver.
 */
export const UserSegmentManager: UserSegmentService = {
  setUserSegment(key: string, values: string[]): void {
    calls.push({ key, values: [...values] });
    segments.set(key, [...values]);
  },
};

export const userSegmentInternals = {
  calls,
  segments,
  reset(): void {
    calls.length = 0;
    segments.clear();
  },
};
