import type { Action } from '../../../core/createAction';

/** The `footballLiveStat` slice of the store (football live statistics). */
export type FootballLiveStatState = Record<string, unknown>;

export const initialFootballLiveStatState: FootballLiveStatState = {};

export function footballLiveStatReducer(
  state: FootballLiveStatState = initialFootballLiveStatState,
  _action: Action,
): FootballLiveStatState {
  return state;
}
