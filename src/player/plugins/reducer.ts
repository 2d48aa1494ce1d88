/*
 * Tracks plugin fetches and the reported overlay token in one immutable slice. A fetch moves from
 * request to success or failure, and all fetches share the same two flags, while records collect
 * under their instance ids. Actions of other slices return the state object unchanged, so
 * subscribers see no change.
 */
import type { Action } from '../../core/createAction';
import { PluginsActionTypes, isPluginsAction, type PluginsAction } from './actions';
import type { PluginsState } from './types';

export type { PluginsState } from './types';

export const initialPluginsState: PluginsState = {
  error: false,
  isFetching: false,
  plugins: {},
  videoOverlayToken: undefined,
};

/** The `plugins` slice: plugin records by instance id, and one error flag for the last fetch. */
function applyPluginsAction(state: PluginsState, action: PluginsAction): PluginsState {
  switch (action.type) {
    case PluginsActionTypes.FETCH_REQUEST:
      return { ...state, error: false, isFetching: true };
    case PluginsActionTypes.FETCH_SUCCESS: {
      const { pluginInstanceId, plugin } = action.payload;
      // Adds or replaces one record and keeps the rest: with A stored, a success for B leaves A
      // and B.
      return { ...state, error: false, isFetching: false, plugins: { ...state.plugins, [pluginInstanceId]: plugin } };
    }
    case PluginsActionTypes.FETCH_FAILURE:
      return { ...state, error: true, isFetching: false };
    case PluginsActionTypes.UPDATE_VIDEO_OVERLAY_TOKEN: {
      // A missing payload counts as an empty one, so it clears the token instead of throwing.
      const { videoOverlayToken } = (action.payload ?? {}) as { videoOverlayToken?: string };
      return { ...state, videoOverlayToken };
    }
    default:
      return state;
  }
}

export function pluginsReducer(state: PluginsState = initialPluginsState, action: Action): PluginsState {
  return isPluginsAction(action) ? applyPluginsAction(state, action) : state;
}
