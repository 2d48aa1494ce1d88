import { replaceApiVersion } from '../../core/config/apiUrls';
import { http } from '../../core/DependencyManager';
import type { Action } from '../../core/createAction';
import { LoggerService } from '../../core/logger/LoggerService';
import { PluginsActions } from './actions';
import type { PluginRecord } from './types';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A plugin answer checked for shape, its `payload` parsed when it came as JSON text. */
function toPluginRecord(answer: unknown): PluginRecord {
  if (!isRecord(answer)) throw new Error('Plugins: the answer is not a plugin record');
  let payload: unknown = answer.payload;
  if (typeof payload === 'string') payload = JSON.parse(payload) as unknown;
  if (payload !== undefined && payload !== null && !isRecord(payload))
    throw new Error('Plugins: the plugin payload is not a record');
  const configuration = isRecord(answer.configuration) ? answer.configuration : undefined;
  return { ...answer, id: answer.id as string | number, payload: payload ?? undefined, configuration };
}

export const PluginsThunks = {
  /** GET "<API base v1>/plugins/<id>", stored under its instance id; a failure sets the slice's error. */
  fetchPlugin:
    ({ pluginInstanceId }: { pluginInstanceId: string }) =>
    async (dispatch: (action: Action) => unknown): Promise<void> => {
      dispatch(PluginsActions.fetchRequest(pluginInstanceId));
      try {
        const base = replaceApiVersion(http().baseUrl, 'v1');
        const { parsedData } = await http().get(`${base}/plugins/${encodeURIComponent(pluginInstanceId)}`);
        dispatch(PluginsActions.fetchSuccess(pluginInstanceId, toPluginRecord(parsedData)));
      } catch (error) {
        void LoggerService.logMessage({ message: 'Plugins: fetch failed', payload: error });
        dispatch(PluginsActions.fetchFailure(error));
      }
    },
};
