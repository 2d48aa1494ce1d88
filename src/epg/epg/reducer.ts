import type { Action } from '../../core/createAction';

/** The `epg` slice of the store (programme guide). */
export type EpgState = Record<string, unknown>;

export const initialEpgState: EpgState = {};

export function epgReducer(state: EpgState = initialEpgState, _action: Action): EpgState {
  return state;
}
