/*
 * Gives the player screen memoised access to the live-annotation slice, as a whole or for one
 * session, and tolerates a store without it.
 */
import { createSelector } from 'reselect';

type LiveAnnotationSlice = { sessions?: Record<string, unknown> };
type StateWithLiveAnnotation = { liveAnnotation?: LiveAnnotationSlice };

/**
 * One shared object, so a missing slice yields the same reference on every read.
 */
const EMPTY: LiveAnnotationSlice = {};
const getSlice = (state: StateWithLiveAnnotation): LiveAnnotationSlice => state.liveAnnotation ?? EMPTY;

/** The selectors of the live-annotation slice the player screen reads. */
export const LiveAnnotationSelectors = {
  makeGetState: () => createSelector([getSlice], (slice) => slice),
  // Session 7 is looked up as "7". The own-key check keeps an id such as "toString" from finding
  // an inherited member.
  makeGetData: () =>
    createSelector(
      [getSlice, (_: StateWithLiveAnnotation, sessionId: string | number | undefined) => sessionId],
      (slice, sessionId) =>
        sessionId !== undefined && slice.sessions && Object.hasOwn(slice.sessions, String(sessionId))
          ? slice.sessions[String(sessionId)]
          : undefined,
    ),
};
