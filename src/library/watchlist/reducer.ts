import type { Action } from '../../core/createAction';
// the watchlists' effect on the content cache is registered with the content reducer
import './contentRecords';

/** The `watchlist` slice of the store (watchlists). */
export type WatchlistState = Record<string, unknown>;

export const initialWatchlistState: WatchlistState = {};

export function watchlistReducer(state: WatchlistState = initialWatchlistState, _action: Action): WatchlistState {
  return state;
}
