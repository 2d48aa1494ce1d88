import { replaceApiVersion } from '../../../core/config/apiUrls';
import { http } from '../../../core/DependencyManager';
import type { Id } from './types';

export const FootballLiveStatApi = {
  /** The statistics of one match (the id is one path segment). */
  get: async (matchId: Id): Promise<unknown> =>
    (
      await http().get(
        `${replaceApiVersion(http().baseUrl, 'v3')}/external-table/football/stats/${encodeURIComponent(String(matchId))}`,
        {},
      )
    ).parsedData,
};
