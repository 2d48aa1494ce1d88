import { replaceApiVersion } from '../../core/config/apiUrls';
import { http } from '../../core/DependencyManager';
import { originOf } from '../../core/http/urls';
import { setUrlParams } from '../../core/url/requestUrls';
import { pagingQuery, type PagingOptions } from '../pagingQuery';
import type { ExtraParams } from './actions';

// The page endpoints. Addresses handed out by pages (an override, a next page, a filter change) are
// followed only over https or on the API's own origin; credentials go with them only to the API.

const part = (value: unknown): string => encodeURIComponent(String(value));

/** The page-given address itself; fails for one that is neither https nor on the API origin. */
export function followable(url: string, apiBaseUrl: string = http().baseUrl): string {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    throw new Error('ViewApi: the page address is not a full URL');
  }
  if (parsed.protocol !== 'https:' && parsed.origin !== originOf(apiBaseUrl))
    throw new Error(`ViewApi: the page address of ${parsed.origin} is neither https nor on the API`);
  return url;
}

const get = async (url: string, queryParams?: ReturnType<typeof pagingQuery>): Promise<Record<string, unknown>> => {
  const { parsedData } = await http().get<Record<string, unknown>>(url, queryParams ? { queryParams } : undefined);
  return parsedData;
};

export const ViewApi = {
  /** A page by type and id, or the page at `urlOverride` with the time zone set in its query. */
  getView: (
    type: string,
    id: unknown,
    timezone: string,
    urlOverride?: string | null,
    extraParams: ExtraParams = {},
  ): Promise<Record<string, unknown>> => {
    if (urlOverride) return get(setUrlParams(followable(urlOverride), { timezone }));
    let query = `type=${part(type)}&id=${part(id ?? '')}&timezone=${part(timezone)}`;
    for (const [key, value] of Object.entries(extraParams)) query += `&${part(key)}=${part(value)}`;
    return get(`${replaceApiVersion(http().baseUrl, 'v1')}/view?${query}`);
  },

  /** The next page of a page's related list. */
  getRelated: (type: string, id: unknown, paging: PagingOptions): Promise<Record<string, unknown>> =>
    get(
      `${replaceApiVersion(http().baseUrl, 'v4')}/${part(type.toLowerCase())}/${part(id)}/related`,
      pagingQuery(paging),
    ),

  /** The page at a page-given address (next page, search, sort or filter change). */
  update: (url: string, timezone: string): Promise<Record<string, unknown>> =>
    get(setUrlParams(followable(url), { timezone })),
};
