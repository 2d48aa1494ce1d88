import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { getTime } from '../../i18n/dates/dates';
import { ContentTag } from '../../ui/controls/ContentTag';
import { Icon } from '../../ui/images/icons/Icon';
import { LayoutMetrics } from '../../ui/metrics/LayoutMetrics';
import { useRealm } from '../../ui/realm/RealmContext';
import { VRNText } from '../../ui/text/VRNText';
import { EPG_CHANNEL_HEIGHT, EPG_MIN_CONTENT_OFFSET, EPG_PROGRAMME_SPACING } from '../data/constants';
import { timeToX } from './epgGeometry';
import { endInset, endMargin, fromStart, startInset, startMargin } from '../../platform/layoutDirection/sides';
import { LiveIndicator } from './LiveIndicator';
import { isRunningAt, type SelectedProgrammeRecord } from './selectedProgramme';
import { useThemeColors } from '../../ui/realm/useThemeColors';

export type EPGProgrammeProps = {
  id?: string | number;
  title?: string;
  description?: string;
  startDate?: number;
  endDate?: number;
  live?: boolean;
  placeholder?: boolean;
  contentRating?: string;
  thumbnailUrl?: string;
  vodId?: string | number;
  channelId?: string | number;
  channelName?: string;
  channelLogoUrl?: string;
  eventId?: string | number;
  category?: string;
  categoryId?: string | number;
  now: number;
  offset: number;
  /**
   * Where the drawn part of the grid begins in the cell's own x: the axis's start (0 when the cell is
   * placed from it; the row is moved left by as much when the axis moves on an hour, so that the row
   * moves, not each cell) plus how far the view is scrolled. A programme begun before it shows its
   * title from there.
   */
  edge?: number;
  showPlayIcon?: boolean;
  highlightLiveCards?: boolean;
  onPress?: (record: SelectedProgrammeRecord) => void;
};

/** Room the bottom line needs before a play icon fits. */
const PLAY_ICON_ROOM = 100;

/** Where a cell sits and how far its contents are pushed in, from its times and the grid's clock. */
export function programmePlacement(
  startDate: number | undefined,
  endDate: number | undefined,
  now: number,
  offset: number,
) {
  const width = startDate === undefined || endDate === undefined ? 0 : timeToX(endDate, startDate);
  const left = timeToX(startDate ?? now, now) + offset;
  return { width, left, isLive: isRunningAt(now, startDate, endDate) };
}

/** The left inset of a cell's contents: a programme begun before the drawn edge shows its title from that edge. */
export const contentInset = (left: number, placeholder: boolean | undefined): number =>
  placeholder || left >= -EPG_MIN_CONTENT_OFFSET ? EPG_MIN_CONTENT_OFFSET : Math.round(-left);

/** One programme of a guide row, placed on the time axis. */
function EPGProgrammeView(props: EPGProgrammeProps) {
  const { startDate, endDate, now, offset, placeholder, title, live, contentRating, showPlayIcon, onPress } = props;
  const realm = useRealm();
  const colors = useThemeColors();
  const fonts = realm?.theme?.fonts;
  const { width, left, isLive } = programmePlacement(startDate, endDate, now, offset);
  const inset = contentInset(left - (props.edge ?? 0), placeholder);
  const room = width - inset;
  const press = () =>
    onPress?.({
      id: props.id,
      title,
      description: props.description,
      startDate,
      endDate,
      isLive,
      thumbnailUrl: props.thumbnailUrl,
      vodId: props.vodId,
      channelId: props.channelId,
      channelName: props.channelName,
      channelLogoUrl: props.channelLogoUrl,
      eventId: props.eventId,
      category: props.category,
      categoryId: props.categoryId,
    });
  return (
    <Pressable
      testID={`EPG_PROGRAMME_${String(props.id)}`}
      disabled={placeholder || !onPress}
      onPress={press}
      style={[styles.cell, fromStart(left), { width, backgroundColor: colors.background }]}
    >
      <View
        testID={isLive && props.highlightLiveCards ? 'EPG_PROGRAMME_HIGHLIGHT' : undefined}
        style={[
          styles.box,
          startInset(inset),
          endInset(6),
          { backgroundColor: isLive && props.highlightLiveCards ? LIVE_BOX : BOX },
        ]}
      >
        {placeholder ? null : (
          <>
            <View style={styles.titleLine}>
              {live ? <LiveIndicator lineHeight={16} /> : null}
              <VRNText numberOfLines={1} style={[styles.title, { fontFamily: fonts?.primaryName }]}>
                {title}
              </VRNText>
            </View>
            <View style={styles.bottomLine}>
              {contentRating ? (
                <ContentTag
                  text={contentRating}
                  containerStyle={[styles.tag, endMargin(4)]}
                  textStyle={styles.tagText}
                />
              ) : null}
              <VRNText numberOfLines={1} style={[styles.times, { fontFamily: fonts?.secondaryName }]}>
                {`${getTime(startDate)} - ${getTime(endDate)}`}
              </VRNText>
              {showPlayIcon && room > PLAY_ICON_ROOM ? (
                isLive ? (
                  <View
                    testID="EPG_PROGRAMME_PLAY"
                    style={[styles.play, startMargin(LayoutMetrics.GUTTER_X_SMALL), styles.ring]}
                  >
                    <Icon icon="Play" width={6} height={6} fill="#FFFFFF" />
                  </View>
                ) : (
                  <View
                    testID="EPG_PROGRAMME_WATCH_FROM_BEGINNING"
                    style={[
                      styles.play,
                      startMargin(LayoutMetrics.GUTTER_X_SMALL),
                      { backgroundColor: colors?.primary },
                    ]}
                  >
                    <Icon icon="WatchFromBeginning" width={12} height={12} fill="#FFFFFF" />
                  </View>
                )
              ) : null}
            </View>
          </>
        )}
      </View>
    </Pressable>
  );
}

