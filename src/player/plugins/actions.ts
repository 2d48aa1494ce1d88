/*
 * Names the plugin domain's actions and builds them: a request and a failure carry no payload,
 * while a success carries the plugin record with its instance id. The action union is derived from
 * the creators and the guard from the type names, so a new action belongs in both tables.
 */
import { createAction, isActionOf, type ActionsOf } from '../../core/createAction';
import type { PluginRecord } from './types';

export const PluginsActionTypes = {
  FETCH_REQUEST: '[Plugins] FETCH_REQUEST',
  FETCH_SUCCESS: '[Plugins] FETCH_SUCCESS',
  FETCH_FAILURE: '[Plugins] FETCH_FAILURE',
  UPDATE_VIDEO_OVERLAY_TOKEN: '[Plugins] UPDATE_VIDEO_OVERLAY_TOKEN',
} as const;

export const PluginsActions = {
  fetchRequest: () => createAction(PluginsActionTypes.FETCH_REQUEST),
  fetchSuccess: (pluginInstanceId: string, plugin: PluginRecord) =>
    createAction(PluginsActionTypes.FETCH_SUCCESS, { pluginInstanceId, plugin }),
  fetchFailure: () => createAction(PluginsActionTypes.FETCH_FAILURE),
  /** The access token the partner widget page last reported. */
  updateVideoOverlayToken: (videoOverlayToken: string | undefined) =>
    createAction(PluginsActionTypes.UPDATE_VIDEO_OVERLAY_TOKEN, { videoOverlayToken }),
};

export type PluginsAction = ActionsOf<typeof PluginsActions>;
/** True for the domain's own actions. */
export const isPluginsAction = isActionOf<PluginsAction>(PluginsActionTypes);
