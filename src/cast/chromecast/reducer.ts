import type { Action } from '../../core/createAction';

/** The `chromecast` slice of the store (cast state). */
export type ChromecastState = Record<string, unknown>;

export const initialChromecastState: ChromecastState = {};

export function chromecastReducer(state: ChromecastState = initialChromecastState, _action: Action): ChromecastState {
  return state;
}