/** Below this many units two placements draw alike (the clock's moves leave float dust in `left`). */
const SAME_PLACE = 1e-6;

/** The inputs a cell reads only through its placement and its contents' inset. */
const PLACING: ReadonlySet<keyof EPGProgrammeProps> = new Set(['now', 'offset', 'edge']);

/**
 * The clock moves `now` and `offset` each minute (and `edge` each hour), yet a cell's drawing reads
 * them only through its placement and its contents' inset: it redraws when those change (it starts or
 * ends, or the axis's start cuts it) or another input does.
 */
export function drawsAlike(previous: EPGProgrammeProps, next: EPGProgrammeProps): boolean {
  const keys = Object.keys(next) as (keyof EPGProgrammeProps)[];
  if (keys.length !== Object.keys(previous).length) return false;
  for (const key of keys) if (!PLACING.has(key) && previous[key] !== next[key]) return false;
  const before = programmePlacement(previous.startDate, previous.endDate, previous.now, previous.offset);
  const after = programmePlacement(next.startDate, next.endDate, next.now, next.offset);
  return (
    before.isLive === after.isLive &&
    before.width === after.width &&
    Math.abs(before.left - after.left) < SAME_PLACE &&
    contentInset(before.left - (previous.edge ?? 0), previous.placeholder) ===
      contentInset(after.left - (next.edge ?? 0), next.placeholder)
  );
}

export const EPGProgramme = memo(EPGProgrammeView, drawsAlike);

const BOX = 'rgba(255, 255, 255, 0.15)';
const LIVE_BOX = 'rgba(255, 255, 255, 0.3)';

const styles = StyleSheet.create({
  cell: { position: 'absolute', top: 0, height: EPG_CHANNEL_HEIGHT, padding: EPG_PROGRAMME_SPACING },
  box: {
    flex: 1,
    borderRadius: LayoutMetrics.BORDER_RADIUS,
    paddingTop: 8,
    paddingBottom: 8,
    overflow: 'hidden',
  },
  titleLine: { flexDirection: 'row', alignItems: 'center' },
  title: {
    color: '#FFFFFF',
    fontSize: LayoutMetrics.FONT_SIZE_SMALLER,
    lineHeight: LayoutMetrics.FONT_SIZE_SMALLER * 1.4,
  },
  bottomLine: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  tag: { backgroundColor: 'rgba(255, 255, 255, 0.2)' },
  tagText: { color: '#FFFFFF' },
  times: { color: '#FFFFFF', opacity: 0.8, fontSize: LayoutMetrics.FONT_SIZE_SMALLEST },
  play: {
    width: 16,
    height: 16,
    borderRadius: 8,
    opacity: 0.8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ring: { borderWidth: StyleSheet.hairlineWidth, borderColor: '#FFFFFF' },
});
