import type { Action } from '../../../core/createAction';

/** The `liveAnnotation` slice of the store (live match annotations). */
export type LiveAnnotationState = Record<string, unknown>;

export const initialLiveAnnotationState: LiveAnnotationState = {};

export function liveAnnotationReducer(
  state: LiveAnnotationState = initialLiveAnnotationState,
  _action: Action,
): LiveAnnotationState {
  return state;
}
