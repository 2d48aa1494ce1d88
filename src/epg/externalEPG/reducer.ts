import type { Action } from '../../core/createAction';

/** The `externalEPG` slice of the store (external programme guide). */
export type ExternalEPGState = Record<string, unknown>;

export const initialExternalEPGState: ExternalEPGState = {};

export function externalEPGReducer(
  state: ExternalEPGState = initialExternalEPGState,
  _action: Action,
): ExternalEPGState {
  return state;
}
