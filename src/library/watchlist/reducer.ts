import type { Action } from '../../core/createAction';

/** The `watchlist` slice of the store (watchlists). */
export type WatchlistState = Record<string, unknown>;

export const initialWatchlistState: WatchlistState = {};

export function watchlistReducer(state: WatchlistState = initialWatchlistState, _action: Action): WatchlistState {
  return state;
}
