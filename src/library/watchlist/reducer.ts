import { createHandDown } from '../../platform/handDown';
import type { Action } from '../../core/createAction';
import { WATCHLIST_OPERATIONS, WatchlistActionTypes as T, isWatchlistAction, type WatchlistFlag } from './actions';
import type { WatchlistFailure, WatchlistId, WatchlistPaging, WatchlistRecord } from './types';

/** The `watchlist` slice of the store. */
export type WatchlistState = {
  ids: WatchlistId[];
  data: Record<string, WatchlistRecord>;
  pagingInfo: WatchlistPaging | null;
  error?: WatchlistFailure;
  isFetching: boolean;
  isFetchingNext: boolean;
  isFetchingNextVods: boolean;
  isFetchingById: boolean;
  isCreating: boolean;
  isDeleting: boolean;
  isRenaming: boolean;
  isAdding: boolean;
  isRemovingVod: boolean;
  isReordering: boolean;
  isSaving: boolean;
};

type Flag = WatchlistFlag;

const FLAGS = Object.fromEntries(Object.values(WATCHLIST_OPERATIONS).map((flag) => [flag, false])) as Record<
  Flag,
  false
>;

export const initialWatchlistState: WatchlistState = { ids: [], data: {}, pagingInfo: null, ...FLAGS };

const OPERATION = /^\[Watchlist\] (\w+?)_(REQUEST|SUCCESS)$/;

/**
 * What a success does to the records; it comes with the workflows (runs.ts), which alone put
 * successes, and the app hands it down. A success before that is logged and changes only the flags.
 */
export type WatchlistSuccessReducer = (state: WatchlistState, action: Action) => WatchlistState;
export const watchlistReducerSlots = createHandDown<{ reduceSuccess: WatchlistSuccessReducer }>('watchlist', {
  reduceSuccess: (state) => state,
});

export function watchlistReducer(state: WatchlistState = initialWatchlistState, action: Action): WatchlistState {
  if (!isWatchlistAction(action)) return state;
  if (action.type === T.CLEAR_ERROR) {
    if (state.error === undefined) return state;
    const { error: _error, ...rest } = state;
    return rest;
  }
  if (action.type === T.ERROR) return { ...state, ...FLAGS, error: action.payload };
  const [, operation, kind] = OPERATION.exec(action.type) ?? [];
  const flag =
    operation !== undefined && Object.hasOwn(WATCHLIST_OPERATIONS, operation)
      ? (WATCHLIST_OPERATIONS as Record<string, Flag>)[operation]
      : undefined;
  if (flag === undefined) return state;
  // every request and success clears the last failure
  const { error: _error, ...cleared } = state;
  const next = { ...cleared, [flag]: kind === 'REQUEST' };
  return kind === 'SUCCESS' ? watchlistReducerSlots.use.reduceSuccess(next, action) : next;
}
