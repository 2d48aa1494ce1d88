/*
 * Defines the actions of two separate lists, popular and upcoming, each with a first-page request,
 * a next-page request, their successes and one shared failure. Sagas take the requests and put the
 * outcomes, while the guards let each reducer pick out its own domain. The bracketed prefix keeps
 * the two sets apart, since their names are otherwise the same.
 */
import { createAction, isActionOf, type ActionsOf } from '../../core/createAction';
import type { UpcomingQuery } from './api';

export const PopularActionTypes = {
  FETCH_REQUEST: '[Popular] FETCH_REQUEST',
  FETCH_SUCCESS: '[Popular] FETCH_SUCCESS',
  FETCH_FAILURE: '[Popular] FETCH_FAILURE',
  FETCH_NEXT_PAGE_REQUEST: '[Popular] FETCH_NEXT_PAGE_REQUEST',
  FETCH_NEXT_PAGE_SUCCESS: '[Popular] FETCH_NEXT_PAGE_SUCCESS',
} as const;

export const UpcomingActionTypes = {
  FETCH_REQUEST: '[Upcoming] FETCH_REQUEST',
  FETCH_SUCCESS: '[Upcoming] FETCH_SUCCESS',
  FETCH_FAILURE: '[Upcoming] FETCH_FAILURE',
  FETCH_NEXT_PAGE_REQUEST: '[Upcoming] FETCH_NEXT_PAGE_REQUEST',
  FETCH_NEXT_PAGE_SUCCESS: '[Upcoming] FETCH_NEXT_PAGE_SUCCESS',
} as const;

/**
 * bucketId chooses which popular list grows: "popularEvents" or "popularVods". The reducer ignores
 * any other name.
 */
export type PopularNextRequest = { bucketId: string; p: number; resultsPerPage: number };
type Page = Record<string, unknown>;

const P = PopularActionTypes;
const U = UpcomingActionTypes;

export const PopularActions = {
  fetchPopularRequest: () => createAction(P.FETCH_REQUEST),
  fetchPopularSuccess: (response: Page) => createAction(P.FETCH_SUCCESS, response),
  // Carries no payload, so it cannot say which list or page failed; the reducer marks both lists.
  fetchPopularFailure: () => createAction(P.FETCH_FAILURE),
  fetchPopularNextPageRequest: (request: PopularNextRequest) => createAction(P.FETCH_NEXT_PAGE_REQUEST, request),
  /** The page with the list it belongs to. */
  fetchPopularNextPageSuccess: (page: Page & { bucketId: string }) => createAction(P.FETCH_NEXT_PAGE_SUCCESS, page),
};

export const UpcomingActions = {
  // With no argument the payload is {}, and the API call then fills in page 1 and 25 per page.
  fetchRequest: (request: UpcomingQuery = {}) => createAction(U.FETCH_REQUEST, request),
  fetchSuccess: (response: Page) => createAction(U.FETCH_SUCCESS, response),
  fetchFailure: () => createAction(U.FETCH_FAILURE),
  fetchNextPageRequest: (request: UpcomingQuery) => createAction(U.FETCH_NEXT_PAGE_REQUEST, request),
  fetchNextPageSuccess: (response: Page) => createAction(U.FETCH_NEXT_PAGE_SUCCESS, response),
};

export type PopularAction = ActionsOf<typeof PopularActions>;
/** True for the domain's own actions. */
export const isPopularAction = isActionOf<PopularAction>(PopularActionTypes);

export type UpcomingAction = ActionsOf<typeof UpcomingActions>;
/** True for the upcoming list's own actions. */
export const isUpcomingAction = isActionOf<UpcomingAction>(UpcomingActionTypes);
