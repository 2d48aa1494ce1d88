import type { Action } from '../../../core/createAction';

/** The `footballFixture` slice of the store (football fixtures). */
export type FootballFixtureState = Record<string, unknown>;

export const initialFootballFixtureState: FootballFixtureState = {};

export function footballFixtureReducer(
  state: FootballFixtureState = initialFootballFixtureState,
  _action: Action,
): FootballFixtureState {
  return state;
}
