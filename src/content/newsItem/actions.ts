/*
 * Defines the request, success and failure actions of a news article fetch: the saga watches for
 * the request, its run answers with one of the other two, and the reducer accepts them through the
 * guard.
 */
import { createAction, isActionOf, type ActionsOf } from '../../core/createAction';
import type { NewsItemRequest } from './api';

export const NewsItemActionTypes = {
  FETCH_REQUEST: '[NewsItem] FETCH_REQUEST',
  FETCH_SUCCESS: '[NewsItem] FETCH_SUCCESS',
  FETCH_FAILURE: '[NewsItem] FETCH_FAILURE',
} as const;

/**
 * Short alias for the creators below.
 */
const T = NewsItemActionTypes;

export const NewsItemActions = {
  fetchRequest: (request: NewsItemRequest) => createAction(T.FETCH_REQUEST, request),
  fetchSuccess: (payload: { content: Record<string, unknown> }) => createAction(T.FETCH_SUCCESS, payload),
  fetchFailure: () => createAction(T.FETCH_FAILURE),
};

export type NewsItemAction = ActionsOf<typeof NewsItemActions>;
/** True for the domain's own actions. */
export const isNewsItemAction = isActionOf<NewsItemAction>(NewsItemActionTypes);
