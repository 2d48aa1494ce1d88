import { createAction } from '../../core/createAction';
import type { PluginRecord } from './types';

export const PluginsActionTypes = {
  FETCH_REQUEST: '[Plugins] FETCH_REQUEST',
  FETCH_SUCCESS: '[Plugins] FETCH_SUCCESS',
  FETCH_FAILURE: '[Plugins] FETCH_FAILURE',
} as const;

export const PluginsActions = {
  fetchRequest: (pluginInstanceId: string) => createAction(PluginsActionTypes.FETCH_REQUEST, { pluginInstanceId }),
  fetchSuccess: (pluginInstanceId: string, plugin: PluginRecord) =>
    createAction(PluginsActionTypes.FETCH_SUCCESS, { pluginInstanceId, plugin }),
  fetchFailure: (error: unknown) => createAction(PluginsActionTypes.FETCH_FAILURE, { error }),
};
