import type { Saga } from 'redux-saga';
import { takeEvery } from 'redux-saga/effects';
import { lazyModule, lazyRunner } from '../../core/store/lazyModule';
import { SeriesActionTypes as T, SeriesActions } from './actions';

// The watchers start with the app; the runs (runs.ts) load with the first series action.

const runs = lazyModule(() => import('./runs'));

/** Loads the runs (once); the first series action waits for it, later ones run at once. */
export const loadSeriesWorkflows = runs.load;

/** A request whose runs cannot be loaded fails; a series page's seasons are left unstored. */
const run = lazyRunner(runs, 'Series: the series workflows', (name) =>
  name === 'handleSetSeriesView' ? undefined : SeriesActions.fetchFailure(),
);

function* watchFetchSeries() {
  yield takeEvery(T.FETCH_REQUEST, run, 'handleFetchSeries');
}
function* watchFetchNextSeries() {
  yield takeEvery(T.FETCH_NEXT_REQUEST, run, 'handleFetchNextSeries');
}
function* watchSetSeriesView() {
  yield takeEvery(T.SET_VIEW, run, 'handleSetSeriesView');
}

/** The workflows of the series, started by the root workflow. */
export const seriesSagas: Saga[] = [watchFetchSeries, watchFetchNextSeries, watchSetSeriesView];
