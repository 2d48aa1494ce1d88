import { appendKeys, keysOf, pagingOf } from '../../content/listSlice';
import type { Paging } from '../../content/types';
import type { Action } from '../../core/createAction';
import { LiveEventActionTypes as T, type LiveEventsPage } from './actions';
// the live-event actions' effect on the content cache and the "LIVE" bucket are registered here
import './contentRecords';
import './pseudoBucket';

export type LiveEventState = {
  error: boolean;
  ids: string[];
  isFetching: boolean;
  isFetchingNext: boolean;
  /** never below 0 */
  totalResults: number;
  paging: Paging;
  /** events the feed counted as gone live since the last list load (and not stopped since) */
  feedCounted: string[];
};

export const initialLiveEventState: LiveEventState = {
  error: false,
  ids: [],
  isFetching: true,
  isFetchingNext: false,
  totalResults: 0,
  paging: { lastSeen: null, moreDataAvailable: false },
  feedCounted: [],
};

export const liveKey = (id: unknown): string => `LIVE.${String(id)}`;

function page(state: LiveEventState, answer: LiveEventsPage | undefined, isNext: boolean): LiveEventState {
  const keys = keysOf(answer?.events);
  const total = answer?.totalResults;
  return {
    ...state,
    ids: isNext ? appendKeys(state.ids, keys) : keys,
    totalResults: typeof total === 'number' ? total : state.totalResults,
    paging: pagingOf(answer),
    // a new first page holds the count of its own moment
    feedCounted: isNext ? state.feedCounted : [],
    isFetching: false,
    isFetchingNext: false,
    error: false,
  };
}

export function liveEventReducer(state: LiveEventState = initialLiveEventState, action: Action): LiveEventState {
  switch (action.type) {
    case T.FETCH_REQUEST:
      return { ...state, isFetching: true };
    case T.FETCH_NEXT_PAGE_REQUEST:
      return { ...state, isFetchingNext: true };
    case T.FETCH_SUCCESS:
      return page(state, action.payload as LiveEventsPage | undefined, false);
    case T.FETCH_NEXT_PAGE_SUCCESS:
      return page(state, action.payload as LiveEventsPage | undefined, true);
    case T.FETCH_FAILURE:
      return { ...state, isFetching: false, isFetchingNext: false, error: true };
    case T.SET_COUNT: {
      // the count comes from the platform; anything but a whole number leaves the count as it was
      const count = action.payload;
      return typeof count === 'number' && Number.isInteger(count)
        ? { ...state, totalResults: Math.max(0, count) }
        : state;
    }
    case T.INCREMENT_COUNT: {
      const key = action.payload;
      const counted =
        typeof key === 'string' && !state.feedCounted.includes(key) ? [...state.feedCounted, key] : state.feedCounted;
      return { ...state, totalResults: Math.max(0, state.totalResults) + 1, feedCounted: counted };
    }
    case T.DECREMENT_COUNT: {
      const key = action.payload;
      const counted = typeof key === 'string' ? state.feedCounted.filter((entry) => entry !== key) : state.feedCounted;
      return { ...state, totalResults: Math.max(0, state.totalResults - 1), feedCounted: counted };
    }
    case T.ADDED_EVENT: {
      const key = liveKey((action.payload as { id?: unknown } | undefined)?.id);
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
