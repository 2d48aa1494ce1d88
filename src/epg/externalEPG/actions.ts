/*
 * Defines the actions of the external programme table: a first-page and a next-page request, a
 * success for each and one shared failure. A request starts a workflow, whose answer returns to
 * the reducer as one of the other three.
 */
import { createAction, isActionOf, type ActionsOf } from '../../core/createAction';
import type { ExternalEPGNextPageRequest, ExternalEPGPage, ExternalEPGRequest } from './types';

export const ExternalEPGActionTypes = {
  FETCH_REQUEST: '[External EPG] FETCH_REQUEST',
  FETCH_SUCCESS: '[External EPG] FETCH_SUCCESS',
  FETCH_FAILURE: '[External EPG] FETCH_FAILURE',
  FETCH_NEXT_PAGE_REQUEST: '[External EPG] FETCH_NEXT_PAGE_REQUEST',
  FETCH_NEXT_PAGE_SUCCESS: '[External EPG] FETCH_NEXT_PAGE_SUCCESS',
} as const;

const T = ExternalEPGActionTypes;

export const ExternalEPGActions = {
  fetchRequest: (params: ExternalEPGRequest) => createAction(T.FETCH_REQUEST, params),
  fetchSuccess: (page: ExternalEPGPage) => createAction(T.FETCH_SUCCESS, page),
  fetchFailure: () => createAction(T.FETCH_FAILURE),
  fetchNextPageRequest: (params: ExternalEPGNextPageRequest) => createAction(T.FETCH_NEXT_PAGE_REQUEST, params),
  fetchNextPageSuccess: (page: ExternalEPGPage) => createAction(T.FETCH_NEXT_PAGE_SUCCESS, page),
};

/**
 * The union follows the creators while the guard is built from the type table, so a new action
 * needs an entry in both.
 */
export type ExternalEPGAction = ActionsOf<typeof ExternalEPGActions>;
/** True for the domain's own actions. */
export const isExternalEPGAction = isActionOf<ExternalEPGAction>(ExternalEPGActionTypes);
