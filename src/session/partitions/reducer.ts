/*
 * Holds the partitions slice: the loaded list with its cursor, plus a busy flag and an error for
 * each kind of work. Actions outside the domain return the same state object. A request raises its
 * flag and drops the old error, and the success or failure lowers the flag again. First and next
 * list pages share one flag and error, while options and updates have their own.
 */
import type { Action } from '../../core/createAction';
import { isPartitionsAction, PartitionsActionTypes as T, type PartitionsAction } from './actions';
import { normalizeNextPageData } from './transformers';
import type { Partition, PartitionsResponse, PartitionsState } from './types';

export type { PartitionsState } from './types';

/**
 * Clearing the state returns this very object, so it must never be changed in place.
 */
export const initialPartitionsState: PartitionsState = {
  data: [],
  pagingResponse: { lastSeen: '', moreDataAvailable: false },
  isFetching: false,
  hasFetched: false,
  fetchingError: undefined,
  isFetchingOptions: false,
  fetchingOptionsError: undefined,
  isUpdating: false,
  updatingError: undefined,
};

/** A list answer's items; an answer without them counts as an empty page. */
const itemsOf = (response: unknown): Partition[] => {
  // The payload is checked at run time: a missing answer, missing items or a value that is no
  // array all give an empty page.
  const items = (response as PartitionsResponse | undefined)?.items;
  return Array.isArray(items) ? items : [];
};

/**
 * A first page without a cursor falls back to the initial one, a next page to the one already
 * held.
 */
const pagingOf = (response: unknown, fallback: PartitionsState['pagingResponse']) =>
  (response as PartitionsResponse | undefined)?.pagingResponse ?? fallback;

function applyPartitionsAction(state: PartitionsState, action: PartitionsAction): PartitionsState {
  switch (action.type) {
    case T.FETCH_REQUEST:
    case T.FETCH_NEXT_PAGE_REQUEST:
      return { ...state, isFetching: true, fetchingError: undefined };
    // Replaces the list, and is the one case that sets hasFetched.
    case T.FETCH_SUCCESS:
      return {
        ...state,
        data: itemsOf(action.payload),
        pagingResponse: pagingOf(action.payload, initialPartitionsState.pagingResponse),
        isFetching: false,
        hasFetched: true,
        fetchingError: undefined,
      };
    case T.FETCH_NEXT_PAGE_SUCCESS:
      return {
        ...state,
        data: [...state.data, ...itemsOf(action.payload)],
        pagingResponse: pagingOf(action.payload, state.pagingResponse),
        isFetching: false,
        fetchingError: undefined,
      };
    case T.FETCH_FAILURE:
    // The list and cursor stay as they were, so the same page can be requested again.
    case T.FETCH_NEXT_PAGE_FAILURE:
      return { ...state, isFetching: false, fetchingError: action.payload };
    case T.FETCH_OPTIONS_NEXT_PAGE_REQUEST:
      return { ...state, isFetchingOptions: true, fetchingOptionsError: undefined };
    // A partition name not in the list leaves every partition unchanged.
    case T.FETCH_OPTIONS_NEXT_PAGE_SUCCESS:
      return {
        ...state,
        isFetchingOptions: false,
        fetchingOptionsError: undefined,
        data: normalizeNextPageData(state.data, action.payload),
      };
    case T.FETCH_OPTIONS_NEXT_PAGE_FAILURE:
      return { ...state, isFetchingOptions: false, fetchingOptionsError: action.payload };
    case T.UPDATE_USER_PARTITIONS_REQUEST:
      return { ...state, isUpdating: true, updatingError: undefined };
    case T.UPDATE_USER_PARTITIONS_SUCCESS:
      return { ...state, isUpdating: false, updatingError: undefined };
    case T.UPDATE_USER_PARTITIONS_FAILURE:
      return { ...state, isUpdating: false, updatingError: action.payload };
    // Busy flags are kept, since requests may still be running.
    case T.CLEAR_ERRORS:
      return { ...state, fetchingError: undefined, fetchingOptionsError: undefined, updatingError: undefined };
    case T.CLEAR_STATE:
      return initialPartitionsState;
    default:
      return state;
  }
}

export function partitionsReducer(state: PartitionsState = initialPartitionsState, action: Action): PartitionsState {
  return isPartitionsAction(action) ? applyPartitionsAction(state, action) : state;
}
