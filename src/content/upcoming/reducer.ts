import type { Action } from '../../core/createAction';

/** The `upcoming` slice of the store (upcoming list). */
export type UpcomingState = Record<string, unknown>;

export const initialUpcomingState: UpcomingState = {};

export function upcomingReducer(state: UpcomingState = initialUpcomingState, _action: Action): UpcomingState {
  return state;
}
