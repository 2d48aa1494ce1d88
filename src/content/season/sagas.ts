import type { Saga } from 'redux-saga';
import { takeEvery } from 'redux-saga/effects';
import { lazyModule, lazyRunner } from '../../core/store/lazyModule';
import { errorFields } from '../errorFields';
import { SeasonActionTypes as T, SeasonActions, isSeasonAction } from './actions';

// The watchers start with the app; the runs (runs.ts) load with the first season action.

const runs = lazyModule(() => import('./runs'));

/** Loads the runs (once); the first season action waits for it, later ones run at once. */
export const loadSeasonWorkflows = runs.load;

/** A request whose runs cannot be loaded ends in its failure, as a failed call does. */
const run = lazyRunner(runs, 'Season: the season workflows', (_name, action, error) =>
  isSeasonAction(action) && action.type === T.FAVOURITE_SEASON_REQUEST
    ? SeasonActions.favouriteFailure({ ...errorFields(error), id: action.payload.id })
    : SeasonActions.fetchFailure(),
);

function* watchFetchSeason() {
  yield takeEvery(T.FETCH_REQUEST, run, 'handleFetchSeason');
}
function* watchFetchNextSeason() {
  yield takeEvery(T.FETCH_NEXT_REQUEST, run, 'handleFetchNextSeason');
}
function* watchEpisodeFavourite() {
  yield takeEvery(T.FAVOURITE_SEASON_REQUEST, run, 'handleEpisodeFavourite');
}

/** The workflows of the seasons, started by the root workflow. */
export const seasonSagas: Saga[] = [watchFetchSeason, watchFetchNextSeason, watchEpisodeFavourite];
