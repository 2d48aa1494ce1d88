/*
 * Keeps the upcoming events as an ordered list of keys with a cursor and loading flags, and names
 * the function that stores the events themselves among the shared content records. Both halves
 * answer the same two success actions, so a key in the list has its record stored by the same
 * action. A first page replaces the list, a next page extends it, and a failure leaves keys and
 * cursor as they were.
 */
import type { Action } from '../../core/createAction';
import { appendKeys, keysOf, pagingOf } from '../listSlice';
import { UpcomingActionTypes as T, isUpcomingAction, type UpcomingAction } from '../popular/actions';
import { hasUpcomingEvents, type UpcomingState } from '../popular/types';
import { contentRecordSourcesOf, storeContentList } from '../recordSources';
import type { ContentRecords } from '../types';

export type { UpcomingState } from '../popular/types';

/**
 * `isFetching` starts true, so the list counts as loading even before its first request.
 */
export const initialUpcomingState: UpcomingState = {
  ids: [],
  paging: { lastSeen: null, moreDataAvailable: false, page: 0 },
  isFetching: true,
  error: false,
};

type Page = Record<string, unknown> | undefined;

function applyUpcomingAction(state: UpcomingState, action: UpcomingAction): UpcomingState {
  switch (action.type) {
    case T.FETCH_REQUEST:
    case T.FETCH_NEXT_PAGE_REQUEST:
      return { ...state, isFetching: true };
    case T.FETCH_SUCCESS: {
      const page: Page = action.payload;
      return { ...state, ids: keysOf(page?.events), paging: pagingOf(page), isFetching: false, error: false };
    }
    case T.FETCH_NEXT_PAGE_SUCCESS: {
      const page: Page = action.payload;
      // A page without upcoming events adds no keys, yet its cursor is still taken over below.
      const added = page && hasUpcomingEvents(page) ? keysOf(page.events) : [];
      return { ...state, ids: appendKeys(state.ids, added), paging: pagingOf(page), isFetching: false, error: false };
    }
    case T.FETCH_FAILURE:
      return { ...state, isFetching: false, error: true };
    default:
      return state;
  }
}

export function upcomingReducer(state: UpcomingState = initialUpcomingState, action: Action): UpcomingState {
  return isUpcomingAction(action) ? applyUpcomingAction(state, action) : state;
}

const storeEvents = (contents: ContentRecords, page: Page) => storeContentList(contents, page?.events);
export const upcomingContentRecords = contentRecordSourcesOf(isUpcomingAction, {
  [T.FETCH_SUCCESS]: storeEvents,
  [T.FETCH_NEXT_PAGE_SUCCESS]: storeEvents,
});
