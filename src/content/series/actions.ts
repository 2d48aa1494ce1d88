/*
 * Defines the actions of the series workflows; the action union is derived from the creators, so a
 * new creator extends it without further edits. A first-page request ends in fetchSuccess or
 * fetchFailure, and a next-page request that is sent ends in fetchNextSuccess or the same
 * fetchFailure.
 */
import { createAction, isActionOf, type ActionsOf } from '../../core/createAction';
import type { Paging } from '../types';
import type { SeriesRecord } from './api';

/**
 * The const assertion keeps each string as a literal type, which the union below needs.
 */
export const SeriesActionTypes = {
  FETCH_REQUEST: '[Series] FETCH_REQUEST',
  FETCH_SUCCESS: '[Series] FETCH_SUCCESS',
  FETCH_FAILURE: '[Series] FETCH_FAILURE',
  FETCH_NEXT_REQUEST: '[Series] FETCH_NEXT_REQUEST',
  FETCH_NEXT_SUCCESS: '[Series] FETCH_NEXT_SUCCESS',
  SET_VIEW: '[Series] SET_VIEW',
} as const;
export type SeriesActionType = (typeof SeriesActionTypes)[keyof typeof SeriesActionTypes];

type Id = string | number;

/**
 * shouldFetchFirstSeason makes a season request follow the stored answer.
 */
export type SeriesRequest = { seriesId: Id; rpp?: number; shouldFetchFirstSeason?: boolean };
/**
 * Carries no cursor: the run reads lastSeen from the stored paging.
 */
export type SeriesNextRequest = { seriesId: Id; rpp?: number };
/** A series page response: its seasons as a paged list. */
export type SeriesView = { id?: Id; seasons?: { items?: SeriesRecord['seasons']; paging?: Paging } };

const T = SeriesActionTypes;

export const SeriesActions = {
  fetchRequest: (payload: SeriesRequest) => createAction(T.FETCH_REQUEST, payload),
  fetchSuccess: (series: SeriesRecord) => createAction(T.FETCH_SUCCESS, series),
  fetchFailure: () => createAction(T.FETCH_FAILURE),
  fetchNextRequest: (payload: SeriesNextRequest) => createAction(T.FETCH_NEXT_REQUEST, payload),
  fetchNextSuccess: (series: SeriesRecord) => createAction(T.FETCH_NEXT_SUCCESS, series),
  setSeriesView: (payload: SeriesView) => createAction(T.SET_VIEW, payload),
};

export type SeriesAction = ActionsOf<typeof SeriesActions>;
/** True for the series domain's own actions. */
export const isSeriesAction = isActionOf<SeriesAction>(SeriesActionTypes);
