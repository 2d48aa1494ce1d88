/*
 * Fetches season pages and sends episode favourites to the service, reporting the outcome as an
 * action. Both fetches check the answer before the success is put, so an answer without an episode
 * list takes the failure path. The next-page run first looks for its cursor in the slice and ends
 * silently when there is none. The favourite run hands its request back as the success payload,
 * from which the reducer finds the season and the episode.
 */
import { call, put, select } from 'redux-saga/effects';
import type { ActionWithPayload } from '../../core/createAction';
import { ContentApi } from '../api';
import { errorFields } from '../errorFields';
import { SeasonActions, type EpisodeFavouriteRequest, type SeasonNextRequest, type SeasonRequest } from './actions';
import { SeasonApi, type SeasonRecord } from './api';
import { seasonNextCursor } from './nextPage';
import { SeasonSelectors } from './selectors';
import type { SeasonState } from './types';

// The runs of the season workflows, loaded with the first season action (see sagas.ts).

type PayloadAction<P> = ActionWithPayload<string, P>;

/** A season answer the slice can store: one with an episode list. */
function checked(season: SeasonRecord): SeasonRecord {
  if (!Array.isArray(season?.episodes)) throw new Error('season answer without episodes');
  return season;
}

export function* handleFetchSeason(action: PayloadAction<SeasonRequest>) {
  const { seasonId, rpp } = action.payload;
  try {
    const season = (yield call(SeasonApi.get, seasonId, { rpp })) as SeasonRecord;
    yield put(SeasonActions.fetchSuccess(checked(season)));
  } catch {
    yield put(SeasonActions.fetchFailure());
  }
}

export function* handleFetchNextSeason(action: PayloadAction<SeasonNextRequest>) {
  const request = action.payload;
  // The reducer has already handled this request by now, but it changed only flags, so the stored
  // paging that the cursor comes from is untouched by it.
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
  const request = action.payload;
  try {
    yield call(request.favourite ? ContentApi.createVodFavourite : ContentApi.deleteVodFavourite, request.id);
    yield put(SeasonActions.favouriteSuccess(request));
  } catch (error) {
    // The request's id is spread last, so it wins over an `id` among the error fields.
    yield put(SeasonActions.favouriteFailure({ ...errorFields(error), id: request.id }));
  }
}
