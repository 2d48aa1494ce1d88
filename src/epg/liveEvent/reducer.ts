import { appendKeys, keysOf, pagingOf } from '../../content/listSlice';
import type { Paging } from '../../content/types';
import type { Action } from '../../core/createAction';
import { isLiveEventAction, LiveEventActionTypes as T, type LiveEventAction, type LiveEventsPage } from './actions';

export type LiveEventState = {
  error: boolean;
  ids: string[];
  isFetching: boolean;
  isFetchingNext: boolean;
  /** the number of events live now: `liveNow` plus `unnamedLive`; never below 0 */
  totalResults: number;
  paging: Paging;
  /** keys of the events known to be live now: those the pages listed and those the feed started since */
  liveNow: string[];
  /** events the platform counted live without naming them (beyond the listed pages) */
  unnamedLive: number;
  /** stopped events that were none of `liveNow`, each taken once off `unnamedLive` */
  stoppedUnnamed: string[];
};

export const initialLiveEventState: LiveEventState = {
  error: false,
  ids: [],
  isFetching: true,
  isFetchingNext: false,
  totalResults: 0,
  paging: { lastSeen: null, moreDataAvailable: false },
  liveNow: [],
  unnamedLive: 0,
  stoppedUnnamed: [],
};

export const liveKey = (id: unknown): string => `LIVE.${String(id)}`;

const isCount = (count: unknown): count is number => typeof count === 'number' && Number.isInteger(count);

/** The platform's count of a moment over the events known live by name. */
function counted(state: LiveEventState, liveNow: string[], platformCount: number): LiveEventState {
  const unnamedLive = Math.max(0, platformCount - liveNow.length);
  return { ...state, liveNow, unnamedLive, stoppedUnnamed: [], totalResults: liveNow.length + unnamedLive };
}

/** An event went live: counted once, however often the feed says so. */
function started(state: LiveEventState, key: unknown): LiveEventState {
  if (typeof key !== 'string')
    return { ...state, unnamedLive: state.unnamedLive + 1, totalResults: state.totalResults + 1 };
  if (state.liveNow.includes(key)) return state;
  return { ...state, liveNow: [...state.liveNow, key], totalResults: state.totalResults + 1 };
}

/**
 * An event stopped: a named one leaves the set; an unknown one may be one of the platform's
 * unnamed events, taken off once; a repeated stop, or a stop when no live event is left
 * unaccounted for, changes nothing.
 */
function stopped(state: LiveEventState, key: unknown): LiveEventState {
  if (typeof key === 'string' && state.liveNow.includes(key)) {
    return { ...state, liveNow: state.liveNow.filter((entry) => entry !== key), totalResults: state.totalResults - 1 };
  }
  if (state.unnamedLive === 0 || (typeof key === 'string' && state.stoppedUnnamed.includes(key))) return state;
  return {
    ...state,
    unnamedLive: state.unnamedLive - 1,
    stoppedUnnamed: typeof key === 'string' ? [...state.stoppedUnnamed, key] : state.stoppedUnnamed,
    totalResults: state.totalResults - 1,
  };
}

function page(state: LiveEventState, answer: LiveEventsPage | undefined, isNext: boolean): LiveEventState {
  const keys = keysOf(answer?.events);
  const total = answer?.totalResults;
  // a new first page holds the set of its own moment; a next page names more of the same
  const liveNow = isNext ? appendKeys(state.liveNow, keys) : keys;
  const withCount = isCount(total) ? counted(state, liveNow, total) : counted(state, liveNow, state.totalResults);
  return {
    ...withCount,
    ids: isNext ? appendKeys(state.ids, keys) : keys,
    paging: pagingOf(answer),
    isFetching: false,
    isFetchingNext: false,
    error: false,
  };
}

function applyLiveEventAction(state: LiveEventState, action: LiveEventAction): LiveEventState {
  switch (action.type) {
    case T.FETCH_REQUEST:
      return { ...state, isFetching: true };
    case T.FETCH_NEXT_PAGE_REQUEST:
      return { ...state, isFetchingNext: true };
    case T.FETCH_SUCCESS:
      return page(state, action.payload, false);
    case T.FETCH_NEXT_PAGE_SUCCESS:
      return page(state, action.payload, true);
    case T.FETCH_FAILURE:
      return { ...state, isFetching: false, isFetchingNext: false, error: true };
    case T.SET_COUNT:
      // the count comes from the platform; anything but a whole number leaves the count as it was
      return isCount(action.payload) ? counted(state, state.liveNow, action.payload) : state;
    case T.INCREMENT_COUNT:
      return started(state, action.payload);
    case T.DECREMENT_COUNT:
      return stopped(state, action.payload);
    case T.ADDED_EVENT: {
      const key = liveKey(action.payload?.id);
      // an event already listed stays listed once
      return state.ids.includes(key) ? state : { ...state, ids: [...state.ids, key] };
    }
    case T.REMOVED_EVENT: {
      const key = liveKey(action.payload);
      return state.ids.includes(key) ? { ...state, ids: state.ids.filter((id) => id !== key) } : state;
    }
    default:
      return state;
  }
}

export function liveEventReducer(state: LiveEventState = initialLiveEventState, action: Action): LiveEventState {
  return isLiveEventAction(action) ? applyLiveEventAction(state, action) : state;
}
