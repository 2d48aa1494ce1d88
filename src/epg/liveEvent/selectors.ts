import { createSelector } from 'reselect';
import type { LiveEventState } from './reducer';

type StateWithLiveEvents = { liveEvent?: Partial<LiveEventState> };

const totalOf = (state: StateWithLiveEvents): unknown => state.liveEvent?.totalResults;

export const LiveEventSelectors = {
  /** Memoised: the live-event count (may be below zero after real-time removals); 0 when not set. */
  makeGetTotalCount: () =>
    createSelector([totalOf], (total) => (typeof total === 'number' && Number.isFinite(total) ? total : 0)),
};
