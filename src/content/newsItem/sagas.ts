import type { Saga } from 'redux-saga';
import { takeLatest } from 'redux-saga/effects';
import { lazyModule, lazyRunner } from '../../core/store/lazyModule';
import { NewsItemActionTypes as T, NewsItemActions } from './actions';

// The watcher starts with the app; the run (runs.ts) loads with the first news-item request.

const runs = lazyModule(() => import('./runs'));

/** Loads the run (once); the first news-item request waits for it, later ones run at once. */
export const loadNewsItemWorkflows = runs.load;

/** A request whose run cannot be loaded fails, as a failed call does. */
const run = lazyRunner(runs, 'NewsItem: the news-item workflow', () => NewsItemActions.fetchFailure());

// latest only: the screen shows the article it asked for last, never an older answer that lands late
function* watchFetch() {
  yield takeLatest(T.FETCH_REQUEST, run, 'handleFetchNewsItem');
}

/** The workflows of the news items, started by the root workflow. */
export const newsItemSagas: Saga[] = [watchFetch];
