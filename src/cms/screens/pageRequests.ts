import { getEnvironment } from '../../core/config/buildConfig';
import { readSetting, readTextSetting, settingsRecord } from '../../core/config/buildSettings';
import { DEFAULT_DEVELOPMENT_API_HOST, replaceApiVersion } from '../../core/config/apiUrls';
import { apiBaseUrl } from '../../core/DependencyManager';
import { DeviceInfo } from '../../core/device/DeviceInfo';
import { dispatch } from '../../core/store/storeHolder';
import { writeQueryUrl, type QueryParams } from '../../core/url/queryUrl';
import { ViewActions } from '../../content/view/actions';

/** A navigation property as a query value: texts (a list for `facet`) that are not empty; nothing else. */
function queryValue(value: unknown, list = false): string | string[] | undefined {
  if (typeof value === 'string') return value === '' ? undefined : value;
  if (list && Array.isArray(value)) {
    const texts = value.filter((item): item is string => typeof item === 'string' && item !== '');
    return texts.length ? texts : undefined;
  }
  return undefined;
}

export type ListPageQuery = { facet?: unknown; sort?: unknown; sortDirection?: unknown; query?: unknown };

const listQuery = ({ facet, sort, sortDirection, query }: ListPageQuery, withQuery: boolean): QueryParams => ({
  facet: queryValue(facet, true),
  ...(withQuery ? { query: queryValue(query) } : {}),
  sort: queryValue(sort),
  sortDirection: queryValue(sortDirection),
});

/** The address of the content grid with the link's facets and sort. */
export const gridUrl = (query: ListPageQuery): string =>
  writeQueryUrl(`${replaceApiVersion(apiBaseUrl(), 'v1')}/view/content-grid`, listQuery(query, false));

/** Loads the content grid; every grid lives under the page key "grid". */
export function fetchGrid(query: ListPageQuery): void {
  dispatch(ViewActions.fetch({ id: 'grid', type: 'grid', timezone: DeviceInfo.timezone, urlOverride: gridUrl(query) }));
}

/** The CMS search service of each build environment: build settings; development searches the devserver. */
const cmsSearchAddresses = settingsRecord<Record<'development' | 'staging' | 'production', string>>({
  development: () =>
    readTextSetting(
      'VORN_CMS_SEARCH_URL_DEVELOPMENT',
      `${(readSetting('VORN_API_HOST') ?? DEFAULT_DEVELOPMENT_API_HOST).replace(/\/+$/, '')}/cms-search`,
    ),
  staging: () => readTextSetting('VORN_CMS_SEARCH_URL_STAGING', ''),
  production: () => readTextSetting('VORN_CMS_SEARCH_URL_PRODUCTION', ''),
});

/** The CMS search address of the build environment; nothing where the build has none. */
export function getCMSSearchAddress(): string | undefined {
  const environment = getEnvironment();
  const address = Object.hasOwn(cmsSearchAddresses, environment)
    ? cmsSearchAddresses[environment as keyof typeof cmsSearchAddresses]
    : '';
  return address ? address.replace(/\/+$/, '') : undefined;
}

/**
 * Loads the search page for the link's query, facets and sort; under the page key "search". A build
 * without a search address sends nothing and leaves the page failed, so the screen offers a retry.
 */
export function fetchSearch(query: ListPageQuery): void {
  const address = getCMSSearchAddress();
  const request = { id: 'search', type: 'search', timezone: DeviceInfo.timezone };
  if (!address) {
    console.warn('search: this build has no search service address; nothing was searched');
    dispatch(ViewActions.fetchFailure(request));
    return;
  }
  dispatch(ViewActions.fetch({ ...request, urlOverride: writeQueryUrl(`${address}/search`, listQuery(query, true)) }));
}
