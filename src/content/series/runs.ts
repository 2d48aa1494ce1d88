/*
 * Fetches series pages and reports each outcome as an action for the reducer. A first page may
 * lead on to a request for its first season, a next page continues from the stored cursor, and a
 * ready-made page view is stored without a fetch.
 */
import { call, put, select } from 'redux-saga/effects';
import type { ActionWithPayload } from '../../core/createAction';
import { SeasonActions } from '../season/actions';
import { storedById } from '../season/recordSlice';
import { SeriesActions, type SeriesNextRequest, type SeriesRequest, type SeriesView } from './actions';
import { SeriesApi, type SeriesRecord } from './api';
import { seriesHasNextPage } from './reducer';
import { SeriesSelectors } from './selectors';
import type { SeriesState } from './SeriesTransformers';

// The runs of the series workflows, loaded with the first series action (see sagas.ts).

type PayloadAction<P> = ActionWithPayload<string, P>;

const seasonsOf = (series: SeriesRecord) => {
  // Thrown inside the callers' try blocks, so a malformed answer ends as fetchFailure.
  if (!Array.isArray(series?.seasons)) throw new Error('series answer without seasons');
  return series.seasons;
};

export function* handleFetchSeries(action: PayloadAction<SeriesRequest>) {
  const { seriesId, rpp, shouldFetchFirstSeason } = action.payload;
  try {
    const series = (yield call(SeriesApi.getById, seriesId, { rpp })) as SeriesRecord;
    // the first season is asked for only from an answer that lists seasons
    const first = shouldFetchFirstSeason ? seasonsOf(series)[0]?.id : undefined;
    // Comes after the season look-up, so when the first season is wanted, an answer without a
    // season list fails before anything is stored.
    yield put(SeriesActions.fetchSuccess(series));
    // An empty list gives no first season, and the series is stored without a season request.
    if (first !== undefined && first !== null && first !== '')
      yield put(SeasonActions.fetchRequest({ seasonId: first }));
  } catch {
    yield put(SeriesActions.fetchFailure());
  }
}

export function* handleFetchNextSeries(action: PayloadAction<SeriesNextRequest>) {
  const request = action.payload;
  const slice = (yield select(SeriesSelectors.getState)) as SeriesState;
  // Ends without any action when the stored paging reports nothing more.
  if (!seriesHasNextPage(slice, request)) return;
  try {
    const lastSeen = storedById(slice, request.seriesId)?.paging?.lastSeen;
    const series = (yield call(SeriesApi.getById, request.seriesId, { lastSeen, rpp: request.rpp })) as SeriesRecord;
    // Called only for its throw: SeriesTransformers.normalize fails on a next page without a list,
    // so it is checked before the dispatch.
    seasonsOf(series);
    yield put(SeriesActions.fetchNextSuccess(series));
  } catch {
    yield put(SeriesActions.fetchFailure());
  }
}

/** A series page's seasons stored as the series' first page; a page of another shape is ignored. */
export function* handleSetSeriesView(action: PayloadAction<SeriesView>) {
  const view = action.payload;
  if (!view || typeof view.seasons !== 'object' || view.seasons === null || !Array.isArray(view.seasons.items)) return;
  // Flattens the view: seasons.items becomes seasons, and seasons.paging moves up to the series
  // itself.
  yield put(SeriesActions.fetchSuccess({ id: view.id, seasons: view.seasons.items, paging: view.seasons.paging }));
}
