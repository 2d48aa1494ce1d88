import type { Action } from '../../../core/createAction';

/** The `footballStanding` slice of the store (football league tables). */
export type FootballStandingState = Record<string, unknown>;

export const initialFootballStandingState: FootballStandingState = {};

export function footballStandingReducer(
  state: FootballStandingState = initialFootballStandingState,
  _action: Action,
): FootballStandingState {
  return state;
}
