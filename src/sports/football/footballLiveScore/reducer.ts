import type { Action } from '../../../core/createAction';

/** The `footballLiveScore` slice of the store (football live scores). */
export type FootballLiveScoreState = Record<string, unknown>;

export const initialFootballLiveScoreState: FootballLiveScoreState = {};

export function footballLiveScoreReducer(
  state: FootballLiveScoreState = initialFootballLiveScoreState,
  _action: Action,
): FootballLiveScoreState {
  return state;
}
