import type { Action } from '../../../core/createAction';

/** The `footballResult` slice of the store (football results). */
export type FootballResultState = Record<string, unknown>;

export const initialFootballResultState: FootballResultState = {};

export function footballResultReducer(
  state: FootballResultState = initialFootballResultState,
  _action: Action,
): FootballResultState {
  return state;
}
