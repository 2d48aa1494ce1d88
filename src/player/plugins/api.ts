import { replaceApiVersion } from '../../core/config/apiUrls';
import { http } from '../../core/DependencyManager';

export const PluginApi = {
  /** GET "<API base v1>/plugins/<id>": the plugin instance as the platform sends it. */
  get: async (pluginInstanceId: string | number): Promise<unknown> => {
    const base = replaceApiVersion(http().baseUrl, 'v1');
    const { parsedData } = await http().get(`${base}/plugins/${encodeURIComponent(String(pluginInstanceId))}`);
    return parsedData;
  },
  /** GET an address of the engagement service, without the platform's authorisation. */
  getEngagement: async (address: string): Promise<unknown> =>
    (await http().get(address, { useAuth: false })).parsedData,
};
