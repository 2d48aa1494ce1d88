/*
 * Keeps the state of the search and passes the hits it finds on to the shared content records. The
 * slice itself holds only keys, grouped in one result set per filter, while searchContentRecords
 * merges the records of both success actions into the content store. A request raises a fetching
 * flag and a success or failure lowers it; old results stay in place until a success replaces
 * them.
 */
import type { Action } from '../../core/createAction';
import { union } from '../../core/utils';
import { contentRecordSourcesOf, mergeRecords } from '../recordSources';
import type { ContentRecords } from '../types';
import { LegacySearchActionTypes as T, isLegacySearchAction, type LegacySearchAction } from './actions';
import type { SearchRecords, SearchState } from './types';

export type { SearchState } from './types';

export const searchInitialState: SearchState = {
  query: '',
  results: [],
  isFetching: false,
  isFetchingNext: false,
  error: false,
};
export const initialSearchState = searchInitialState;

function applyLegacySearchAction(state: SearchState, action: LegacySearchAction): SearchState {
  switch (action.type) {
    case T.FETCH_REQUEST: {
      const { payload } = action;
      const query = typeof payload === 'object' && payload !== null ? payload.query : undefined;
      // Results are left alone, so the previous ones can still be shown while the new search runs.
      return { ...state, isFetching: true, error: false, query: typeof query === 'string' ? query : '' };
    }
    case T.FETCH_SUCCESS: {
      const answer = action.payload;
      return {
        ...state,
        isFetching: false,
        error: false,
        query: answer?.query ?? '',
        results: Array.isArray(answer?.results) ? answer.results : [],
      };
    }
    case T.FETCH_FAILURE:
      // A failed first search and a failed next page both end here, so both flags are cleared. The
      // results loaded so far are kept.
      return {
        ...state,
        isFetching: false,
        isFetchingNext: false,
        error: true,
        query: typeof action.payload === 'string' ? action.payload : '',
      };
    case T.FETCH_NEXT_PAGE_REQUEST:
      return { ...state, isFetchingNext: true, error: false };
    case T.FETCH_NEXT_PAGE_SUCCESS: {
      const result = action.payload?.result;
      // Sets are matched by label. The ids are joined without repeats, ["VOD_VIDEO.2"] and
      // ["VOD_VIDEO.2", "VOD_VIDEO.3"] giving two keys, and the paging is that of the new page.
      // Other sets keep their object identity.
      const results = result
        ? state.results.map((set) =>
            set.label === result.label
              ? { ...set, data: { ids: union(set.data.ids, result.data.ids), paging: result.data.paging } }
              : set,
          )
        : state.results;
      return { ...state, results, isFetchingNext: false, error: false };
    }
    default:
      return state;
  }
}

/**
 * An answer without data merges an empty record set instead of failing.
 */
const storeHits = (contents: ContentRecords, answer: { data?: SearchRecords } | undefined) =>
  mergeRecords(contents, answer?.data ?? {});
export const searchContentRecords = contentRecordSourcesOf(isLegacySearchAction, {
  [T.FETCH_SUCCESS]: storeHits,
  [T.FETCH_NEXT_PAGE_SUCCESS]: storeHits,
});

export function searchReducer(state: SearchState = searchInitialState, action: Action): SearchState {
  // Actions of other domains return the same state object, so selectors built on it do not
  // recompute.
  return isLegacySearchAction(action) ? applyLegacySearchAction(state, action) : state;
}
