import { DependencyManager } from '../../core/DependencyManager';
import { SEARCH_CONFIG } from './searchConfig';

/** What one query sends. */
export type SearchParams = {
  query?: string;
  filters?: string;
  facets?: string[];
  facetFilters?: string[];
  page?: number;
};

/** What the app reads of an answer. */
export type SearchAnswer = {
  hits: Record<string, unknown>[];
  page?: number;
  nbPages?: number;
  nbHits?: number;
  hitsPerPage?: number;
};

/** One index of the hosted search service. */
export type SearchIndex = { search: (params: SearchParams) => Promise<SearchAnswer> };

/** The index of the realm's live-streaming events; its first word is "prod" in every environment. */
export const searchIndexName = (realmName: string): string => `prod-${realmName}-livestreaming-events`;

/**
 * A client of the hosted search service and the handle of the realm's index. The client library is
 * loaded here, at the first search, so that it stays out of the app's first download.
 */
export async function getAlgoliaClient(): Promise<SearchIndex> {
  const { algoliasearch } = await import('algoliasearch');
  const { APP_ID, APP_KEY, HOSTS } = SEARCH_CONFIG;
  const client = algoliasearch(APP_ID, APP_KEY, HOSTS.length > 0 ? { hosts: HOSTS } : undefined);
  const indexName = searchIndexName(DependencyManager.instance?.realmService.data?.name ?? '');
  return {
    search: async (searchParams) => await client.searchSingleIndex({ indexName, searchParams }),
  };
}

let index: Promise<SearchIndex> | undefined;

/** Runs one query on the index, made at the first query and kept for the life of the app. */
export async function getSearch(params: SearchParams): Promise<SearchAnswer> {
  index ??= getAlgoliaClient().catch((error: unknown) => {
    // a client that could not be made is tried again at the next search
    index = undefined;
    throw error;
  });
  return (await index).search(params);
}

/** Replaces the kept index (tests inject one; undefined makes the next query create it again). */
export function setSearchIndex(next: SearchIndex | undefined): void {
  index = next && Promise.resolve(next);
}

export const legacySearchapi = { getSearch };
