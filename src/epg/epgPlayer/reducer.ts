import type { Action } from '../../core/createAction';

/** The `epgPlayer` slice of the store (player's programme guide). */
export type EpgPlayerState = Record<string, unknown>;

export const initialEpgPlayerState: EpgPlayerState = {};

export function epgPlayerReducer(state: EpgPlayerState = initialEpgPlayerState, _action: Action): EpgPlayerState {
  return state;
}
