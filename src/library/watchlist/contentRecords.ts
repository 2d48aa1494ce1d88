import { contentRecordSourcesOf, mergeRecords, storeRecords } from '../../content/recordSources';
import { WatchlistActionTypes, isWatchlistAction } from './actions';
import { hasContentRecords, normalizeDetailedWatchlist } from './normalizeDetailedWatchlist';

// What watchlist answers bring to the content cache (the item lists of the v4 answers may start with any
// content type, so every list of records is taken). A watchlist's records carry fewer fields than the
// catalogue's, so they are merged into the cached records rather than replacing them.

export const watchlistContentRecords = contentRecordSourcesOf(isWatchlistAction, {
  [WatchlistActionTypes.FETCH_BY_ID_SUCCESS]: (contents, payload) =>
    hasContentRecords(payload) ? mergeRecords(contents, normalizeDetailedWatchlist(payload).contentEntities) : contents,
  [WatchlistActionTypes.FETCH_NEXT_VODS_SUCCESS]: (contents, payload) =>
    hasContentRecords(payload) ? storeRecords(contents, normalizeDetailedWatchlist(payload).contentEntities) : contents,
});
