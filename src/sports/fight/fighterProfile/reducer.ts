import type { Action } from '../../../core/createAction';

/** The `fighterProfile` slice of the store (fighter profiles). */
export type FighterProfileState = Record<string, unknown>;

export const initialFighterProfileState: FighterProfileState = {};

export function fighterProfileReducer(
  state: FighterProfileState = initialFighterProfileState,
  _action: Action,
): FighterProfileState {
  return state;
}
