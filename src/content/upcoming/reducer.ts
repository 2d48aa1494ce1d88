import type { Action } from '../../core/createAction';
import { appendKeys, keysOf, pagingOf } from '../listSlice';
import { UpcomingActionTypes as T } from '../popular/actions';
import { hasUpcomingEvents, type UpcomingState } from '../popular/types';
import { storeContentList, type ContentRecordSources } from '../recordSources';

export type { UpcomingState } from '../popular/types';

export const initialUpcomingState: UpcomingState = {
  ids: [],
  paging: { lastSeen: null, moreDataAvailable: false, page: 0 },
  isFetching: true,
  error: false,
};

type Page = Record<string, unknown> | undefined;

export function upcomingReducer(state: UpcomingState = initialUpcomingState, action: Action): UpcomingState {
  const page = action.payload as Page;
  switch (action.type) {
    case T.FETCH_REQUEST:
    case T.FETCH_NEXT_PAGE_REQUEST:
      return { ...state, isFetching: true };
    case T.FETCH_SUCCESS:
      return { ...state, ids: keysOf(page?.events), paging: pagingOf(page), isFetching: false, error: false };
    case T.FETCH_NEXT_PAGE_SUCCESS: {
      const added = hasUpcomingEvents(page) ? keysOf(page!.events) : [];
      return { ...state, ids: appendKeys(state.ids, added), paging: pagingOf(page), isFetching: false, error: false };
    }
    case T.FETCH_FAILURE:
      return { ...state, isFetching: false, error: true };
    default:
      return state;
  }
}

const storeEvents = (contents: Parameters<typeof storeContentList>[0], payload: unknown) =>
  storeContentList(contents, (payload as Page)?.events);
export const upcomingContentRecords: ContentRecordSources = {
  [T.FETCH_SUCCESS]: storeEvents,
  [T.FETCH_NEXT_PAGE_SUCCESS]: storeEvents,
};
