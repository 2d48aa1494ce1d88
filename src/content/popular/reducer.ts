/*
 * Keeps the popular events and popular VODs as two lists of content keys with paging and flags,
 * while the records themselves go to the content cache. The first answer fills both lists at once,
 * and later pages extend the one named by bucketId. The same success actions drive both the
 * reducer and the exported record sources, so both must read the same fields of a page.
 */
import type { Action } from '../../core/createAction';
import { appendKeys, keysOf, pagingOf } from '../listSlice';
import { contentRecordSourcesOf, storeContentList } from '../recordSources';
import { PopularActionTypes as T, isPopularAction, type PopularAction } from './actions';
import { hasPopularEvents, PopularTypes, type KeyListState, type PopularState } from './types';

export type { PopularState } from './types';

/**
 * isFetching starts as true, so a list reads as loading before its first request.
 */
const listInitialState: KeyListState = {
  ids: [],
  paging: { lastSeen: null, moreDataAvailable: false, page: 0 },
  isFetching: true,
  isFetchingNext: false,
  error: false,
};

export const popularInitialState: PopularState = { popularEvents: listInitialState, popularVods: listInitialState };
export const initialPopularState = popularInitialState;

type Page = Record<string, unknown> | undefined;
/**
 * Turns null into undefined, so an answer without this part gives an empty page. The cast checks
 * nothing.
 */
const field = (page: Page, name: string): Page => (page?.[name] ?? undefined) as Page;
/** The records of a popular page: its events when it has that field, else its VODs. */
const recordsOf = (page: Page): unknown => (page && hasPopularEvents(page) ? page.events : page?.vods);

/**
 * Clears both fetching flags, since it ends first and later pages alike. Paging comes from the
 * page just loaded, so page 1 of 2 gives moreDataAvailable true.
 */
const loaded = (list: KeyListState, ids: string[], page: Page): KeyListState => ({
  ...list,
  ids,
  paging: pagingOf(page),
  isFetching: false,
  isFetchingNext: false,
  error: false,
});

/**
 * Guards the computed key below: an unknown name would otherwise add a stray field to the state.
 */
const isList = (name: unknown): name is keyof PopularState =>
  name === PopularTypes.POPULAR_EVENTS || name === PopularTypes.POPULAR_VODS;

function applyPopularAction(state: PopularState, action: PopularAction): PopularState {
  switch (action.type) {
    case T.FETCH_REQUEST:
      return {
        popularEvents: { ...state.popularEvents, isFetching: true },
        popularVods: { ...state.popularVods, isFetching: true },
      };
    case T.FETCH_SUCCESS: {
      const events = field(action.payload, 'popularEvents');
      const vods = field(action.payload, 'popularVods');
      return {
        popularEvents: loaded(state.popularEvents, keysOf(events?.events), events),
        popularVods: loaded(state.popularVods, keysOf(vods?.vods), vods),
      };
    }
    case T.FETCH_FAILURE: {
      // The ids and paging are not touched, so pages already loaded stay visible.
      const failed = { isFetching: false, isFetchingNext: false, error: true };
      return { popularEvents: { ...state.popularEvents, ...failed }, popularVods: { ...state.popularVods, ...failed } };
    }
    case T.FETCH_NEXT_PAGE_REQUEST: {
      const name = action.payload?.bucketId;
      return isList(name) ? { ...state, [name]: { ...state[name], isFetchingNext: true } } : state;
    }
    case T.FETCH_NEXT_PAGE_SUCCESS: {
      const name = action.payload?.bucketId;
      if (!isList(name)) return state;
      // a key that comes again stays listed once
      return {
        ...state,
        [name]: loaded(state[name], appendKeys(state[name].ids, keysOf(recordsOf(action.payload))), action.payload),
      };
    }
    default:
      return state;
  }
}

// the records of every page go into the content cache
export const popularContentRecords = contentRecordSourcesOf(isPopularAction, {
  // The inner call stores the events and its result is passed on for the VODs, so both end up in
  // one cache.
  [T.FETCH_SUCCESS]: (contents, payload) =>
    storeContentList(
      storeContentList(contents, field(payload, 'popularEvents')?.events),
      field(payload, 'popularVods')?.vods,
    ),
  [T.FETCH_NEXT_PAGE_SUCCESS]: (contents, payload) => storeContentList(contents, recordsOf(payload)),
});

export function popularReducer(state: PopularState = popularInitialState, action: Action): PopularState {
  return isPopularAction(action) ? applyPopularAction(state, action) : state;
}
