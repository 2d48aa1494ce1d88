import { Images } from '../../assets/images';
import { BucketType, MetadataDisplayMode } from '../../core/contentVocabulary';
import { getContentUpcomingReleaseTag, getPreferredComputedReleaseTag } from '../../content/releaseRules';
import type { ContentRelease } from '../../content/types';
import { getLabel } from '../../i18n/labels/getLabel';
import { LABELS } from '../../i18n/labels/LABELS';
import { getDateLocale } from '../../i18n/dates/dates';
import { ComputedReleaseType } from '../../core/contentVocabulary';
import { LayoutMetrics } from '../metrics/LayoutMetrics';

// The sizing, placeholder, metadata-layout and release-tag rules that every content card reads.
// Rows work the size out once and hand it to all their cards.

/** The mode used when a row gives none. */
export const DEFAULT_METADATA_DISPLAY_MODE: MetadataDisplayMode = MetadataDisplayMode.REGULAR;

export type CardDimensions = { thumbnailWidth: number; thumbnailHeight: number; footerHeight: number };

export type CardMetadataConfig = {
  isOverlayMetadata: boolean;
  isStackedMetadata: boolean;
  showTopLeftBadge: boolean;
  showTopRightBadge: boolean;
};

export type CardDimensionFlags = {
  isDouble?: boolean;
  isHorizontal?: boolean;
  isPlaylist?: boolean;
  isPoster?: boolean;
  metadataDisplayMode?: string;
  type?: string;
};

const DOUBLE_ROW_FACTOR = 2 / 3;
const HORIZONTAL_ROW_FACTOR = 0.85;

/** Whole layout points, forgiving the binary rounding of products such as 0.35 × 360. */
const wholePoints = (value: number): number => Math.floor(value + 1e-9);

/** The card size of a row: section links and posters keep their size, other cards shrink in rows. */
export function getCardDimension(flags: CardDimensionFlags = {}): CardDimensions {
  const { isDouble, isHorizontal, isPlaylist, isPoster, metadataDisplayMode, type } = flags;
  const mode = metadataDisplayMode ?? DEFAULT_METADATA_DISPLAY_MODE;
  const footerHeight = mode === MetadataDisplayMode.STACKED ? LayoutMetrics.CARD_METADATA_FOOTER_HEIGHT : 0;
  const sized = (width: number, height: number): CardDimensions => ({
    thumbnailWidth: wholePoints(width),
    thumbnailHeight: wholePoints(height),
    footerHeight,
  });
  if (type === BucketType.SECTION_LINK)
    return sized(LayoutMetrics.SECTION_CARD_WIDTH, LayoutMetrics.SECTION_CARD_WIDTH);
  if (isPoster) return sized(LayoutMetrics.POSTER_CARD_WIDTH, LayoutMetrics.POSTER_CARD_HEIGHT);
  const k = isDouble ? DOUBLE_ROW_FACTOR : isHorizontal ? HORIZONTAL_ROW_FACTOR : 1;
  if (isPlaylist) return sized(LayoutMetrics.PLAYLIST_CARD_WIDTH * k, LayoutMetrics.PLAYLIST_CARD_HEIGHT * k);
  return sized(LayoutMetrics.CARD_WIDTH * k, LayoutMetrics.CARD_HEIGHT * k);
}

/** The built-in picture shown until a card's image arrives. */
export function getCardPlaceholder({ isPoster, isPlaylist }: { isPoster?: boolean; isPlaylist?: boolean } = {}) {
  if (isPoster) return Images.posterPlaceholder;
  if (isPlaylist) return Images.playlistPlaceholder;
  return Images.videoPlaceholder;
}

export type CardMetadataFlags = {
  metadataDisplayMode?: string;
  isLive?: boolean;
  isVodPoster?: boolean;
  isPlaylistPoster?: boolean;
  isPlaylist?: boolean;
};

/**
 * Where a card draws its title and which corner badges it shows. An unknown mode counts as none of
 * the three: no overlay, no footer, no corner badges.
 */
export function getCardMetadataConfig({
  metadataDisplayMode = DEFAULT_METADATA_DISPLAY_MODE,
  isLive = false,
  isVodPoster = false,
  isPlaylistPoster = false,
  isPlaylist = false,
}: CardMetadataFlags): CardMetadataConfig {
  const overlay = metadataDisplayMode === MetadataDisplayMode.REGULAR;
  const hidden = metadataDisplayMode === MetadataDisplayMode.HIDDEN;
  const stacked = metadataDisplayMode === MetadataDisplayMode.STACKED;
  if (isLive || isPlaylistPoster)
    return {
      isOverlayMetadata: false,
      isStackedMetadata: stacked,
      showTopLeftBadge: false,
      showTopRightBadge: overlay || hidden,
    };
  if (isPlaylist)
    return {
      isOverlayMetadata: overlay,
      isStackedMetadata: stacked,
      showTopLeftBadge: false,
      showTopRightBadge: overlay || hidden,
    };
  if (isVodPoster)
    return {
      isOverlayMetadata: false,
      isStackedMetadata: stacked,
      showTopLeftBadge: false,
      showTopRightBadge: overlay,
    };
  return {
    isOverlayMetadata: overlay,
    isStackedMetadata: stacked,
    showTopLeftBadge: overlay,
    showTopRightBadge: overlay,
  };
}

