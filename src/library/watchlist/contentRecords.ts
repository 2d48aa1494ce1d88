import { mergeRecords, registerContentRecordSource, storeRecords } from '../../content/recordSources';
import { WatchlistActionTypes } from './actions';
import { isDetailedWatchlist, normalizeDetailedWatchlist } from './normalizeDetailedWatchlist';

// What watchlist answers bring to the content cache. A watchlist's records carry fewer fields than the
// catalogue's, so they are merged into the cached records rather than replacing them.

registerContentRecordSource(WatchlistActionTypes.FETCH_BY_ID_SUCCESS, (contents, payload) =>
  isDetailedWatchlist(payload) ? mergeRecords(contents, normalizeDetailedWatchlist(payload).contentEntities) : contents,
);

registerContentRecordSource(WatchlistActionTypes.FETCH_NEXT_VODS_SUCCESS, (contents, payload) =>
  isDetailedWatchlist(payload) ? storeRecords(contents, normalizeDetailedWatchlist(payload).contentEntities) : contents,
);
