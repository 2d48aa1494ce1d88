import { memo, useCallback, useMemo, type RefObject } from 'react';
import { Image, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import type { VideoEmbedHandle } from '../../player/screen/VideoEmbed';
import { navigateToVideoIfHasAccess } from '../../shell/navigation/navigateToVideoIfHasAccess';
import { LayoutMetrics } from '../../ui/metrics/LayoutMetrics';
import {
  EPG_CATEGORY_SEPARATOR,
  EPG_CHANNEL_HEIGHT,
  EPG_CHANNEL_WIDTH,
  EPG_PROGRAMME_SPACING,
} from '../data/constants';
import type { EPGChannelRecord, EPGProgrammeRecord } from '../data/records';
import { getCategoryInfo } from '../data/timeWindow';
import { RecyclerListView } from './RecyclerListView';

export type EPGPlayerCategory = { categoryId?: unknown; title?: string; iconUrl?: string };

export type EPGPlayerProps = {
  adConfig?: Record<string, unknown>;
  bucketId: string;
  bucketTitle?: string;
  bucketType?: string;
  categories?: readonly EPGPlayerCategory[];
  channels: readonly EPGChannelRecord[];
  componentId: string;
  /** The next page of channels. */
  fetchNext: () => void;
  isBucketEPG: true;
  /** The section is this one guide bucket: the section's own list scrolls and pages it. */
  isBucketListEPGOnly?: boolean;
  isFetching?: boolean;
  isFetchingNext?: boolean;
  isSectionFetching?: boolean;
  /** How far ahead programmes are shown (milliseconds); all of them without it. */
  maxProgrammeWindow?: number;
  moreDataAvailable?: boolean;
  /** The section's inline player, which plays a pressed channel. */
  playerRef?: RefObject<VideoEmbedHandle | null>;
};

/** Width of one programme cell of a channel row. */
export const EPG_PLAYER_PROGRAMME_WIDTH = 180;
/** Channel rows a guide row among other rows shows before it scrolls on its own. */
const VISIBLE_CHANNELS = 5;

type Entry =
  | { kind: 'category'; key: string; title: string }
  | { kind: 'channel'; key: string; channel: EPGChannelRecord; neighbourhood: string | undefined };

/** The channels in order, each category's first channel preceded by the category's heading. */
export function guideEntries(
  categories: readonly EPGPlayerCategory[] | undefined,
  channels: readonly EPGChannelRecord[],
): Entry[] {
  const entries: Entry[] = [];
  channels.forEach((channel, index) => {
    const info = getCategoryInfo(categories, channels, index);
    if (info.isFirst)
      entries.push({ kind: 'category', key: `category.${String(info.categoryId)}`, title: info.title ?? '' });
    entries.push({
      kind: 'channel',
      key: `channel.${String(channel.id ?? index)}`,
      channel,
      neighbourhood: info.title,
    });
  });
  return entries;
}

/** The programmes still to end within the window from now (all that have not ended without a window). */
export function programmesInWindow(
  programmes: readonly EPGProgrammeRecord[] | undefined,
  now: number,
  maxProgrammeWindow?: number,
): EPGProgrammeRecord[] {
  const until = maxProgrammeWindow ? now + maxProgrammeWindow : Infinity;
  return (programmes ?? []).filter(
    (programme) => Number(programme.endDate) > now && Number(programme.startDate) < until,
  );
}

const clock = (ms: unknown): string => {
  const date = new Date(Number(ms));
  if (Number.isNaN(date.getTime())) return '';
  return `${String(date.getHours()).padStart(2, '0')}:${String(date.getMinutes()).padStart(2, '0')}`;
};

type ChannelRowProps = {
  channel: EPGChannelRecord;
  neighbourhood: string | undefined;
  width: number;
  maxProgrammeWindow?: number;
  onChannel: (channel: EPGChannelRecord, neighbourhood: string | undefined) => void;
  onProgramme: (channel: EPGChannelRecord, programme: EPGProgrammeRecord) => void;
};

const ChannelRow = memo(function ChannelRow({
  channel,
  neighbourhood,
  width,
  maxProgrammeWindow,
  onChannel,
  onProgramme,
}: ChannelRowProps) {
  const programmes = useMemo(
    () => programmesInWindow(channel.programmes, Date.now(), maxProgrammeWindow),
    [channel.programmes, maxProgrammeWindow],
  );
  const logo = typeof channel.logoUrl === 'string' && channel.logoUrl ? channel.logoUrl : undefined;
  const name = typeof channel.name === 'string' ? channel.name : '';
  return (
    <View style={styles.channelRow}>
      <Pressable
        testID={`EPG_PLAYER_CHANNEL_${String(channel.id)}`}
        accessibilityLabel={name}
        style={styles.channel}
        onPress={() => onChannel(channel, neighbourhood)}
      >
        {logo ? (
          <Image source={{ uri: logo }} style={styles.logo} resizeMode="contain" />
        ) : (
          <Text style={styles.name}>{name}</Text>
        )}
      </Pressable>
      <RecyclerListView
        horizontal
        data={programmes}
        width={EPG_PLAYER_PROGRAMME_WIDTH}
        height={EPG_CHANNEL_HEIGHT}
        style={{ width: Math.max(1, width - EPG_CHANNEL_WIDTH), height: EPG_CHANNEL_HEIGHT }}
        keyExtractor={(programme, index) => String(programme.id ?? index)}
        enableRefresh={false}
        directionalLockEnabled
        showsHorizontalScrollIndicator={false}
        renderItem={(_type, programme) => (
          <Pressable
            testID={`EPG_PLAYER_PROGRAMME_${String(programme.id)}`}
            style={styles.programme}
            onPress={() => onProgramme(channel, programme)}
          >
            <Text style={styles.time}>{clock(programme.startDate)}</Text>
            <Text style={styles.title} numberOfLines={1}>
              {String(programme.episode ?? programme.programme ?? '')}
            </Text>
          </Pressable>
        )}
      />
    </View>
  );
});

/**
 * A guide bucket of a section: its channels by category, each with its programmes ahead. A pressed
 * channel plays in the section's inline player (tagged with its category for the ads); a pressed
 * programme opens the player through the access checks.
 */
function EPGPlayerView(props: EPGPlayerProps) {
  const { categories, channels, componentId, playerRef, bucketId, bucketTitle, adConfig, maxProgrammeWindow } = props;
  const { width } = useWindowDimensions();
  const entries = useMemo(() => guideEntries(categories, channels), [categories, channels]);

  const openVideo = useCallback(
    (id: string | number) =>
      void navigateToVideoIfHasAccess(componentId, {
        id,
        type: 'LIVE',
        bucketTitle,
        relatedVideoPayload: { id: bucketId, type: 'BUCKET' },
        adConfig,
      }),
    [componentId, bucketTitle, bucketId, adConfig],
  );

  const onChannel = useCallback(
    (channel: EPGChannelRecord, neighbourhood: string | undefined) => {
      const id = channel.eventId;
      if (id === undefined || id === null) return;
      const player = playerRef?.current;
      // without an inline player on the screen the channel opens in the full player
      if (!player) return openVideo(id);
      const thumbnailUrl = channel.programmes?.[0]?.thumbnailUrl;
      player.play({
        adConfig: { neighbourhood },
        id,
        type: 'LIVE',
        ...(typeof thumbnailUrl === 'string' && { thumbnailUrl }),
      });
    },
    [playerRef, openVideo],
  );

  const onProgramme = useCallback(
    (channel: EPGChannelRecord) => {
      if (channel.eventId !== undefined && channel.eventId !== null) openVideo(channel.eventId);
    },
    [openVideo],
  );

  if (channels.length === 0) return null;

  const drawEntry = (entry: Entry) =>
    entry.kind === 'category' ? (
      <View style={styles.category}>
        <Text style={styles.categoryTitle} numberOfLines={1}>
          {entry.title.toUpperCase()}
        </Text>
      </View>
    ) : (
      <ChannelRow
        channel={entry.channel}
        neighbourhood={entry.neighbourhood}
        width={width}
        maxProgrammeWindow={maxProgrammeWindow}
        onChannel={onChannel}
        onProgramme={onProgramme}
      />
    );

  return (
    <View testID={`EPG_PLAYER_${bucketId}`} style={styles.container}>
      {bucketTitle && !props.isBucketListEPGOnly ? (
        <Text style={styles.bucketTitle}>{bucketTitle.toUpperCase()}</Text>
      ) : null}
      {props.isBucketListEPGOnly ? (
        // the section's list scrolls these rows and asks for more channels at its end
        entries.map((entry) => <View key={entry.key}>{drawEntry(entry)}</View>)
      ) : (
        <RecyclerListView
          data={entries}
          width={width}
          height={EPG_CHANNEL_HEIGHT}
          style={{ height: Math.min(entries.length, VISIBLE_CHANNELS) * EPG_CHANNEL_HEIGHT }}
          keyExtractor={(entry) => entry.key}
          nestedScrollEnabled
          enableRefresh={false}
          hasMoreResults={!!props.moreDataAvailable && !props.isFetchingNext}
          onEndReached={props.fetchNext}
          renderItem={(_type, entry) => drawEntry(entry)}
        />
      )}
    </View>
  );
}

export const EPGPlayer = memo(EPGPlayerView);

const styles = StyleSheet.create({
  container: { paddingVertical: LayoutMetrics.GUTTER },
  bucketTitle: {
    color: '#FFFFFF',
    fontSize: 16,
    fontWeight: '700',
    paddingHorizontal: LayoutMetrics.CONTENT_PADDING,
    paddingBottom: LayoutMetrics.GUTTER,
  },
  category: {
    height: EPG_CATEGORY_SEPARATOR,
    justifyContent: 'flex-end',
    paddingHorizontal: LayoutMetrics.CONTENT_PADDING,
  },
  categoryTitle: { color: '#FFFFFF', fontSize: 13, fontWeight: '700', paddingBottom: 6 },
  channelRow: { height: EPG_CHANNEL_HEIGHT, flexDirection: 'row' },
  channel: { width: EPG_CHANNEL_WIDTH, height: EPG_CHANNEL_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  logo: { width: EPG_CHANNEL_WIDTH - 10, height: EPG_CHANNEL_HEIGHT - 20 },
  name: { color: '#FFFFFF', fontSize: 11, textAlign: 'center' },
  programme: {
    flex: 1,
    marginRight: EPG_PROGRAMME_SPACING,
    paddingHorizontal: 8,
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.08)',
  },
  time: { color: '#B0B8C0', fontSize: 11 },
  title: { color: '#FFFFFF', fontSize: 13 },
});
