/*
 * Creates the athlete actions and derives from them their union type and a guard. Requests carry
 * what the workflows need for their calls, and successes carry the answer body as it came, since
 * units and row order are worked out in the success reducer. The guard narrows an action to the
 * union, which gives each case there its payload type.
 */
import { createAction, isActionOf, type ActionsOf } from '../../../core/createAction';
import { AthleteActionTypes } from './actionTypes';
import type {
  AthleteByIdRequest,
  AthleteListQuery,
  AthleteListResponse,
  AthleteNextVideosRequest,
  AthleteProfileRecord,
  AthleteVideosPage,
} from './types';

export { AthleteActionTypes };

export const AthleteActions = {
  empty: () => createAction(AthleteActionTypes.EMPTY),
  fetchRequest: (query: AthleteListQuery) => createAction(AthleteActionTypes.FETCH_REQUEST, query),
  fetchSuccess: (body: AthleteListResponse) => createAction(AthleteActionTypes.FETCH_SUCCESS, body),
  // Carries no payload and serves every kind of request, so the reducer can't tell which one
  // failed and lowers all busy flags.
  fetchFailure: () => createAction(AthleteActionTypes.FETCH_FAILURE),
  fetchNextPageRequest: (query: AthleteListQuery) => createAction(AthleteActionTypes.FETCH_NEXT_PAGE_REQUEST, query),
  fetchNextPageSuccess: (body: AthleteListResponse) => createAction(AthleteActionTypes.FETCH_NEXT_PAGE_SUCCESS, body),
  fetchByIdRequest: (request: AthleteByIdRequest) => createAction(AthleteActionTypes.FETCH_BY_ID_REQUEST, request),
  fetchByIdSuccess: (profile: AthleteProfileRecord) => createAction(AthleteActionTypes.FETCH_BY_ID_SUCCESS, profile),
  fetchVideosSuccess: (page: AthleteVideosPage) => createAction(AthleteActionTypes.FETCH_VIDEOS_SUCCESS, page),
  // The `id` here goes straight into the video tag, so it is the external id where the athlete has
  // one: '555' asks for `fm555`.
  fetchNextVideosRequest: (request: AthleteNextVideosRequest) =>
    createAction(AthleteActionTypes.FETCH_NEXT_VIDEOS_REQUEST, request),
  fetchNextVideosSuccess: (page: AthleteVideosPage) => createAction(AthleteActionTypes.FETCH_NEXT_VIDEOS_SUCCESS, page),
};

/**
 * Derived from the creators, so a creator added above joins the union without an edit here.
 */
export type AthleteAction = ActionsOf<typeof AthleteActions>;
/** True for the athlete domain's own actions. */
export const isAthleteAction = isActionOf<AthleteAction>(AthleteActionTypes);