/** The release fields of a content record, as the platform sends them. */
export type WithReleases = {
  computedReleases?: readonly ContentRelease[] | null;
  upcomingReleases?: readonly { computedReleases?: readonly ContentRelease[] | null }[] | null;
};

/** The item's own computed releases when it has the field (even empty), else those of its first upcoming release. */
export function getComputedReleaseForContent(content: WithReleases | null | undefined): ContentRelease[] {
  if (!content) return [];
  const list = Object.hasOwn(content, 'computedReleases')
    ? content.computedReleases
    : content.upcomingReleases?.[0]?.computedReleases;
  return Array.isArray(list) ? [...(list as readonly ContentRelease[])] : [];
}

/** The app language's locale for upper-casing ("ar-ae"). */
const upperCaseLocale = (): string => {
  try {
    return Intl.getCanonicalLocales(getDateLocale())[0] ?? 'en';
  } catch {
    return 'en';
  }
};

/** The premiere label in capitals, by the rules of the current language. */
export const getPremiereBadgeTitle = (): string =>
  getLabel(LABELS.premiereBadgeTitle).toLocaleUpperCase(upperCaseLocale());

/** The text of a card's upcoming-release tag; absent for no releases. Worked out when drawn. */
export function getUpcomingReleaseTag(
  computedReleases: readonly ContentRelease[] | null | undefined,
): string | undefined {
  if (!Array.isArray(computedReleases) || computedReleases.length === 0) return undefined;
  const preferred = getPreferredComputedReleaseTag(computedReleases);
  if (preferred?.type === ComputedReleaseType.PREMIERE) return getPremiereBadgeTitle();
  const tag = getContentUpcomingReleaseTag(computedReleases);
  return tag ? getLabel(tag.label, tag.payload) : undefined;
}

export const VideoStatusBadgeKind = {
  LIVE: 'LIVE',
  UPCOMING: 'UPCOMING',
  START_DATE: 'START_DATE',
  DURATION: 'DURATION',
} as const;
export type VideoStatusBadgeKind = (typeof VideoStatusBadgeKind)[keyof typeof VideoStatusBadgeKind];

export type VideoBadgeFacts = {
  live?: boolean;
  isPremiere?: boolean;
  isPremiereCurrentlyLive?: boolean;
  upcomingReleaseTag?: string;
  startDate?: number | null;
  duration?: number | null;
  isAudioOnly?: boolean;
  maxHeight?: number | null;
};

/** The status badge of a video card, first match: live, upcoming release, start date, duration (top-right only). */
export function getVideoStatusBadgeKind(
  facts: VideoBadgeFacts,
  showTopRightBadge: boolean,
): VideoStatusBadgeKind | undefined {
  if (facts.live || (facts.isPremiere && facts.isPremiereCurrentlyLive)) return VideoStatusBadgeKind.LIVE;
  if (facts.isPremiere || facts.upcomingReleaseTag) return VideoStatusBadgeKind.UPCOMING;
  if (facts.startDate) return VideoStatusBadgeKind.START_DATE;
  if (facts.duration && showTopRightBadge) return VideoStatusBadgeKind.DURATION;
  return undefined;
}

export const VideoQualityBadgeKind = { AUDIO_ONLY: 'AUDIO_ONLY', UHD: '4K' } as const;
export type VideoQualityBadgeKind = (typeof VideoQualityBadgeKind)[keyof typeof VideoQualityBadgeKind];

const UHD_MIN_HEIGHT = 2160;

/** The quality badge of a video card: audio-only wins over "4K". */
export function getVideoQualityBadgeKind(facts: VideoBadgeFacts): VideoQualityBadgeKind | undefined {
  if (facts.isAudioOnly) return VideoQualityBadgeKind.AUDIO_ONLY;
  if ((facts.maxHeight ?? 0) >= UHD_MIN_HEIGHT) return VideoQualityBadgeKind.UHD;
  return undefined;
}

/** A count as the cards get it (a number or a numeric text), read as a whole number; absent for anything else. */
export function readCount(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isInteger(value) ? value : undefined;
  if (typeof value !== 'string' || !/^\s*\d+\s*$/.test(value)) return undefined;
  return Number(value);
}

export type CollectionBadge = { kind: 'UPCOMING'; tag: string } | { kind: 'COUNT'; count: number } | undefined;

/** The one badge of a playlist, series or season card: the release tag, else the season count, else the content count. */
export function getCollectionBadge(facts: {
  upcomingReleaseTag?: string;
  seasonCount?: unknown;
  contentCount?: unknown;
}): CollectionBadge {
  if (facts.upcomingReleaseTag) return { kind: 'UPCOMING', tag: facts.upcomingReleaseTag };
  const given = (value: unknown) =>
    typeof value === 'number' ? value !== 0 : typeof value === 'string' && value !== '';
  if (given(facts.seasonCount)) return { kind: 'COUNT', count: readCount(facts.seasonCount) ?? 0 };
  if (given(facts.contentCount)) return { kind: 'COUNT', count: readCount(facts.contentCount) ?? 0 };
  return undefined;
}
