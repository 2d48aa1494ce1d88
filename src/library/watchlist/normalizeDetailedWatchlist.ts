import { isContentTypeVod } from '../../core/contentPredicates';
import { ContentTransformers } from '../../content/ContentTransformers';
import type { ContentItem, ContentKey } from '../../content/types';

/** A watchlist whose `content` holds content records. */
export type DetailedWatchlist = { content: ContentItem[]; [field: string]: unknown };

/** True when `content` is a list that is empty or starts with a VOD record. */
export function isDetailedWatchlist(value: unknown): value is DetailedWatchlist {
  if (typeof value !== 'object' || value === null) return false;
  const { content } = value as { content?: unknown };
  if (!Array.isArray(content)) return false;
  if (content.length === 0) return true;
  const first = content[0] as ContentItem | null;
  return typeof first === 'object' && first !== null && isContentTypeVod(first.type);
}

/** True when `content` is a list of records (any content type; an empty list counts). */
export function hasContentRecords(value: unknown): value is DetailedWatchlist {
  if (typeof value !== 'object' || value === null) return false;
  const { content } = value as { content?: unknown };
  return Array.isArray(content) && content.every((record) => typeof record === 'object' && record !== null);
}

/** The watchlist's records by content key, and the watchlist holding their keys. */
export function normalizeDetailedWatchlist(watchlist: DetailedWatchlist): {
  contentEntities: Record<ContentKey, ContentItem>;
  watchlist: Omit<DetailedWatchlist, 'content'> & { content: ContentKey[] };
} {
  const { ids, entities } = ContentTransformers.normalizeContentList(watchlist.content);
  return { contentEntities: entities, watchlist: { ...watchlist, content: ids } };
}
