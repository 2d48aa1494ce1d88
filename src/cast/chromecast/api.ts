import { replaceApiVersion } from '../../core/config/apiUrls';
import { http } from '../../core/DependencyManager';

export const CastPlaybackApi = {
  /** GET the item's stream record: "/stream/event/<id>" for a live kind, "<API base v3>/stream/vod/<id>" otherwise. */
  getStream: async (id: string | number, live: boolean): Promise<unknown> => {
    const client = http();
    const segment = encodeURIComponent(String(id));
    const path = live ? `/stream/event/${segment}` : `${replaceApiVersion(client.baseUrl, 'v3')}/stream/vod/${segment}`;
    return (await client.get(path)).parsedData;
  },
  /** GET the address a stream record gave (its player callback). */
  follow: async (address: string): Promise<unknown> => (await http().fetch(address, {})).parsedData,
};
