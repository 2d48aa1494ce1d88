import type { SearchFilter as SearchFilterRecord } from '../../content/search/types';

/** Content types as the search index names them. */
export const SearchBucketType = {
  LIVE: 'LIVE_EVENT',
  VOD: 'VOD_VIDEO',
  PLAYLIST: 'VOD_PLAYLIST',
} as const;

/**
 * Filter expressions of the hosted search. The upcoming filter takes the time at which it is read, so an
 * event that has started leaves the upcoming row at the next search.
 */
export const SearchFilter = {
  LIVE_NOW: `type:${SearchBucketType.LIVE} AND live:true`,
  get LIVE_UPCOMING(): string {
    return `type:${SearchBucketType.LIVE} AND startDate > ${Date.now()}`;
  },
  VOD: `type:${SearchBucketType.VOD}`,
  PLAYLIST: `type:${SearchBucketType.PLAYLIST}`,
  VOD_SERIES: 'type:VOD_SERIES',
};

const filter = (label: string, content: () => string): SearchFilterRecord =>
  Object.freeze(Object.defineProperty<SearchFilterRecord>({ label }, 'content', { get: content, enumerable: true }));

const VIDEOS = filter('videos', () => SearchFilter.VOD);

/** The five default filters, in the order of the result rows. */
export const DEFAULT_FILTERS: readonly SearchFilterRecord[] = Object.freeze([
  VIDEOS,
  filter('live', () => SearchFilter.LIVE_NOW),
  filter('upcoming', () => SearchFilter.LIVE_UPCOMING),
  filter('playlists', () => SearchFilter.PLAYLIST),
  filter('series', () => SearchFilter.VOD_SERIES),
]);

/** The filters of one search: the screen's own first, then the defaults, each with its content read now. */
export const searchFiltersOf = (filters: readonly SearchFilterRecord[] = []): SearchFilterRecord[] =>
  [...filters, ...DEFAULT_FILTERS].map(({ label, content }) => ({ label, content }));

const BUCKET_FILTERS: Readonly<Record<string, number>> = {
  'search-live-bucket': 1,
  'search-upcoming-bucket': 2,
  'search-playlists-bucket': 3,
  'search-series-bucket': 4,
};

/** The default filter a result bucket pages with; "videos" for any bucket not named. */
export function getSearchFilter(bucketId: string): SearchFilterRecord {
  const index = Object.hasOwn(BUCKET_FILTERS, bucketId) ? BUCKET_FILTERS[bucketId] : undefined;
  const { label, content } = (index !== undefined && DEFAULT_FILTERS[index]) || VIDEOS;
  return { label, content };
}

/** The realm's parental-restriction facets for a user under parental control, else none. */
export const facetFiltersFor = (userHasParentalControl: boolean, realmFacets: unknown): string[] =>
  userHasParentalControl && Array.isArray(realmFacets)
    ? realmFacets.filter((facet): facet is string => typeof facet === 'string')
    : [];
