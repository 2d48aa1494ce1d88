/*
 * Turns a content record into the texts, image and press handler that a detailed card shows. The
 * record's type picks the branch: videos leave the press to the caller's opener, while playlists,
 * series and seasons build their own navigation and pass the watch context along. Item counts
 * become a singular or plural footer, or none at all. Building the data does not navigate by
 * itself; that waits for `onPress`.
 */
import { getDuration } from '../../i18n/dates/dates';
import { getLabel } from '../../i18n/labels/getLabel';
import { LABELS } from '../../i18n/labels/LABELS';
import type { WatchContextEntry } from '../../core/EWatchContextType';
import type { WithReleases } from '../../ui/cards/cardRules';
import { navigateToPlaylist, navigateToSeason, navigateToSeries } from '../../frame/navigation/destinations';

/**
 * All fields are optional because an unknown type yields an empty object, so a card must cope with
 * each one missing, the press handler included.
 */
export type DetailedCardData = {
  duration?: number;
  footerInfo?: string;
  onPress?: () => void;
  thumbnailUrl?: string;
  title?: string;
  description?: string;
  isDownloadable?: boolean;
  watchProgress?: number;
};

export type CardRecord = {
  id: string | number;
  type?: string;
  title?: string;
  duration?: number;
  thumbnailUrl?: string;
  coverUrl?: string;
  description?: string;
  longDescription?: string;
  isDownloadable?: boolean;
  contentDownload?: { permission?: string };
  watchStatus?: string;
  /**
   * Must use the same unit as `duration`, which takes its place once the item is fully watched.
   */
  watchProgress?: number;
  vodCount?: number;
  seasonCount?: number;
  episodeCount?: number;
  series?: { title?: string; seriesId?: string | number };
  accessLevel?: string;
  computedReleases?: WithReleases['computedReleases'];
  upcomingReleases?: WithReleases['upcomingReleases'];
  [field: string]: unknown;
};

/** The caller's press handler of a video card, made from the card's whole record. */
export type Opener = (item: CardRecord) => () => void;

/**
 * Accepts finite numbers only: the string '12', NaN and a missing value all become 0, which the
 * callers below treat as "no footer".
 */
const count = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** The card data of a content record, by its type; other types give nothing. */
export function transformDetailedCardData(
  record: CardRecord,
  componentId: string,
  opener?: Opener,
  watchContext?: WatchContextEntry[],
): DetailedCardData {
  switch (record.type) {
    case 'VOD':
    case 'SEASON_VOD': {
      const duration = record.duration;
      // The opener runs now, while the card is built, and the function it returns becomes the
      // press handler; without an opener the card has none. A fully watched video of duration 600
      // with a stored progress of 570 reports 600, so its bar is full.
      return {
        duration,
        footerInfo: getDuration(duration ?? 0),
        onPress: opener?.(record),
        thumbnailUrl: record.thumbnailUrl,
        title: record.title,
        isDownloadable: record.isDownloadable === true || record.contentDownload?.permission === 'ALLOWED',
        watchProgress: record.watchStatus === 'FULLY_WATCHED' ? duration : record.watchProgress,
      };
    }
    case 'PLAYLIST': {
      // A count of 1 takes the singular label, 3 gives "3" and the plural label, and 0 leaves the
      // footer undefined.
      const videos = count(record.vodCount);
      return {
        onPress: () => navigateToPlaylist(componentId, { playlistInfo: record, watchContext }),
        thumbnailUrl: record.coverUrl,
        title: record.title,
        description: record.description,
        footerInfo: videos ? `${videos} ${getLabel(videos === 1 ? LABELS.video : LABELS.videos)}` : undefined,
      };
    }
    case 'SERIES':
    case 'VOD_SERIES': {
      const seasons = count(record.seasonCount);
      return {
        footerInfo: seasons
          ? getLabel(seasons === 1 ? LABELS.seasonCount : LABELS.seasonCountPlural, { seasonCount: String(seasons) })
          : undefined,
        // The undefined third argument only holds its place so that the watch context lands in the
        // fourth.
        onPress: () => void navigateToSeries(componentId, record.id, undefined, watchContext),
        thumbnailUrl: record.coverUrl,
        title: record.title,
      };
    }
    case 'VOD_SEASON': {
      const episodes = count(record.episodeCount);
      // With a series title the card reads "Harbour - Season 2"; without one it shows the season's
      // title alone.
      const seriesTitle = record.series?.title;
      return {
        footerInfo: episodes
          ? getLabel(episodes === 1 ? 'episodeCount' : LABELS.episodeCountPlural, { vodCount: String(episodes) })
          : undefined,
        // The series id may be undefined here, as a season record need not carry its series.
        onPress: () => void navigateToSeason(componentId, record.id, record.series?.seriesId, watchContext),
        thumbnailUrl: record.coverUrl,
        title: seriesTitle ? `${seriesTitle} - ${record.title ?? ''}` : record.title,
        description: record.longDescription,
      };
    }
    default:
      return {};
  }
}
