/*
 * Carries guide data to the native grid and back. Outbound, each channel becomes a section and its
 * programmes become items, with times cut from milliseconds to seconds. On a press, an item is
 * joined with its channel and category into the record the press rules read, and its times return
 * to milliseconds. Nothing is kept between calls, yet the outcome also depends on the
 * customisation switches, the guide settings, the bound language and, for a press, the clock.
 */
import { AccessTypes } from '../../core/contentVocabulary';
import { customisation } from '../../core/features/customisation';
import { getBoundLanguageState } from '../../i18n/language/selectors';
import type { EPGGridData, EPGGridItem, EPGGridSection } from '../../platform/epgGridView';
import { generateImageUrlWithDimension } from '../../ui/images/formatImage';
import { LayoutMetrics } from '../../ui/metrics/LayoutMetrics';
import {
  EPG_CATEGORY_SEPARATOR,
  EPG_CHANNEL_HEIGHT,
  EPG_DATE_PICKER_HEIGHT,
  EPG_SIDEBAR_LEFT_PADDING,
  EPG_SIDEBAR_WIDTH,
  EPG_TIMEBAR_HEIGHT,
} from '../data/constants';
import type { EPGChannelRecord, EPGProgrammeRecord } from '../data/records';
import { guideSettings } from './guideSettings';
import type { EPGCategory } from './EPGSidebar';
import { channelLogoUrl } from './EPGSidebar';
import { isRunningAt, toMs, type SelectedProgrammeRecord } from './selectedProgramme';
import { readText } from '../../platform/inputGuards';

/**
 * Each part may be missing and then reaches the grid's config as undefined, except the live
 * colour, which has its own fallback.
 */
export type GridTheme = {
  colors?: { background?: string; primary?: string };
  fonts?: { primaryName?: string; secondaryName?: string; tertiaryName?: string };
};

/**
 * Tests the type rather than truthiness, so an id of 0 survives. Whatever is no id turns into
 * undefined, which lets the `??` in toItem move on to the computed id.
 */
const idOf = (value: unknown): string | number | undefined =>
  typeof value === 'number' || (typeof value === 'string' && value !== '') ? value : undefined;

/** A placeholder's id: the digits of the channel id followed by those of its start in ms. */
export const placeholderItemId = (channelId: unknown, startMs: number | undefined): number =>
  Number(`${String(channelId)}${String(startMs ?? '')}`);

/**
 * Placeholders always get the computed id, other programmes only when they have none of their own:
 * channel 12 with a start of 1700000000000 ms gives 121700000000000, and the item's start becomes
 * 1700000000 s. A time toMs can't read becomes 0, since the grid's times are plain numbers here.
 * Both `true` and the text 'LIVE' count as live.
 */
function toItem(programme: EPGProgrammeRecord, channel: EPGChannelRecord): EPGGridItem {
  const startMs = toMs(programme.startDate);
  const endMs = toMs(programme.endDate);
  const placeholder = programme.placeholder === true;
  const rating = (programme.contentRating as { rating?: unknown } | undefined)?.rating;
  return {
    id: placeholder
      ? placeholderItemId(channel.channelId, startMs)
      : (idOf(programme.id) ?? placeholderItemId(channel.channelId, startMs)),
    sectionId: channel.channelId as string | number,
    title: programme.episode,
    description: programme.description,
    start: (startMs ?? 0) / 1000,
    end: (endMs ?? 0) / 1000,
    thumbnailUrl: programme.thumbnailUrl,
    rating: readText(rating),
    vodId: idOf(programme.vodId),
    live: programme.live === true || programme.live === 'LIVE',
    placeholder,
  };
}

/**
 * A channel is locked unless its access level is exactly GRANTED, so one with no level at all is
 * locked too. A channel without programmes still yields a section, with an empty item list, and so
 * keeps its row among the others.
 */
