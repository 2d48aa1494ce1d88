import type { Action } from '../../../core/createAction';

/** The `athlete` slice of the store: fighters in list order, their records, the chosen athlete. */
export type AthleteState = {
  ids: string[];
  data: Record<string, Record<string, unknown>>;
  selectedAthlete: Record<string, unknown> | null;
};

export const initialAthleteState: AthleteState = { ids: [], data: {}, selectedAthlete: null };

export function athleteReducer(state: AthleteState = initialAthleteState, _action: Action): AthleteState {
  return state;
}
