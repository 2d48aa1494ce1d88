import { getPreferredComputedReleaseTag } from '../../content/releaseRules';
import type { ContentItem, DenormalizedBucket } from '../../content/types';
import { getScheduleTitle } from '../../i18n/dates/dates';
import { getUpcomingReleaseTag } from '../../ui/cards/cardRules';
import type { LocalBroadcaster } from '../../ui/cards/VideoCardBase';

export const CARD_GAP = 5;
/** A row asks for its next page within this many points of its end. */
export const ROW_END_THRESHOLD = 150;

/** The row title: the row's own, else in schedule mode its first item's date (the name when no date), else the name. */
export function rowTitle(
  bucket: Pick<DenormalizedBucket, 'rowTypeData' | 'name' | 'contentList'>,
  isSchedule?: boolean,
) {
  const own = bucket.rowTypeData?.title;
  if (typeof own === 'string' && own !== '') return own;
  const name = bucket.name ?? '';
  return isSchedule ? getScheduleTitle(bucket.contentList, name) : name;
}

export type CardKind = 'live' | 'sectionLink' | 'playlist' | 'season' | 'series' | 'news' | 'vod';

const KIND_BY_TYPE: Readonly<Record<string, CardKind>> = {
  LIVE: 'live',
  SECTION_LINK: 'sectionLink',
  VOD_PLAYLIST: 'playlist',
  DATA_FEED: 'news',
  SEASONS: 'season',
  SERIES: 'series',
};

/** The card a row draws, by its bucket type; any type not named (VOD, DYNAMIC, WATCHLIST…) draws VOD cards. */
export const cardKindFor = (type: string | undefined): CardKind =>
  type !== undefined && Object.hasOwn(KIND_BY_TYPE, type) ? (KIND_BY_TYPE[type] ?? 'vod') : 'vod';

export type PlaylistPress =
  | { to: 'season'; seasonId: string | number; seriesId?: string | number }
  | { to: 'series'; seriesId: string | number }
  | { to: 'playlist' };

/** Where a collection card opens: a season playlist opens its season, other playlists the playlist screen. */
export function playlistPressTarget(kind: CardKind, item: ContentItem): PlaylistPress {
  const id = item.id ?? '';
  if (kind === 'season') {
    const series = item.series as { seriesId?: string | number } | undefined;
    return { to: 'season', seasonId: id, seriesId: series?.seriesId };
  }
  if (kind === 'series') return { to: 'series', seriesId: id };
  if (item.playlistType === 'SEASON') return { to: 'season', seasonId: id };
  return { to: 'playlist' };
}

export type CellSize = { width: number; height: number };

/** One cell: the card plus its gap on each side. */
export const cellSizeOf = (card: {
  thumbnailWidth: number;
  thumbnailHeight: number;
  footerHeight: number;
}): CellSize => ({
  width: card.thumbnailWidth + 2 * CARD_GAP,
  height: card.thumbnailHeight + card.footerHeight + 2 * CARD_GAP,
});

/** The height of a row's card area: two cells and a gap for a double row. */
export const cardAreaHeight = (cell: CellSize, isDouble: boolean) =>
  Math.max(1, isDouble ? cell.height * 2 + 5 : cell.height);

/**
 * Cards of a double row fill each column top to bottom before the next column. A column of `earlier`
 * (the row's columns before its items changed) that holds the same items is kept as it was, so the
 * cards already drawn are not drawn again when a page is appended.
 */
export function columnsOf<T>(items: readonly T[], perColumn: number, earlier: readonly T[][] = []): T[][] {
  const columns: T[][] = [];
  for (let i = 0; i < items.length; i += perColumn) {
    const kept = earlier[columns.length];
    const length = Math.min(perColumn, items.length - i);
    const same = kept?.length === length && kept.every((item, k) => item === items[i + k]);
    columns.push(same ? kept : items.slice(i, i + perColumn));
  }
  return columns;
}

/** A row's list keeps drawn its own width of cards and as much again on either side. */
export const ROW_WINDOW_SIZE = 3;

/**
 * The columns a row draws when it is first drawn: those its list keeps drawn while the row is at its
 * start (its width, and the part of its window ahead of it), so that no later batch of the list adds
 * to them at rest; the list draws the others as the row scrolls towards them.
 */
export const columnsToFill = (rowWidth: number, cellWidth: number) =>
  cellWidth > 0 ? Math.max(1, Math.ceil((Math.max(0, rowWidth) * (ROW_WINDOW_SIZE + 1)) / 2 / cellWidth)) : 1;

/** A row keeps its size unless the width changes or the height by more than 5 points. */
export const shouldStoreRowSize = (current: CellSize, next: CellSize) =>
  next.width !== current.width || Math.abs(next.height - current.height) > 5;

/** Whether a horizontal list at this scroll position is close enough to its end to page. */
export const isNearEnd = (offsetX: number, visibleWidth: number, contentWidth: number) =>
  contentWidth - (offsetX + visibleWidth) <= ROW_END_THRESHOLD;

/** What a row's live card shows of its item besides the common card fields. */
export const liveCardFacts = (item: ContentItem) => ({
  isAudioOnly: Boolean(item.audioOnly),
  isPremiere: Boolean(item.premiereRelease),
  live: item.live,
  localBroadcasters: item.localBroadcasters as readonly LocalBroadcaster[] | undefined,
  startDate: item.startDate,
});

/**
 * What a row's VOD card shows of its item besides the common card fields: its length and progress,
 * whether it may be downloaded, and its release state. A card opens its film through the film's
 * page (the premiere's page counts down to its start), so no card skips it.
 */
export function vodCardFacts(item: ContentItem) {
  return {
    duration: item.duration,
    isDownloadable: Boolean(item.isDownloadable),
    isPremiere: Boolean(item.isPremiereVod),
    isPremiereCurrentlyLive: Boolean(item.isPremiereVodCurrentlyLive),
    upcomingReleaseStartTime: getPreferredComputedReleaseTag(item.computedReleases)?.scheduledAt ?? undefined,
    upcomingReleaseTag: getUpcomingReleaseTag(item.computedReleases),
    watchProgress: item.watchProgress,
  };
}
