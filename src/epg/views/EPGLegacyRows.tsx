import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { customisation } from '../../core/features/customisation';
import { LABELS } from '../../i18n/labels/LABELS';
import { getLabel } from '../../i18n/labels/getLabel';
import { LayoutMetrics } from '../../ui/metrics/LayoutMetrics';
import { VRNText } from '../../ui/text/VRNText';
import {
  EPG_CATEGORY_SEPARATOR,
  EPG_CHANNEL_HEIGHT,
  EPG_CHANNEL_ROW_MARGIN,
  EPG_SIDEBAR_SEPARATOR_WIDTH,
  EPG_SIDEBAR_WIDTH,
  EPG_TIMEBAR_HEIGHT,
} from '../data/constants';
import type { EPGChannelRecord, EPGProgrammeRecord } from '../data/records';
import { getCategoryInfo, isEPGWithinBucket, ONE_HOUR } from '../data/timeWindow';
import { meetsRange, type ShownRange } from './epgGeometry';
import { EPGProgramme, programmePlacement } from './EPGProgramme';
import { opensCategoryGroup, channelLogoUrl, type EPGCategory } from './EPGSidebar';
import { toMs, type SelectedProgrammeRecord } from './selectedProgramme';
import { fromStart } from '../../platform/layoutDirection/sides';

// The guide's channel rows: their vertical space, their programme cells and the placeholder rows behind them.

export const rowSpacing = (isBucketEPG: boolean | undefined): boolean => customisation.withRowSpacing && !isBucketEPG;

/** The vertical space of row `index`: its spacer (a category group's first row, not the first) and margins. */
export const rowBox = (
  categories: readonly EPGCategory[] | undefined,
  channels: readonly EPGChannelRecord[],
  index: number,
  spacing: boolean,
) => ({
  spacer: index > 0 && opensCategoryGroup(categories, channels, index) ? EPG_CATEGORY_SEPARATOR : 0,
  margin: spacing ? EPG_CHANNEL_ROW_MARGIN : 0,
});

const ratingOf = (programme: EPGProgrammeRecord): string | undefined => {
  const rating = (programme.contentRating as { rating?: unknown } | undefined)?.rating;
  return typeof rating === 'string' && rating ? rating : undefined;
};

function playIconFor(now: number, start: number | undefined, end: number | undefined, catchUpFrom: number): boolean {
  if (customisation.showPlayIcon) return true;
  if (start === undefined) return false;
  if (customisation.enableEPGPlayback && start >= catchUpFrom && start <= now) return true;
  return end !== undefined && start <= now && now < end;
}

export type GuideRowInput = {
  categories: readonly EPGCategory[] | undefined;
  channels: readonly EPGChannelRecord[];
  onProgrammePress?: (record: SelectedProgrammeRecord) => void;
  now: number;
  offset: number;
  toTillMidnight: number;
  shown: ShownRange;
  /** How far the axis moved on since the cells were placed; the row moves back by as much. */
  shift: number;
  /** The x of the axis at the view's left edge (the rest of the last scroll). */
  viewLeft?: number;
};

/** One channel's row: the programme cells in the drawn part of the time axis. */
export function renderGuideRow(
  channel: EPGChannelRecord,
  index: number,
  spacing: boolean,
  { categories, channels, onProgrammePress, now, offset, toTillMidnight, shown, shift, viewLeft = 0 }: GuideRowInput,
) {
  const info = getCategoryInfo(categories, channels, index);
  const { spacer, margin } = rowBox(categories, channels, index, spacing);
  const catchUpFrom = Date.now() - customisation.renderHoursBehind * ONE_HOUR;
  const bucket = isEPGWithinBucket(channel);
  const logoUrl = channelLogoUrl(channel);
  const name = typeof channel.name === 'string' ? channel.name : undefined;
  return (
    <View
      key={String(channel.id ?? channel.channelId ?? index)}
      testID={`EPG_ROW_${String(channel.channelId)}`}
      style={[styles.row, { marginTop: spacer + margin, marginBottom: margin }, fromStart(-shift)]}
    >
      {(channel.programmes ?? []).map((programme, i) => {
        const start = toMs(programme.startDate);
        const end = toMs(programme.endDate);
        if (start !== undefined && start > toTillMidnight) return null;
        const { left, width } = programmePlacement(start, end, now, offset);
        if (!meetsRange(left, width, shown)) return null;
        // only a cell the view's left edge cuts shows its title from there; the others keep theirs, so a
        // scroll's rest redraws no more than those
        return (
          <EPGProgramme
            key={String(programme.id ?? i)}
            id={programme.id}
            title={programme.episode}
            description={programme.description}
            startDate={start}
            endDate={end}
            live={programme.live === true || programme.live === 'LIVE'}
            placeholder={programme.placeholder === true}
            contentRating={ratingOf(programme)}
            thumbnailUrl={programme.thumbnailUrl}
            vodId={programme.vodId}
            channelId={channel.channelId}
            channelName={name}
            channelLogoUrl={logoUrl}
            eventId={channel.eventId}
            category={info.title}
            categoryId={bucket ? channel.categoryId : undefined}
            now={now}
            offset={offset + shift}
            edge={left - shift < viewLeft && left - shift + width > viewLeft ? shift + viewLeft : shift}
            showPlayIcon={playIconFor(now, start, end, catchUpFrom)}
            highlightLiveCards={customisation.highlightLiveCards}
            onPress={onProgrammePress}
          />
        );
      })}
    </View>
  );
}

type OfflineRowsProps = {
  channels: readonly EPGChannelRecord[];
  categories: readonly EPGCategory[] | undefined;
  spacing: boolean;
  fontFamily: string | undefined;
};

/**
 * The placeholder behind every row, seen where a channel has no programme. It depends on the channels
 * only: a scroll or the minute does not draw it again.
 */
export const OfflineRows = memo(function OfflineRows({ channels, categories, spacing, fontFamily }: OfflineRowsProps) {
  return (
    <View pointerEvents="none" style={[styles.offline, fromStart(EPG_SIDEBAR_WIDTH - EPG_SIDEBAR_SEPARATOR_WIDTH)]}>
      {channels.map((channel, index) => {
        const { spacer, margin } = rowBox(categories, channels, index, spacing);
        return (
          <View
            key={String(channel.id ?? channel.channelId ?? index)}
            style={[styles.offlineBox, { marginTop: spacer + margin, marginBottom: margin }]}
          >
            <VRNText style={[styles.offlineText, { fontFamily }]}>{getLabel(LABELS.noProgrammeAvailable)}</VRNText>
          </View>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  offline: {
    position: 'absolute',
    top: EPG_TIMEBAR_HEIGHT,
    width: LayoutMetrics.DEVICE_WIDTH,
  },
  offlineBox: {
    height: EPG_CHANNEL_HEIGHT,
    backgroundColor: 'rgba(255, 255, 255, 0.05)',
    opacity: 0.4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  offlineText: {
    color: '#FFFFFF',
    fontSize: LayoutMetrics.FONT_SIZE_SMALL,
    lineHeight: LayoutMetrics.FONT_SIZE_SMALL * 1.4,
  },
  row: { height: EPG_CHANNEL_HEIGHT },
});
