import { replaceApiVersion } from '../../../core/config/apiUrls';
import { http } from '../../../core/DependencyManager';

const base = () => `${replaceApiVersion(http().baseUrl, 'v4')}/external-table/mma/stats`;

export const LiveStatApi = {
  /** The upcoming and past fight events. */
  getAllEvents: async (): Promise<unknown> => (await http().get(`${base()}/events`, {})).parsedData,
  /** One event with its fights; the id goes into the address as one encoded path segment. */
  getEventById: async (eventId: string | number): Promise<unknown> =>
    (await http().get(`${base()}/${encodeURIComponent(String(eventId))}`, {})).parsedData,
};
