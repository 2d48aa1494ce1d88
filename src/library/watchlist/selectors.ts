/*
 * Reads watchlists from the store in two forms: as stored, with content as keys, and as screens
 * use them, with the keys resolved to records of the content slice. The plain selectors work out
 * their answer on every call. The make... factories each return a memoized selector that its user
 * should create once and keep. Both ways go through the same denormalize and viewOf, so they
 * differ in whether the result object is reused, not in what it holds.
 */
import { createSelectorCreator, lruMemoize } from 'reselect';
import { ContentSelectors } from '../../content/selectors';
import { emptyTable } from '../../content/recordTable';
import type { ContentRecords } from '../../content/types';
import type { WatchlistState } from './reducer';
import { WATCHLIST_OWNERSHIP, isNormalizedDetailedWatchlist, type WatchlistId, type WatchlistRecord } from './types';
import type { RootState } from '../../core/store/RootState';

type Id = WatchlistId | null | undefined;
type Contents = ContentRecords | undefined;

/** A watchlist as screens see it: its items as records. */
export type DenormalizedWatchlist = WatchlistRecord;

/** Every slice field but `ids` and `data`, plus the watchlists in list order. */
export type WatchlistViewState = Omit<WatchlistState, 'ids' | 'data'> & { watchlists: DenormalizedWatchlist[] };

const getNormalizedState = (state: RootState): WatchlistState => state.watchlist;
const getNormalizedWatchlists = (state: RootState) => state.watchlist.data;
/**
 * Only null and undefined mean "no id"; 0 is looked up like any other. Keys are text, so 7 and '7'
 * find the same record.
 */
const getNormalizedWatchlistById = (state: RootState, id: Id): WatchlistRecord | undefined =>
  id === null || id === undefined ? undefined : state.watchlist?.data[String(id)];
const getPagingInfo = (state: RootState) => state.watchlist.pagingInfo;

const contentsOf = (state: RootState): Contents => state.content?.contents;

/**
 * A record whose content is not in key form comes back as the very same object. Otherwise a copy
 * carries the resolved content, and the stored record keeps its keys.
 */
function denormalize(record: WatchlistRecord | undefined, contents: Contents): DenormalizedWatchlist | undefined {
  if (!record || !isNormalizedDetailedWatchlist(record)) return record;
  // The content selector wants a whole state, so one holding just the contents is built for it.
  // Taking contents instead of the state lets the memoized selectors depend on that table alone.
  const content = ContentSelectors.getContentArrayByIds(
    { content: { contents: contents ?? emptyTable() } } as RootState,
    record.content,
  );
  return { ...record, content };
}

/**
 * Order comes from ids, not from data. With ids [1, 2, 3], no record for 2 and list 3 shared,
 * ownedOnly gives just list 1; without ownedOnly the result is 1 and 3.
 */
function viewOf(slice: WatchlistState, contents: Contents, ownedOnly: boolean): WatchlistViewState {
  const { ids, data, ...fields } = slice;
  const watchlists: DenormalizedWatchlist[] = [];
  for (const id of ids) {
    const record = denormalize(data[String(id)], contents);
    if (!record || (ownedOnly && record.ownership === WATCHLIST_OWNERSHIP.SHARED)) continue;
    watchlists.push(record);
  }
  return { ...fields, watchlists };
}

const getWatchlistById = (state: RootState, id: Id) =>
  denormalize(getNormalizedWatchlistById(state, id), contentsOf(state));

const getState = (state: RootState, ownedOnly = false) => viewOf(state.watchlist, contentsOf(state), ownedOnly);

// The factories keep their last result while the watchlist and content slices (and the arguments) stay
// the same, so an unrelated action hands the screens the very same records.
const createWatchlistSelector = createSelectorCreator({
  memoize: lruMemoize,
  argsMemoize: lruMemoize,
  devModeChecks: { identityFunctionCheck: 'never', inputStabilityCheck: 'never' },
});

const slice = (state: RootState) => state.watchlist;

const makeGetNormalizedWatchlists = () => createWatchlistSelector([slice], (watchlist) => watchlist.data);
const makeGetPagingInfo = () => createWatchlistSelector([slice], (watchlist) => watchlist.pagingInfo);
/**
 * Returns its input unchanged, which reselect's identity check would warn about in development;
 * that check is switched off above.
 */
const makegetNormalizedState = () => createWatchlistSelector([slice], (watchlist) => watchlist);
/**
 * The last input turns a missing ownedOnly into false, so both spellings share a result. One
 * result is kept: a selector asked for true and false in turn recomputes each time.
 */
const makeGetState = () =>
  createWatchlistSelector([slice, contentsOf, (_state: RootState, ownedOnly?: boolean) => ownedOnly === true], viewOf);
/**
 * Depends on the one record rather than the slice, so a change to another watchlist keeps the
 * result. Two ids asked in turn would push each other out, so each user needs its own selector.
 */
const makeGetWatchlistById = () =>
  createWatchlistSelector(
    [(state: RootState, id: Id) => getNormalizedWatchlistById(state, id), contentsOf],
    denormalize,
  );

export const WatchlistSelectors = {
  getNormalizedState,
  getNormalizedWatchlists,
  getNormalizedWatchlistById,
  getPagingInfo,
  getWatchlistById,
  getState,
  makeGetNormalizedWatchlists,
  makeGetPagingInfo,
  makeGetState,
  makeGetWatchlistById,
  makegetNormalizedState,
};
