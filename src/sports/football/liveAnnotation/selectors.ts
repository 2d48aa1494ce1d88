/*
 * Looks up one session's live annotations in the store, either directly or through a memoized
 * selector built per caller. Both ways share one lookup, which gives `undefined` for a session
 * without a record.
 */
import { createSelector } from 'reselect';
import type { LiveAnnotationSession, LiveAnnotationState } from './reducer';
import type { RootState } from '../../../core/store/RootState';

const getState = (state: RootState) => state.liveAnnotation;
const sessionIn = (slice: LiveAnnotationState, sessionId: string | number): LiveAnnotationSession | undefined => {
  const key = String(sessionId);
  // An id such as `constructor` would otherwise find the member every object inherits and pass it
  // off as a session.
  return Object.hasOwn(slice.sessions, key) ? slice.sessions[key] : undefined;
};
const getData = (state: RootState, sessionId: string | number) => sessionIn(state.liveAnnotation, sessionId);

/** The annotations of a video session, and the slice. */
export const LiveAnnotationSelectors = {
  getState,
  getData,
  makeGetState: () => createSelector([getState], (slice) => slice),
  makeGetData: () =>
    createSelector([getState, (_state: RootState, sessionId: string | number) => sessionId], (slice, id) =>
      sessionIn(slice, id),
    ),
};
