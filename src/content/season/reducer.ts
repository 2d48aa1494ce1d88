import type { Action } from '../../core/createAction';

/** The `season` slice of the store (seasons). */
export type SeasonState = Record<string, unknown>;

export const initialSeasonState: SeasonState = {};

export function seasonReducer(state: SeasonState = initialSeasonState, _action: Action): SeasonState {
  return state;
}
