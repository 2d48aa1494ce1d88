import type { ContentItem, ContentKey } from '../../content/types';

/** Whose watchlist it is: the user's own, or one another user shared with them. */
export const WATCHLIST_OWNERSHIP = {
  OWNED: 'OWNED',
  SHARED: 'SHARED',
} as const;
export type WatchlistOwnership = (typeof WATCHLIST_OWNERSHIP)[keyof typeof WATCHLIST_OWNERSHIP];

/** A watchlist id; 12 and "12" name the same list. */
export type WatchlistId = string | number;

/** The content paging cursor of the platform. */
export type WatchlistPaging = { moreDataAvailable?: boolean; lastSeen?: string | number | null };

/** The fields read of a watchlist in every form; anything else the platform sends is kept as it came. */
type WatchlistFields = {
  watchlistExternalId: WatchlistId;
  name?: string;
  ownership?: string;
  ownerExternalId?: WatchlistId;
  thumbnails?: string[];
  pagingInfo?: WatchlistPaging;
  currentVod?: ContentItem;
  [field: string]: unknown;
};

/** A watchlist as the list endpoints send it (no items). */
export type WatchlistEntry = WatchlistFields;
/** A watchlist with its items as records (as the by-id endpoints send it, or as the selectors hand it out). */
export type DetailedWatchlistRecord = WatchlistFields & { content: ContentItem[] };
/** A watchlist as the store holds it: its items as content keys. */
export type NormalizedDetailedWatchlist = WatchlistFields & { content: ContentKey[] };
/** Any form of a watchlist. */
export type WatchlistRecord = WatchlistFields & { content?: ContentItem[] | ContentKey[] };

/** A page of the list of watchlists. */
export type WatchlistListPage = { watchlists?: WatchlistEntry[]; pagingInfo?: WatchlistPaging | null };

/** An item named in an add or a content reorder. */
export type WatchlistContentRef = { contentType: string; id: string };

/** The last failed watchlist request. */
export type WatchlistFailure = { status?: number; messages?: unknown };

/** True when `content` is a list that is empty or starts with a content key. */
export function isNormalizedDetailedWatchlist(value: unknown): value is NormalizedDetailedWatchlist {
  if (typeof value !== 'object' || value === null) return false;
  const { content } = value as { content?: unknown };
  return Array.isArray(content) && (content.length === 0 || typeof content[0] === 'string');
}
