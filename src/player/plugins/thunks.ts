import type { Action } from '../../core/createAction';
import { LoggerService } from '../../core/logger/LoggerService';
import { PluginsActions } from './actions';
import { PluginApi } from './api';
import { normalisePlugin } from './normalisePlugin';

export const PluginsThunks = {
  /** Fetches one plugin by id and stores it under that id; any failure sets the slice's error. */
  fetchPlugin:
    ({ pluginInstanceId }: { pluginInstanceId: string }) =>
    async (dispatch: (action: Action) => unknown): Promise<void> => {
      dispatch(PluginsActions.fetchRequest());
      try {
        const plugin = normalisePlugin(await PluginApi.get(pluginInstanceId));
        dispatch(PluginsActions.fetchSuccess(pluginInstanceId, plugin));
      } catch (error) {
        void LoggerService.logMessage({ message: 'Plugins: fetch failed', payload: error });
        dispatch(PluginsActions.fetchFailure());
      }
    },
};
