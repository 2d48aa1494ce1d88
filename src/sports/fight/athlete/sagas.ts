import type { Saga } from 'redux-saga';
import { takeEvery } from 'redux-saga/effects';
import { createAction, type Action } from '../../../core/createAction';
import { lazyModule, lazyRunner } from '../../../core/store/lazyModule';
import { AthleteActionTypes } from './actions';

/** The requests and the answers' effect on the slice: loaded with the first athlete request. */
export const athleteRuns = lazyModule(() => import('./runs'));

// The watchers stay small; the requests load with the first athlete action.
const run = lazyRunner(athleteRuns, 'Athlete: the athlete requests', () =>
  createAction(AthleteActionTypes.FETCH_FAILURE),
);

const watch = (type: string, name: Parameters<typeof run>[0]): Saga =>
  function* watchAthleteRequests() {
    yield takeEvery(type, (action: Action) => run(name, action as Action<string, never>));
  };

/** The workflows of the athletes, started by the root workflow: every request is handled. */
export const athleteSagas: Saga[] = [
  watch(AthleteActionTypes.FETCH_REQUEST, 'handleFetchAthletesRequest'),
  watch(AthleteActionTypes.FETCH_NEXT_PAGE_REQUEST, 'handleFetchAthletesNextPageRequest'),
  watch(AthleteActionTypes.FETCH_BY_ID_REQUEST, 'handleFetchAthleteByIdRequest'),
  watch(AthleteActionTypes.FETCH_NEXT_VIDEOS_REQUEST, 'handleFetchAthleteNextVideosRequest'),
];
