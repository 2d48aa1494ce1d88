import type { Action } from '../../core/createAction';

/** The `upNext` slice of the store (up-next lists). */
export type UpNextState = Record<string, unknown>;

export const initialUpNextState: UpNextState = {};

export function upNextReducer(state: UpNextState = initialUpNextState, _action: Action): UpNextState {
  return state;
}
