import type { Action } from '../../core/createAction';

/** The `partitions` slice of the store (partitions). */
export type PartitionsState = Record<string, unknown>;

export const initialPartitionsState: PartitionsState = {};

export function partitionsReducer(state: PartitionsState = initialPartitionsState, _action: Action): PartitionsState {
  return state;
}
