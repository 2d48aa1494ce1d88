import { createAction } from '../../core/createAction';
import type { DetailedWatchlist } from './normalizeDetailedWatchlist';

export const WatchlistActionTypes = {
  FETCH_BY_ID_SUCCESS: '[Watchlist] FETCH_BY_ID_SUCCESS',
  FETCH_NEXT_VODS_SUCCESS: '[Watchlist] FETCH_NEXT_VODS_SUCCESS',
} as const;

export const WatchlistActions = {
  fetchByIdSuccess: (watchlist: DetailedWatchlist) => createAction(WatchlistActionTypes.FETCH_BY_ID_SUCCESS, watchlist),
  fetchNextVodsSuccess: (page: Record<string, unknown>) =>
    createAction(WatchlistActionTypes.FETCH_NEXT_VODS_SUCCESS, page),
};
