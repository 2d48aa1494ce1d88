import type { Action } from '../../core/createAction';

/** The `plugins` slice of the store (player plugins). */
export type PluginsState = Record<string, unknown>;

export const initialPluginsState: PluginsState = {};

export function pluginsReducer(state: PluginsState = initialPluginsState, _action: Action): PluginsState {
  return state;
}
