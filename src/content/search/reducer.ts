import type { Action } from '../../core/createAction';

/** The `search` slice of the store (search). */
export type SearchState = Record<string, unknown>;

export const initialSearchState: SearchState = {};

export function searchReducer(state: SearchState = initialSearchState, _action: Action): SearchState {
  return state;
}
