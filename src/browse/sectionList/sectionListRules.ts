import type { ContentItem, DenormalizedBucket } from '../../content/types';
import {
  isContentTypeDataFeed,
  isContentTypeEPG,
  isContentTypeLive,
  isContentTypePlaylist,
  isContentTypeSectionLink,
  isContentTypeVod,
  isContentTypeVodSeason,
} from '../../core/contentPredicates';

/** Waiting time after the last window-size change before the list's columns follow it. */
export const RESIZE_DEBOUNCE_MS = 300;

/** One column on phones (or when multi rows are off); on tablets 2 in portrait and 3 in landscape. */
export function columnsFor(window: { width: number; height: number }, isTablet: boolean, multiRows = true): number {
  if (!isTablet || !multiRows) return 1;
  return window.height > window.width ? 2 : 3;
}

/** A card fills its column: the width less the side paddings and the gutters between columns. */
export function listCardSize(windowWidth: number, columns: number, contentPadding: number, gutter: number) {
  const thumbnailWidth = (windowWidth - 2 * contentPadding - gutter * (columns - 1)) / columns;
  return { thumbnailWidth, thumbnailHeight: (thumbnailWidth * 9) / 16 };
}

/**
 * The spacing around the cards of a grid of `columns` (more than one) whose cards keep a margin of
 * `cardMargin` on every side: the screen's edges lie `contentPadding` from the cards, and the cards
 * `gutter` apart, across and down alike.
 */
export function listGridSpacing(contentPadding: number, gutter: number, cardMargin: number) {
  const between = Math.max(0, gutter - 2 * cardMargin);
  return { paddingHorizontal: Math.max(0, contentPadding - cardMargin), columnGap: between, rowGap: between };
}

export type ListItemKind = 'sectionLink' | 'news' | 'live' | 'vod' | 'season' | 'playlist' | 'none';

/** The card a list draws for an item; guide channels, series and any other kind draw nothing. */
export function listItemKind(type: string | undefined): ListItemKind {
  if (isContentTypeEPG(type)) return 'none';
  if (isContentTypeSectionLink(type)) return 'sectionLink';
  if (isContentTypeDataFeed(type)) return 'news';
  if (isContentTypeLive(type)) return 'live';
  if (isContentTypeVod(type)) return 'vod';
  if (isContentTypeVodSeason(type)) return 'season';
  if (isContentTypePlaylist(type)) return 'playlist';
  return 'none';
}

/** The list asks for more only for a real bucket (paged and typed) that says more data is available. */
export function canListFetchMore(bucket: DenormalizedBucket | undefined, shouldFetchMore = true): boolean {
  if (!shouldFetchMore || !bucket || !bucket.paging || !bucket.type) return false;
  return !!bucket.paging.moreDataAvailable;
}

/** The picture of a live item: its current programme's when that has one. */
export const liveThumbnailOf = (item: ContentItem): string | undefined =>
  item.programmingInfo?.currentProgramme?.thumbnailUrl || item.thumbnailUrl;
