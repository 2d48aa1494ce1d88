import { replaceApiVersion } from '../../../core/config/apiUrls';
import { http } from '../../../core/DependencyManager';

export const MatchListApi = {
  /** One page of a match list at "<API base v3><path>" with the page's query. */
  get: async (path: string, queryParams: Record<string, string>): Promise<unknown> =>
    (await http().get(`${replaceApiVersion(http().baseUrl, 'v3')}${path}`, { queryParams })).parsedData,
};
