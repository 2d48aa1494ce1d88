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

function viewUrl(type: string, id: unknown, timezone: string, extraParams: ExtraParams): string {
  let query = `type=${part(type)}&id=${part(id ?? '')}&timezone=${part(timezone)}`;
  for (const [key, value] of Object.entries(extraParams)) query += `&${part(key)}=${part(value)}`;
  return `${replaceApiVersion(http().baseUrl, 'v1')}/view?${query}`;
}

/** How long a page asked for ahead stays the answer of the same page's request, ms. */
export const PAGE_AHEAD_FRESH_MS = 10_000;

// The page asked for ahead (before the page workflow's code has loaded), and the page last asked
// for by the workflow itself, each with its time.
let ahead: { url: string; at: number; answer: Promise<Record<string, unknown>> } | undefined;
let asked: { url: string; at: number } | undefined;

const fresh = (entry: { url: string; at: number } | undefined, url: string): boolean =>
  entry !== undefined && entry.url === url && Date.now() - entry.at <= PAGE_AHEAD_FRESH_MS;

export const ViewApi = {
  /**
   * A page by type and id, or the page at `urlOverride` with the time zone set in its query. The same
   * page asked for ahead a few seconds before takes that answer, once; a failed one is asked again.
   */
  getView: (
    type: string,
    id: unknown,
    timezone: string,
    urlOverride?: string | null,
    extraParams: ExtraParams = {},
  ): Promise<Record<string, unknown>> => {
    if (urlOverride) return get(setUrlParams(followable(urlOverride), { timezone }));
    const url = viewUrl(type, id, timezone, extraParams);
    const early = ahead;
    ahead = undefined;
    asked = { url, at: Date.now() };
    return early && fresh(early, url) ? early.answer.catch(() => get(url)) : get(url);
  },

  /**
   * Asks for the page of `type` and `id` now, for the `getView` of the same page that its workflow
   * makes once its code has loaded; nothing when that workflow has asked for it already.
   */
  askAhead: (type: string, id: unknown, timezone: string, extraParams: ExtraParams = {}): void => {
    const url = viewUrl(type, id, timezone, extraParams);
    if (fresh(asked, url)) return;
    const answer = get(url);
    // a failure is the workflow's to handle, when it takes the answer
    answer.catch(() => undefined);
    ahead = { url, at: Date.now(), answer };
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
