import type { Saga } from 'redux-saga';
import { takeEvery } from 'redux-saga/effects';
import { lazyModule, lazyRunner } from '../../core/store/lazyModule';
import { PopularActionTypes as T, PopularActions } from './actions';

// The watchers start with the app; the runs (runs.ts) load with the first popular-list request.

const runs = lazyModule(() => import('./runs'));

/** Loads the runs (once); the first popular-list request waits for it, later ones run at once. */
export const loadPopularWorkflows = runs.load;

/** A request whose runs cannot be loaded fails, as a failed call does. */
const run = lazyRunner(runs, 'Popular: the popular-list workflows', () => PopularActions.fetchPopularFailure());

function* watchFetch() {
  yield takeEvery(T.FETCH_REQUEST, run, 'handleFetchPopular');
}
function* watchFetchNext() {
  yield takeEvery(T.FETCH_NEXT_PAGE_REQUEST, run, 'handleFetchPopularNextPage');
}

/** The workflows of the popular list, started by the root workflow. */
export const popularSagas: Saga[] = [watchFetch, watchFetchNext];
