import type { Saga } from 'redux-saga';
import { takeLatest } from 'redux-saga/effects';
import { lazyModule, lazyRunner } from '../../core/store/lazyModule';
import { XeoActionTypes } from './actions';

// The watcher starts with the app; the run (runs.ts) loads with the first token request.

const runs = lazyModule(() => import('./runs'));

/** Loads the run (once); the first token request waits for it, later ones run at once. */
export const loadXeoWorkflows = runs.load;

/** A request whose run cannot be loaded leaves the token held before, as a failed validation does. */
const run = lazyRunner(runs, 'Xeo: the partner-token workflow', () => undefined);

function* watchGenerateXeoToken() {
  yield takeLatest(XeoActionTypes.GENERATE_XEO_TOKEN, run, 'handleGenerateXeoToken');
}

/** The partner-token workflows, started by the root workflow. */
export const XeoSagas: Saga[] = [watchGenerateXeoToken];
