import type { Saga } from 'redux-saga';
import { takeEvery } from 'redux-saga/effects';
import { lazyModule, lazyRunner } from '../../core/store/lazyModule';
import { ViewActionTypes as T, ViewActions, isViewAction } from './actions';
import { isIgnoredNextRequest } from './nextPageRules';

// The watchers start with the app; the runs (runs.ts) load with the first page request, and a request
// that comes while they load waits for them in its turn.

const runs = lazyModule(() => import('./runs'));

/** Loads the runs (once); the first page request waits for it, later ones run at once. */
export const loadViewWorkflows = runs.load;

/** A request whose runs cannot be loaded ends as the run itself would have ended it on a failure. */
const run = lazyRunner(runs, 'View: the page workflows', (_name, action) => {
  if (!isViewAction(action)) return undefined;
  switch (action.type) {
    case T.FETCH_NEXT_REQUEST:
      return isIgnoredNextRequest(action.payload) ? undefined : ViewActions.fetchFailure(action.payload);
    case T.FETCH_REQUEST:
    case T.UPDATE_REQUEST:
      return ViewActions.fetchFailure(action.payload);
    default:
      return undefined;
  }
});

function* watchFetchView() {
  yield takeEvery(T.FETCH_REQUEST, run, 'handleFetchView');
}
function* watchFetchNextView() {
  yield takeEvery(T.FETCH_NEXT_REQUEST, run, 'handleFetchNextView');
}
function* watchUpdateView() {
  yield takeEvery(T.UPDATE_REQUEST, run, 'handleUpdateView');
}

/** The workflows of the pages, started by the root workflow. */
export const viewSagas: Saga[] = [watchFetchView, watchFetchNextView, watchUpdateView];
