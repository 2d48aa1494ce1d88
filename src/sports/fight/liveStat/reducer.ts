import type { Action } from '../../../core/createAction';

/** The `liveStat` slice of the store (live fight statistics). */
export type LiveStatState = Record<string, unknown>;

export const initialLiveStatState: LiveStatState = {};

export function liveStatReducer(state: LiveStatState = initialLiveStatState, _action: Action): LiveStatState {
  return state;
}
