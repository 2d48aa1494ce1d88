/*
 * Defines the actions through which a search runs: a request starts it, and a success or failure
 * reports its end to the reducer. A first search and a next page have their own request and
 * success types but share one failure type.
 */
import { createAction, isActionOf, type ActionsOf } from '../../core/createAction';
import type { SearchNextRequest, SearchRecords, SearchRequest, SearchResultSet } from './types';

export const LegacySearchActionTypes = {
  FETCH_REQUEST: '[Algolia Search] FETCH_REQUEST',
  FETCH_SUCCESS: '[Algolia Search] FETCH_SUCCESS',
  FETCH_FAILURE: '[Algolia Search] FETCH_FAILURE',
  FETCH_NEXT_PAGE_REQUEST: '[Algolia Search] FETCH_NEXT_PAGE_REQUEST',
  FETCH_NEXT_PAGE_SUCCESS: '[Algolia Search] FETCH_NEXT_PAGE_SUCCESS',
} as const;

const T = LegacySearchActionTypes;

export const LegacySearchActions = {
  fetchSearchRequest: (request: SearchRequest) => createAction(T.FETCH_REQUEST, request),
  // Results carry only record keys; data holds the records behind them, so both travel in one
  // action and are stored together.
  fetchSearchSuccess: (payload: { query: string; results: SearchResultSet[]; data: SearchRecords }) =>
    createAction(T.FETCH_SUCCESS, payload),
  /** The query text of the failed request. */
  fetchSearchFailure: (query: string) => createAction(T.FETCH_FAILURE, query),
  fetchSearchNextPageRequest: (request: SearchNextRequest) => createAction(T.FETCH_NEXT_PAGE_REQUEST, request),
  // The label in result decides which stored set the page extends.
  fetchSearchNextPageSuccess: (payload: { result: SearchResultSet; data: SearchRecords }) =>
    createAction(T.FETCH_NEXT_PAGE_SUCCESS, payload),
};

/**
 * Derived from the creators above, so their payload types reach the reducer's switch.
 */
export type LegacySearchAction = ActionsOf<typeof LegacySearchActions>;
/** True for the domain's own actions. */
export const isLegacySearchAction = isActionOf<LegacySearchAction>(LegacySearchActionTypes);
