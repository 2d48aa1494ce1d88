import type { Action } from '../../core/createAction';

/** The `adobe` slice of the store (TV-provider sign-in). */
export type AdobeState = Record<string, unknown>;

export const initialAdobeState: AdobeState = {};

export function adobeReducer(state: AdobeState = initialAdobeState, _action: Action): AdobeState {
  return state;
}
