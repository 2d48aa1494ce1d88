/*
 * Describes the data of a search from request to stored state. A filter's label names its result
 * set, and the keys in that set's ids point into SearchRecords.
 */
import type { ContentItem, ContentKey, Paging } from '../types';

/**
 * Without content the query is sent unfiltered. Next pages are matched by label, so labels within
 * one search should differ.
 */
export type SearchFilter = { label: string; content?: string };

/** The query over the whole index. */
export const DEFAULT_FILTER: SearchFilter = Object.freeze({ label: '' });

export type SearchResultSet = { label: string; data: { ids: ContentKey[]; paging: Paging } };

/**
 * A bare string is the query alone, without filters, facets or locale.
 */
export type SearchRequest =
  string | { query?: string; filters?: SearchFilter[]; facets?: string[]; facetFilters?: string[]; locale?: string };

export type SearchNextRequest = {
  query?: string;
  page?: number;
  filter?: SearchFilter;
  facets?: string[];
  facetFilters?: string[];
  locale?: string;
};

export type SearchState = {
  query: string;
  results: SearchResultSet[];
  isFetching: boolean;
  isFetchingNext: boolean;
  error: boolean;
};

export type SearchRecords = Record<ContentKey, ContentItem>;
