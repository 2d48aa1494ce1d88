import { LegacySearchActions } from '../../content/search/actions';
import type { SearchFilter } from '../../content/search/types';
import type { DenormalizedBucket } from '../../content/types';
import { getSearchFilter, searchFiltersOf } from './searchFilters';

export type SearchContext = { locale?: string; filters?: readonly SearchFilter[]; facetFilters: string[] };

/** A new search for a keyword: the screen's filters, then the defaults with the upcoming time taken now. */
export const searchRequest = (keyword: string, { locale, filters, facetFilters }: SearchContext) =>
  LegacySearchActions.fetchSearchRequest({ locale, query: keyword, filters: searchFiltersOf(filters), facetFilters });

/** The next page of one result row: the partition filter for the partition row, else its default filter. */
export function searchNextPageRequest(
  bucket: Pick<DenormalizedBucket, 'bucketId' | 'name' | 'paging'>,
  {
    query,
    locale,
    facetFilters,
    partitionFilter,
  }: { query?: string; locale?: string; facetFilters: string[]; partitionFilter?: SearchFilter },
) {
  const isPartition = partitionFilter !== undefined && bucket.bucketId === `search-${partitionFilter.label}-bucket`;
  const { label, content } = isPartition ? partitionFilter : getSearchFilter(bucket.bucketId ?? '');
  return LegacySearchActions.fetchSearchNextPageRequest({
    filter: { label: label ?? '', content },
    locale,
    query: query ?? '',
    page: (bucket.paging?.page ?? 0) + 1,
    facetFilters,
  });
}
