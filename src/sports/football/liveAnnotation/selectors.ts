import { createSelector } from 'reselect';
import type { LiveAnnotationSession, LiveAnnotationState } from './reducer';

type WithLiveAnnotation = { liveAnnotation: LiveAnnotationState };

const getState = (state: WithLiveAnnotation) => state.liveAnnotation;
const getData = (state: WithLiveAnnotation, sessionId: string | number): LiveAnnotationSession | undefined => {
  const key = String(sessionId);
  return Object.hasOwn(state.liveAnnotation.sessions, key) ? state.liveAnnotation.sessions[key] : undefined;
};

/** The annotations of a video session, and the slice. */
export const LiveAnnotationSelectors = {
  getState,
  getData,
  makeGetState: () => createSelector([getState], (slice) => slice),
  makeGetData: () =>
    createSelector([getState, (_state: WithLiveAnnotation, sessionId: string | number) => sessionId], (slice, id) =>
      getData({ liveAnnotation: slice }, id),
    ),
};
