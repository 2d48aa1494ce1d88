import { createSelector } from 'reselect';
import { transformV2PaginationToV4 } from '../core/url/requestUrls';
import { union } from '../core/utils';
import { ContentTransformers } from './ContentTransformers';
import { ContentSelectors } from './selectors';
import type { ContentItem, ContentKey, DenormalizedBucket, Paging } from './types';
import type { RootState } from '../core/store/RootState';

// What the key lists of the live, popular and upcoming slices share: keys of a page of records,
// paging from page numbers, and the list offered as a bucket of cached records.

/** The content keys of a page's records; a missing list is an empty page. */
export const keysOf = (records: unknown): ContentKey[] =>
  Array.isArray(records) ? ContentTransformers.normalizeContentList(records as ContentItem[]).ids : [];

/** A page-numbered answer's paging as the list keeps it. */
export const pagingOf = (answer: unknown): Paging => transformV2PaginationToV4(answer ?? {});

/** Old keys first, then the new keys not yet listed. */
export const appendKeys = (ids: readonly ContentKey[], added: readonly ContentKey[]): ContentKey[] => union(ids, added);

export type KeyList = { ids: ContentKey[]; [field: string]: unknown };

/**
 * A memoised selector of a key list as a bucket: every field of the list, the cached records of its
 * keys (uncached keys skipped) and the bucket's own fields.
 */
export function makeListBucketSelector<S>(
  getList: (state: S) => KeyList,
  fields: Record<string, unknown>,
): (state: S & RootState) => DenormalizedBucket {
  return createSelector(
    [getList, (state: S & RootState) => state.content.contents],
    (list, contents): DenormalizedBucket => ({
      ...list,
      ...fields,
      contentList: ContentSelectors.getContentArrayByIds({ content: { contents } } as RootState, list.ids),
    }),
  );
}
