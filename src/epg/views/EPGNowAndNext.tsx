/*
 * Draws a compact guide: a channel selector on top and, for the chosen channel, the programme on
 * air with the one after it. The chosen channel's id and the index of its running programme are
 * held as state; the channel record and both programmes are derived from them on each render. A
 * press in the selector sets both together, and an effect works the index out again when the
 * programme list changes shape. Pressing the image or either block goes to the channel's live
 * event through the shared navigation helper.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { EContentType } from '../../core/contentVocabulary';
import { isTablet } from '../../core/device/platformFlags';
import { getTime } from '../../i18n/dates/dates';
import { LABELS } from '../../i18n/labels/LABELS';
import { getLabel } from '../../i18n/labels/getLabel';
import { darken } from '../../platform/colour';
import { navigateToVideoIfHasAccess } from '../../frame/navigation/navigateToVideoIfHasAccess';
import { CardImage, PadLock } from '../../ui/cards/cardParts';
import { getCardPlaceholder } from '../../ui/cards/cardRules';
import { LayoutMetrics } from '../../ui/metrics/LayoutMetrics';
import { useRealm } from '../../ui/realm/RealmContext';
import { VRNText } from '../../ui/text/VRNText';
import type { EPGChannelRecord, EPGProgrammeRecord } from '../data/records';
import { EPGChannelSelector } from './EPGChannelSelector';
import type { EPGCategory } from './EPGSidebar';
import { LiveIndicator } from './LiveIndicator';
import { epgRelatedId, toMs } from './selectedProgramme';
import { useThemeColors } from '../../ui/realm/useThemeColors';
import { startMargin } from '../../platform/layoutDirection/sides';

export type EPGNowAndNextProps = {
  channels: readonly EPGChannelRecord[];
  categories?: readonly EPGCategory[];
  componentId: string;
  fetchNext?: () => void;
  moreDataAvailable?: boolean;
};

/**
 * On a tablet the image is 160 × 1.5 = 240 wide and 92 × 1.5 = 138 high; elsewhere it is 160 by
 * 92.
 */
const SCALE = isTablet ? 1.5 : 1;
export const EPG_NOW_AND_NEXT_IMAGE_WIDTH = 160 * SCALE;
export const EPG_NOW_AND_NEXT_IMAGE_HEIGHT = 92 * SCALE;

/** The index of the programme on air now in the channel's list; −1 when none; nothing without a channel. */
export function findNowIndex(channel: EPGChannelRecord | undefined, now = Date.now()): number | undefined {
  if (!channel) return undefined;
  // The start counts as on air and the end does not: with 14:00–15:00 and 15:00–16:00, the moment
  // 15:00 matches only the second. An entry whose start or end gives no time is passed over, and
  // where entries overlap the earliest in the list wins.
  return (channel.programmes ?? []).findIndex((programme) => {
    const start = toMs(programme.startDate);
    const end = toMs(programme.endDate);
    return start !== undefined && end !== undefined && start <= now && now < end;
  });
}

/**
 * The flag may be a boolean or the text 'LIVE'; anything else counts as not live. It is taken from
 * the record and not compared with the clock.
 */
const isLiveFlag = (programme: EPGProgrammeRecord): boolean => programme.live === true || programme.live === 'LIVE';

