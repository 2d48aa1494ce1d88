import type { Action } from '../../core/createAction';

/** The `popular` slice of the store (popular list). */
export type PopularState = Record<string, unknown>;

export const initialPopularState: PopularState = {};

export function popularReducer(state: PopularState = initialPopularState, _action: Action): PopularState {
  return state;
}
