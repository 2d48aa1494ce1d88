/*
 * Draws a horizontal strip of channel logos in which one channel is selected and the others are
 * dimmed. The selected index is the component's own state: it starts at the active channel, then
 * follows presses, and each press also hands the channel to the owner. The recycling list asks for
 * further channels through the owner's callback as its end is reached, and shows a loader as its
 * footer meanwhile.
 */
import { memo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { customisation } from '../../core/features/customisation';
import { Loader } from '../../ui/images/Loader';
import { LayoutMetrics } from '../../ui/metrics/LayoutMetrics';
import { EPG_CHANNEL_HEIGHT, EPG_CHANNEL_WIDTH } from '../data/constants';
import type { EPGChannelRecord } from '../data/records';
import { isEPGWithinBucket } from '../data/timeWindow';
import { EPGChannelLogo } from './EPGChannelLogo';
import { RecyclerListView } from './RecyclerListView';

export type EPGChannelSelectorProps = {
  activeChannel?: EPGChannelRecord;
  channels: readonly EPGChannelRecord[];
  categories?: unknown;
  isFetchingNextChannels?: boolean;
  /**
   * Without this callback the list is told that there are no more results, even when
   * moreDataAvailable is true.
   */
  fetchNext?: () => void;
  moreDataAvailable?: boolean;
  onChannelPress: (channel: EPGChannelRecord) => void;
};

/**
 * The list's step from item to item. The item itself is only EPG_CHANNEL_WIDTH wide, so the gutter
 * stays free as the gap between logos.
 */
const ITEM_WIDTH = EPG_CHANNEL_WIDTH + LayoutMetrics.GUTTER;

/**
 * Picks the channel's own logo, and falls back to the secondary one only for a record that
 * isEPGWithinBucket accepts. Values that are not strings become an empty string, on which
 * EPGChannelLogo shows the name instead.
 */
const logoOf = (channel: EPGChannelRecord): string => {
  const logo = typeof channel.logoUrl === 'string' ? channel.logoUrl : '';
  if (logo || !isEPGWithinBucket(channel)) return logo;
  return typeof channel.secondaryLogoUrl === 'string' ? channel.secondaryLogoUrl : '';
};

/** The strip of channel logos of a guide panel, paged by channels. */
function EPGChannelSelectorView({
  activeChannel,
  channels,
  isFetchingNextChannels,
  fetchNext,
  moreDataAvailable,
  onChannelPress,
}: EPGChannelSelectorProps) {
  // The initialiser runs for the first render only. findIndex gives -1 for an active channel that
  // is not in the list, and Math.max turns that into 0, so the first channel is selected.
  const [selectedIndex, setSelectedIndex] = useState(() =>
    Math.max(0, activeChannel ? channels.findIndex((channel) => channel.channelId === activeChannel.channelId) : 0),
  );
  return (
    <View style={styles.strip}>
      <RecyclerListView
        testID="EPG_CHANNEL_SELECTOR"
        horizontal
        data={channels}
        width={ITEM_WIDTH}
        height={EPG_CHANNEL_HEIGHT}
        shouldSnapToGrid
        renderAheadOffset={5 * EPG_CHANNEL_WIDTH}
        initialRenderIndex={selectedIndex}
        enableRefresh={false}
        hasMoreResults={Boolean(moreDataAvailable && fetchNext)}
        onEndReached={() => fetchNext?.()}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.content}
        ListFooterComponent={isFetchingNextChannels ? <Loader size={30} /> : null}
        InfiniteLoader={null}
        renderItem={(_type, channel, index) => (
          <Pressable
            testID={`EPG_CHANNEL_${String(channel.channelId)}`}
            accessibilityState={{ selected: index === selectedIndex }}
            style={[styles.item, index !== selectedIndex && styles.dimmed]}
            onPress={() => {
              // The strip marks the press itself and does not wait for the owner to pass a new
              // activeChannel.
              setSelectedIndex(index);
              onChannelPress(channel);
            }}
          >
            <EPGChannelLogo
              logoUrl={logoOf(channel)}
              name={channel.name as string | undefined}
              isFavourite={isEPGWithinBucket(channel) && channel.favourite === true}
              withBackground={customisation.withLogoBackground}
            />
          </Pressable>
        )}
      />
    </View>
  );
}

export const EPGChannelSelector = memo(EPGChannelSelectorView);

const styles = StyleSheet.create({
  strip: { height: EPG_CHANNEL_HEIGHT + 2 * LayoutMetrics.GUTTER, paddingVertical: LayoutMetrics.GUTTER },
  content: { paddingHorizontal: LayoutMetrics.CONTENT_PADDING },
  item: { width: EPG_CHANNEL_WIDTH, height: EPG_CHANNEL_HEIGHT },
  dimmed: { opacity: 0.4 },
});
