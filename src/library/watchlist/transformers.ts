import { EContentType } from '../../core/contentVocabulary';
import type { ContentItem } from '../../content/types';
import { isDetailedWatchlist, normalizeDetailedWatchlist } from './normalizeDetailedWatchlist';
import type { WatchlistEntry } from './types';

export { isDetailedWatchlist, normalizeDetailedWatchlist };

const MAX_THUMBNAILS = 4;
const COVER_TYPES: ReadonlySet<string> = new Set([
  EContentType.PLAYLIST,
  EContentType.VOD_SEASON,
  EContentType.VOD_SERIES,
]);

const imageOf = (record: ContentItem | null | undefined): string | undefined => {
  if (!record) return undefined;
  const type = String(record.type);
  const image = type === EContentType.VOD ? record.thumbnailUrl : COVER_TYPES.has(type) ? record.coverUrl : undefined;
  return typeof image === 'string' && image !== '' ? image : undefined;
};

/** The covers of a list: the first four items' images (a video's thumbnail, a collection's cover). */
export function getThumbnails(records: readonly (ContentItem | null | undefined)[] | null | undefined): string[] {
  const thumbnails: string[] = [];
  for (const record of records ?? []) {
    if (thumbnails.length >= MAX_THUMBNAILS) break;
    const image = imageOf(record);
    if (image !== undefined) thumbnails.push(image);
  }
  return thumbnails;
}

/** The entries of a list page by id, and their ids in page order. */
export function normalizeWatchlistCollection(entries: readonly WatchlistEntry[] | null | undefined): {
  entities: Record<string, WatchlistEntry>;
  ids: WatchlistEntry['watchlistExternalId'][];
} {
  const entities: Record<string, WatchlistEntry> = {};
  const ids: WatchlistEntry['watchlistExternalId'][] = [];
  for (const entry of entries ?? []) {
    if (typeof entry !== 'object' || entry === null) continue;
    entities[String(entry.watchlistExternalId)] = entry;
    ids.push(entry.watchlistExternalId);
  }
  return { entities, ids };
}

/** A copy of the list with the element at `from` moved to `to` (counted after its removal). */
export function arrayMove<T>(list: readonly T[], from: number, to: number): T[] {
  const moved = [...list];
  if (from < 0 || from >= list.length) return moved;
  moved.splice(to, 0, ...moved.splice(from, 1));
  return moved;
}

export const WatchlistTransformers = {
  getThumbnails,
  normalizeDetailedWatchlist,
  normalizeWatchlistCollection,
  arrayMove,
};
