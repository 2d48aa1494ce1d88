import type { Saga } from 'redux-saga';
import { takeEvery } from 'redux-saga/effects';
import { lazyModule, lazyRunner } from '../../core/store/lazyModule';
import { TextActionTypes, TextActions } from './actions';

// The watcher starts with the app; the run (runs.ts) loads with the first text request.

const runs = lazyModule(() => import('./runs'));

/** Loads the run (once); the first text request waits for it, later ones run at once. */
export const loadTextWorkflows = runs.load;

/** A request whose run cannot be loaded fails, as a failed call does. */
const run = lazyRunner(runs, 'Text: the text workflow', () => TextActions.fetchFailure());

function* watchFetchTextRequests() {
  yield takeEvery(TextActionTypes.FETCH_REQUEST, run, 'handleFetchTextRequest');
}

/** The text workflows, started by the root workflow. */
export const textSagas: Saga[] = [watchFetchTextRequests];
