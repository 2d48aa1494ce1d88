import { replaceApiVersion } from '../../../core/config/apiUrls';
import { http } from '../../../core/DependencyManager';

export const FootballStandingApi = {
  /** The competition tables of the league-table screen. */
  get: async (): Promise<unknown> =>
    (await http().get(`${replaceApiVersion(http().baseUrl, 'v3')}/external-table/football/standings`, {})).parsedData,
};
