import { replaceApiVersion } from '../../../core/config/apiUrls';
import { http } from '../../../core/DependencyManager';
import type { AthleteListQuery, AthleteListResponse, AthleteProfileRecord } from './types';

const base = () => `${replaceApiVersion(http().baseUrl, 'v4')}/external-table/mma`;

/** One path segment: the id encoded whole, so that nothing in it can reach another path. */
function idSegment(id: string | number): string {
  const text = String(id);
  if (text === '' || text === '.' || text === '..') throw new TypeError(`Athlete: "${text}" is no athlete id`);
  return encodeURIComponent(text);
}

export const AthleteApi = {
  /** A page of a weight class's ranking (`ranking` true) or of the fighters by letter. */
  get: async (query: AthleteListQuery): Promise<AthleteListResponse> =>
    (
      await http().get(`${base()}/${query.ranking ? 'rankings' : 'fighter'}`, {
        queryParams: { ...query },
      })
    ).parsedData as AthleteListResponse,

  /** One athlete's profile. */
  getById: async (id: string | number): Promise<AthleteProfileRecord> =>
    (await http().get(`${base()}/fighter/profiles/${idSegment(id)}`)).parsedData as AthleteProfileRecord,
};
