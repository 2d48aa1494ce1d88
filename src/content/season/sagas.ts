import type { Saga } from 'redux-saga';
import { call, put, select, takeEvery } from 'redux-saga/effects';
import type { Action } from '../../core/createAction';
import { ContentApi } from '../api';
import { errorFields } from '../errorFields';
import {
  SeasonActionTypes as T,
  SeasonActions,
  type EpisodeFavouriteRequest,
  type SeasonNextRequest,
  type SeasonRequest,
} from './actions';
import { SeasonApi, type SeasonRecord } from './api';
import { seasonNextCursor } from './nextPage';
import { SeasonSelectors } from './selectors';
import type { SeasonState } from './types';

type PayloadAction<P> = Action<string, P>;

/** A season answer the slice can store: one with an episode list. */
function checked(season: SeasonRecord): SeasonRecord {
  if (!Array.isArray(season?.episodes)) throw new Error('season answer without episodes');
  return season;
}

export function* handleFetchSeason(action: PayloadAction<SeasonRequest>) {
  const { seasonId, rpp } = action.payload!;
  try {
    const season = (yield call(SeasonApi.get, seasonId, { rpp })) as SeasonRecord;
    yield put(SeasonActions.fetchSuccess(checked(season)));
  } catch {
    yield put(SeasonActions.fetchFailure());
  }
}

export function* handleFetchNextSeason(action: PayloadAction<SeasonNextRequest>) {
  const request = action.payload!;
  const slice = (yield select(SeasonSelectors.getState)) as SeasonState;
  const cursor = seasonNextCursor(slice, request);
  if (!cursor) return;
  try {
    const season = (yield call(SeasonApi.get, request.seasonId, {
      lastSeen: cursor.lastSeen,
      rpp: request.rpp,
    })) as SeasonRecord;
    yield put(SeasonActions.fetchNextSuccess(checked(season)));
  } catch {
    yield put(SeasonActions.fetchFailure());
  }
}

export function* handleEpisodeFavourite(action: PayloadAction<EpisodeFavouriteRequest>) {
  const request = action.payload!;
  try {
    yield call(request.favourite ? ContentApi.createVodFavourite : ContentApi.deleteVodFavourite, request.id);
    yield put(SeasonActions.favouriteSuccess(request));
  } catch (error) {
    yield put(SeasonActions.favouriteFailure({ ...errorFields(error), id: request.id }));
  }
}

function* watchFetchSeason() {
  yield takeEvery(T.FETCH_REQUEST, handleFetchSeason);
}
function* watchFetchNextSeason() {
  yield takeEvery(T.FETCH_NEXT_REQUEST, handleFetchNextSeason);
}
function* watchEpisodeFavourite() {
  yield takeEvery(T.FAVOURITE_SEASON_REQUEST, handleEpisodeFavourite);
}

/** The workflows of the seasons, started by the root workflow. */
export const seasonSagas: Saga[] = [watchFetchSeason, watchFetchNextSeason, watchEpisodeFavourite];
