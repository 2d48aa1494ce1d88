import { replaceApiVersion } from '../../core/config/apiUrls';
import { http } from '../../core/DependencyManager';
import type { QueryParams } from '../../core/http/types';
import { convertUnixToISO } from '../../content/time';
import type { GuidePage, GuideRequest } from './types';

/** Present and not false, 0 or empty. */
const isSet = (value: unknown): boolean =>
  value !== undefined && value !== null && value !== false && value !== 0 && value !== '';

/** The query of a guide request: times as UTC ISO texts, lists element by element (also when empty). */
export function guideQuery(params: GuideRequest): QueryParams {
  const query: QueryParams = {};
  for (const [key, value] of Object.entries(params)) {
    if (Array.isArray(value)) query[key] = value.map((entry) => String(entry));
    else if (key === 'from' || key === 'to') {
      if (isSet(value) && typeof value === 'number') query[key] = convertUnixToISO(value);
    } else if (isSet(value)) query[key] = String(value);
  }
  return query;
}

export const EPGApi = {
  /** GET "<API base v4>/epg". */
  get: async (params: GuideRequest): Promise<GuidePage> =>
    (await http().get<GuidePage>(`${replaceApiVersion(http().baseUrl, 'v4')}/epg`, { queryParams: guideQuery(params) }))
      .parsedData,
};

export { isSet };
