export { replaceApiVersion } from '../config/apiUrls';

export type UrlParamValue = string | number | boolean;

/**
 * `url` (a full address the platform handed out) with each of `params` set in its query, in the
 * record's key order: an existing parameter takes the new value in its place and its repeats go, a new
 * one is appended. Anything that cannot be parsed as an absolute URL (a relative path, no url, no
 * params) comes back exactly as it came; a partly changed URL is never returned.
 */
export function setUrlParams(url: string, params: Readonly<Record<string, UrlParamValue>> | undefined): string {
  if (!url || !params) return url;
  try {
    const parsed = new URL(url);
    for (const [name, value] of Object.entries(params)) parsed.searchParams.set(name, String(value));
    return parsed.toString();
  } catch {
    return url;
  }
}

/** The page-number paging of the older list endpoints. */
export type PageNumberPaging = {
  page?: number;
  totalPages?: number;
  resultsPerPage?: number;
  totalResults?: number;
};

/** Cursor paging as list state keeps it, with the page it came from. */
export type ConvertedPaging = { page: number | undefined; moreDataAvailable: boolean; lastSeen: null };

const isNumber = (value: unknown): value is number => typeof value === 'number' && !Number.isNaN(value);

/** Page-number paging as cursor paging: more data only while the delivered page is before the last one. */
export function transformV2PaginationToV4(paging: PageNumberPaging): ConvertedPaging {
  const { page, totalPages } = paging;
  return {
    page,
    moreDataAvailable: isNumber(page) && isNumber(totalPages) && page < totalPages,
    lastSeen: null,
  };
}
