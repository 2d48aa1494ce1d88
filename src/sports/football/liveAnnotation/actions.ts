/*
 * Defines the messages of the live annotation domain: a fetch request is answered by a success or
 * a failure, while add and delete carry later changes to a session. `sessionId` travels in every
 * payload and ties it to its session.
 */
import { createAction, isActionOf, type ActionsOf } from '../../../core/createAction';

export const LiveAnnotationActionTypes = {
  FETCH_REQUEST: '[LiveAnnotation] FETCH_REQUEST',
  FETCH_SUCCESS: '[LiveAnnotation] FETCH_SUCCESS',
  FETCH_FAILURE: '[LiveAnnotation] FETCH_FAILURE',
  ADD_LIVE_ANNOTATION: '[LiveAnnotation] ADD_LIVE_ANNOTATION',
  DELETE_LIVE_ANNOTATION: '[LiveAnnotation] DELETE_LIVE_ANNOTATION',
} as const;

type Id = string | number;

/** An item's annotations record (`json` is the address of its live annotations) and the video session. */
export type LiveAnnotationRequest = { json: string; sessionId: Id; [field: string]: unknown };

/**
 * Repeats the request's fields beside the result, so the reducer can read the teams and the
 * channel from this one action.
 */
export type LiveAnnotationSuccess = LiveAnnotationRequest & { annotations: unknown[] };

/**
 * Added items replace those with the same id; for a delete, items holding just an id are enough.
 */
export type LiveAnnotationChange = { sessionId: Id; liveAnnotations: unknown[] };

export const LiveAnnotationActions = {
  fetchRequest: (request: LiveAnnotationRequest) => createAction(LiveAnnotationActionTypes.FETCH_REQUEST, request),
  fetchSuccess: (payload: LiveAnnotationSuccess) => createAction(LiveAnnotationActionTypes.FETCH_SUCCESS, payload),
  fetchFailure: (payload: { sessionId: Id }) => createAction(LiveAnnotationActionTypes.FETCH_FAILURE, payload),
  addLiveAnnotation: (payload: LiveAnnotationChange) =>
    createAction(LiveAnnotationActionTypes.ADD_LIVE_ANNOTATION, payload),
  deleteLiveAnnotation: (payload: LiveAnnotationChange) =>
    createAction(LiveAnnotationActionTypes.DELETE_LIVE_ANNOTATION, payload),
};

/**
 * The union comes from the creators, the guard below from the type map, so a new action needs an
 * entry in both.
 */
export type LiveAnnotationAction = ActionsOf<typeof LiveAnnotationActions>;
/** True for the domain's own actions. */
export const isLiveAnnotationAction = isActionOf<LiveAnnotationAction>(LiveAnnotationActionTypes);
