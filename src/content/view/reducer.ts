import type { Action } from '../../core/createAction';

/** The `view` slice of the store (pages). */
export type ViewState = Record<string, unknown>;

export const initialViewState: ViewState = {};

export function viewReducer(state: ViewState = initialViewState, _action: Action): ViewState {
  return state;
}