/** The compact guide of a now-and-next bucket: the channel strip and the chosen channel's now and next. */
function EPGNowAndNextView({ channels, categories, componentId, fetchNext, moreDataAvailable }: EPGNowAndNextProps) {
  const realm = useRealm();
  const colors = useThemeColors();
  const fonts = realm?.theme?.fonts;
  const [activeChannelId, setActiveChannelId] = useState(() => channels[0]?.id);
  // Looked up by id on each render, so a refreshed record is picked up. Once the id is no longer
  // in the list this is undefined, which hides the row and makes `open` do nothing.
  const active = channels.find((channel) => channel.id === activeChannelId);
  const [nowIndex, setNowIndex] = useState(() => findNowIndex(channels[0]));
  // worked out again only when the active channel's list changes shape, not on a timer
  const programmes = active?.programmes;
  // A list of 12 whose first id is 7 gives '12:7', and no list gives '0:undefined'. A change that
  // keeps both the length and the first id, such as a moved start time, leaves the index as it is.
  const shape = `${programmes?.length ?? 0}:${String(programmes?.[0]?.id)}`;
  const lastShape = useRef(shape);
  useEffect(() => {
    // The ref starts with the first shape, so the run after mounting stops here and the initial
    // index stands. Runs caused only by a new channel record stop here too.
    if (lastShape.current === shape) return;
    lastShape.current = shape;
    setNowIndex(findNowIndex(active));
  }, [shape, active]);

  const handlePress = useCallback((channel: EPGChannelRecord) => {
    setActiveChannelId(channel.id);
    // Worked out from the pressed record because `active` is still the former channel until the
    // next render. It also covers two channels of equal shape, for which the effect would not run
    // its update.
    setNowIndex(findNowIndex(channel));
  }, []);

  const open = (programme: EPGProgrammeRecord) => {
    if (!active) return;
    // The id is the channel's event whichever block was pressed; only `programmeId` tells now from
    // next.
    void navigateToVideoIfHasAccess(componentId, {
      id: active.eventId as string | number,
      programmeId: programme.id,
      type: EContentType.LIVE,
      relatedVideoPayload: { type: 'EPG', id: epgRelatedId(active.channelId, active.categoryId) },
    });
  };

  // Both undefined and −1 mean nothing is on air, and the whole row is then left out. An index
  // beyond a list that has shrunk gives undefined as well.
  const current = active && nowIndex !== undefined && nowIndex >= 0 ? programmes?.[nowIndex] : undefined;
  // This is the neighbour in list order, so the list has to be sorted by start. After the last
  // programme there is none, and the block is not drawn.
  const next = current ? programmes?.[nowIndex! + 1] : undefined;
  const label = [styles.label, { color: colors.primary, fontFamily: fonts?.primaryName }];
  const episode = [styles.episode, { color: colors.secondary, fontFamily: fonts?.secondaryName }];
  return (
    <View testID="EPG_NOW_AND_NEXT" style={styles.column}>
      <EPGChannelSelector
        activeChannel={active}
        categories={categories}
        channels={channels}
        fetchNext={fetchNext}
        moreDataAvailable={moreDataAvailable}
        onChannelPress={handlePress}
      />
      {current ? (
        <View style={styles.row}>
          <Pressable testID="EPG_NOW_AND_NEXT_IMAGE" onPress={() => open(current)}>
            <CardImage
              width={EPG_NOW_AND_NEXT_IMAGE_WIDTH}
              height={EPG_NOW_AND_NEXT_IMAGE_HEIGHT}
              thumbnailUrl={current.thumbnailUrl}
              placeholder={getCardPlaceholder({ isPoster: false, isPlaylist: false })}
            >
              <PadLock accessLevel={active?.accessLevel as string | undefined} scale={0.85} />
            </CardImage>
          </Pressable>
          <View style={[styles.blocks, startMargin(LayoutMetrics.GUTTER_SMALL)]}>
            <Pressable testID="EPG_NOW_BLOCK" onPress={() => open(current)}>
              <VRNText style={label}>{getLabel(LABELS.now)}</VRNText>
              <View style={styles.line}>
                {isLiveFlag(current) ? <LiveIndicator /> : null}
                <VRNText testID="EPG_NOW_TITLE" numberOfLines={1} style={episode}>
                  {current.episode}
                </VRNText>
              </View>
            </Pressable>
            {next ? (
              <Pressable testID="EPG_NEXT_BLOCK" style={styles.next} onPress={() => open(next)}>
                <View style={styles.nextHead}>
                  <VRNText style={label}>{getLabel(LABELS.next)}</VRNText>
                  <VRNText
                    style={[
                      styles.nextTime,
                      startMargin(6),
                      { color: darken(colors.secondary, 0.4), fontFamily: fonts?.secondaryName },
                    ]}
                  >
                    {getTime(toMs(next.startDate))}
                  </VRNText>
                </View>
                <View style={styles.line}>
                  {isLiveFlag(next) ? <LiveIndicator /> : null}
                  <VRNText testID="EPG_NEXT_TITLE" numberOfLines={1} style={episode}>
                    {next.episode}
                  </VRNText>
                </View>
              </Pressable>
            ) : null}
          </View>
        </View>
      ) : null}
    </View>
  );
}

export const EPGNowAndNext = memo(EPGNowAndNextView);

const styles = StyleSheet.create({
  column: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: LayoutMetrics.CONTENT_PADDING },
  blocks: { flex: 1 },
  label: { fontSize: LayoutMetrics.FONT_SIZE },
  line: { flexDirection: 'row', alignItems: 'center' },
  episode: { flexShrink: 1, fontSize: LayoutMetrics.FONT_SIZE_SMALL },
  next: { marginTop: 6 },
  nextHead: { flexDirection: 'row', alignItems: 'baseline' },
  nextTime: { fontSize: LayoutMetrics.FONT_SIZE },
});