function toSection(channel: EPGChannelRecord): EPGGridSection {
  const logo = channelLogoUrl(channel);
  return {
    id: channel.channelId as string | number,
    name: readText(channel.name),
    eventId: idOf(channel.eventId),
    categoryId: idOf(channel.categoryId),
    imageUrl: logo ? generateImageUrlWithDimension(logo, 360) : undefined,
    isFavourite: channel.favourite === true,
    isLocked: channel.accessLevel !== AccessTypes.GRANTED,
    items: (channel.programmes ?? []).map((programme) => toItem(programme, channel)),
  };
}

/** The native grid's record of a bucket: one section per channel, one item per programme (one pass). */
export function transformEPGGridData(
  channels: readonly EPGChannelRecord[],
  categories: readonly EPGCategory[],
  start: number,
  end: number,
  showTimeSelector: boolean,
  theme?: GridTheme,
): EPGGridData {
  // Used twice below: as the theme's primary colour and, when the customisation asks for it, as
  // the live indicator. With the switch off or no primary colour, the indicator is red.
  const primary = theme?.colors?.primary;
  return {
    categories: categories.map((category) => ({ id: category.categoryId as string | number, title: category.title })),
    periodStart: start / 1000,
    periodEnd: end / 1000,
    sections: channels.map(toSection),
    config: {
      stickyTimeBar: true,
      // the status bar's height is not known to this build's navigation layer: the top bar alone
      stickyTimeBarOffset: LayoutMetrics.TOP_BAR_DRAW_BEHIND_OFFSET,
      stickyItemContent: true,
      showBackToNow: customisation.showBackToNow,
      showContentRating: customisation.showContentRating,
      showPlayIcon: customisation.showPlayIcon,
      enableEPGPlayback: customisation.enableEPGPlayback,
      epgDvrHoursLive: guideSettings().epgDvrHoursLive,
      isCellDimmingEnabled: true,
      language: getBoundLanguageState()?.setLanguage ?? undefined,
      theme: {
        itemHeight: EPG_CHANNEL_HEIGHT,
        timeBarHeight: EPG_TIMEBAR_HEIGHT,
        datePickerHeight: showTimeSelector ? EPG_DATE_PICKER_HEIGHT : 0,
        sideBarWidth: EPG_SIDEBAR_WIDTH,
        sideBarLeftPadding: EPG_SIDEBAR_LEFT_PADDING,
        categoryHeight: EPG_CATEGORY_SEPARATOR,
        fonts: {
          primaryFontName: theme?.fonts?.primaryName,
          secondaryFontName: theme?.fonts?.secondaryName,
          tertiaryFontName: theme?.fonts?.tertiaryName,
        },
        colors: {
          background: theme?.colors?.background,
          primary,
          liveNow: customisation.usePrimaryColorAsLiveIndicator && primary ? primary : '#FF0000',
        },
      },
    },
  };
}

/** A pressed grid item as the press rules read it (times back in ms), reading the clock now. */
export function transformToSelectedProgramme(
  item: EPGGridItem,
  channel: EPGChannelRecord,
  category: EPGCategory | undefined,
): SelectedProgrammeRecord {
  // Undoes the division made in toItem. A time that was missing there comes back as 0, not
  // undefined, so the press rules take such a start as long past. isLive is worked out afresh from
  // these two times instead of being copied from item.live, because an airing may have begun or
  // ended since the grid was filled.
  const startDate = item.start * 1000;
  const endDate = item.end * 1000;
  return {
    id: item.id,
    title: item.title,
    description: item.description,
    thumbnailUrl: item.thumbnailUrl,
    vodId: item.vodId,
    contentRating: item.rating,
    startDate,
    endDate,
    isLive: isRunningAt(Date.now(), startDate, endDate),
    channelId: item.sectionId,
    channelName: readText(channel.name),
    channelLogoUrl: readText(channel.logoUrl),
    categoryId: idOf(channel.categoryId),
    eventId: idOf(channel.eventId),
    category: category?.title,
  };
}
