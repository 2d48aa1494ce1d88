/*
 * Sets up the shared record slice reducer for series: it is given the series action types, the
 * function that stores an answer, and a check on next-page requests. That check is the negation of
 * seriesHasNextPage, which the saga in runs.ts also consults, so both sides follow one rule.
 */
import type { Action } from '../../core/createAction';
import { recordSliceInitialState, recordSliceReducer, storedById } from '../season/recordSlice';
import { SeriesActionTypes as T, isSeriesAction, type SeriesAction, type SeriesNextRequest } from './actions';
import { SeriesTransformers, type SeriesState, type StoredSeries } from './SeriesTransformers';

export type { SeriesState } from './SeriesTransformers';

type SeriesNext = typeof T.FETCH_NEXT_REQUEST;
/**
 * The two actions that carry a series record to be stored.
 */
type SeriesAnswer = typeof T.FETCH_SUCCESS | typeof T.FETCH_NEXT_SUCCESS;

export const initialSeriesState: SeriesState = recordSliceInitialState();

/** Whether a series' next page is to be sent: only while its stored paging says there is more. */
export const seriesHasNextPage = (slice: SeriesState, request: SeriesNextRequest | undefined): boolean =>
  storedById(slice, request?.seriesId)?.paging?.moreDataAvailable === true;

/**
 * Built once when the module loads; seriesReducer only supplies the initial state.
 */
const pages = recordSliceReducer<StoredSeries, SeriesAction, SeriesNext, SeriesAnswer>(
  isSeriesAction,
  {
    request: T.FETCH_REQUEST,
    nextRequest: T.FETCH_NEXT_REQUEST,
    success: T.FETCH_SUCCESS,
    nextSuccess: T.FETCH_NEXT_SUCCESS,
    failure: T.FETCH_FAILURE,
  },
  SeriesTransformers.normalize,
  (slice, request) => !seriesHasNextPage(slice, request),
);

export function seriesReducer(state: SeriesState = initialSeriesState, action: Action): SeriesState {
  return pages(state, action);
}
