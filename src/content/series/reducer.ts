import type { Action } from '../../core/createAction';

/** The `series` slice of the store (series). */
export type SeriesState = Record<string, unknown>;

export const initialSeriesState: SeriesState = {};

export function seriesReducer(state: SeriesState = initialSeriesState, _action: Action): SeriesState {
  return state;
}
