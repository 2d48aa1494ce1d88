import type { Saga } from 'redux-saga';
import { takeEvery } from 'redux-saga/effects';
import { lazyModule, lazyRunner } from '../../../core/store/lazyModule';
import { LiveAnnotationActions, LiveAnnotationActionTypes, isLiveAnnotationAction } from './actions';

// The watcher starts with the app; the run (runs.ts) loads with the first annotations request.

const runs = lazyModule(() => import('./runs'));

/** Loads the run (once); the first annotations request waits for it, later ones run at once. */
export const loadLiveAnnotationWorkflows = runs.load;

/** A request whose run cannot be loaded stores nothing for its session, as a failed fetch does. */
const run = lazyRunner(runs, 'LiveAnnotation: the annotations workflow', (_name, action) => {
  const request =
    isLiveAnnotationAction(action) && action.type === LiveAnnotationActionTypes.FETCH_REQUEST
      ? action.payload
      : undefined;
  return request ? LiveAnnotationActions.fetchFailure({ sessionId: request.sessionId }) : undefined;
});

/** The workflows of the live match annotations, started by the root workflow: every request is handled. */
export const liveAnnotationSagas: Saga[] = [
  function* watchLiveAnnotationRequests() {
    yield takeEvery(LiveAnnotationActionTypes.FETCH_REQUEST, run, 'handleFetchLiveAnnotationRequest');
  },
];
