import type { Action } from '../../../core/createAction';
import { LiveAnnotationActionTypes, type LiveAnnotationSuccess } from './actions';

/** One video session's live annotations, with the teams and the channel of later changes. */
export type LiveAnnotationSession = {
  sessionId: string | number;
  type?: unknown;
  homeTeam?: unknown;
  awayTeam?: unknown;
  live?: unknown;
  annotations: unknown[];
};

/** The `liveAnnotation` slice of the store: live match annotations by video session. */
export type LiveAnnotationState = { sessions: Record<string, LiveAnnotationSession> };

export const initialLiveAnnotationState: LiveAnnotationState = { sessions: {} };

const fieldOf = (record: unknown, field: string): unknown =>
  typeof record === 'object' && record !== null ? (record as Record<string, unknown>)[field] : undefined;

export function liveAnnotationReducer(
  state: LiveAnnotationState = initialLiveAnnotationState,
  action: Action,
): LiveAnnotationState {
  if (action.type !== LiveAnnotationActionTypes.FETCH_SUCCESS) return state;
  const payload = action.payload as LiveAnnotationSuccess;
  const session: LiveAnnotationSession = {
    sessionId: payload.sessionId,
    type: payload.type,
    homeTeam: fieldOf(payload.metadata, 'homeTeam'),
    awayTeam: fieldOf(payload.metadata, 'awayTeam'),
    live: fieldOf(payload.live, 'channelName'),
    annotations: payload.annotations,
  };
  return { ...state, sessions: { ...state.sessions, [String(payload.sessionId)]: session } };
}
