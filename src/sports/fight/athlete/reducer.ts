import type { Action } from '../../../core/createAction';

/** The `athlete` slice of the store (athletes). */
export type AthleteState = Record<string, unknown>;

export const initialAthleteState: AthleteState = {};

export function athleteReducer(state: AthleteState = initialAthleteState, _action: Action): AthleteState {
  return state;
}
