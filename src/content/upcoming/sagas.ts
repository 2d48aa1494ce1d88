import type { Saga } from 'redux-saga';
import { takeEvery } from 'redux-saga/effects';
import { lazyModule, lazyRunner } from '../../core/store/lazyModule';
import { UpcomingActionTypes as T, UpcomingActions } from '../popular/actions';

// The watchers start with the app; the runs (runs.ts) load with the first upcoming-list request.

const runs = lazyModule(() => import('./runs'));

/** Loads the runs (once); the first upcoming-list request waits for it, later ones run at once. */
export const loadUpcomingWorkflows = runs.load;

/** A request whose runs cannot be loaded fails, as a failed call does. */
const run = lazyRunner(runs, 'Upcoming: the upcoming-list workflows', () => UpcomingActions.fetchFailure());

function* watchFetch() {
  yield takeEvery(T.FETCH_REQUEST, run, 'handleFetchUpcoming');
}
function* watchFetchNext() {
  yield takeEvery(T.FETCH_NEXT_PAGE_REQUEST, run, 'handleFetchUpcomingNextPage');
}

/** The workflows of the upcoming list, started by the root workflow. */
export const upcomingSagas: Saga[] = [watchFetch, watchFetchNext];
