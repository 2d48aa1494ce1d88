import type { Saga } from 'redux-saga';
import { takeEvery } from 'redux-saga/effects';
import { createAction, type Action } from '../../../core/createAction';
import { lazyModule, withLazyModule } from '../../../core/store/lazyModule';
import { AthleteActionTypes as T } from './actionTypes';

// The watcher starts with the app; the requests (runs.ts) load with the first athlete request.

/** The requests and the answers' effect on the slice. */
export const athleteRuns = lazyModule(() => import('./runs'));

const REQUEST = /^\[Athlete\] [A-Z_]+_REQUEST$/;

function* runRequest(action: Action) {
  yield* withLazyModule(
    athleteRuns,
    'Athlete: the athlete requests',
    () => createAction(T.FETCH_FAILURE),
    (module) => module.runAthleteRequest(action),
  );
}

function* watchAthleteRequests() {
  yield takeEvery((action: Action) => REQUEST.test(action.type), runRequest);
}

/** The workflows of the athletes, started by the root workflow: every request runs, none abandons another. */
export const athleteSagas: Saga[] = [watchAthleteRequests];
