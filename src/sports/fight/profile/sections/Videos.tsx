/*
 * Turns a list of content items into a horizontal rail of video cards. The list takes its key,
 * separator and card renderer from stable functions, so a render with unchanged props gives it
 * nothing new to draw. Each card also carries a payload naming the athlete type and its own id,
 * which goes along when the card is opened.
 */
import { memo, useCallback } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import type { ContentItem } from '../../../../content/types';
import { VideoCardVod } from '../../../../ui/cards/VideoCardVod';
import { getCardDimension, getCardPlaceholder, getUpcomingReleaseTag } from '../../../../ui/cards/cardRules';
import { LayoutMetrics } from '../../../../ui/metrics/LayoutMetrics';

export type VideosProps = { componentId: string; videos?: readonly ContentItem[] };

/** Related videos of a card opened here are the athlete's loaded videos. */
export const ATHLETE_RELATED_VIDEO_TYPE = 'ATHLETE';

/**
 * Ids may be numbers while list keys must be text; ids have to be distinct within one rail.
 */
const keyOf = (item: ContentItem) => String(item.id);
const Gap = () => <View style={styles.gap} />;

/** The rail of the athlete's latest videos, one VOD card each. */
function VideosView({ componentId, videos }: VideosProps) {
  // The sizes are taken out singly so that the dependency list below compares the numbers
  // themselves, not the object holding them.
  const { thumbnailWidth, thumbnailHeight } = getCardDimension({ isHorizontal: true });
  const renderItem = useCallback(
    ({ item }: { item: ContentItem }) => (
      <VideoCardVod
        componentId={componentId}
        id={item.id ?? ''}
        type={item.type}
        title={item.title}
        thumbnailUrl={item.thumbnailUrl}
        thumbnailWidth={thumbnailWidth}
        thumbnailHeight={thumbnailHeight}
        placeholder={getCardPlaceholder()}
        duration={item.duration ?? undefined}
        watchProgress={item.watchProgress}
        accessLevel={item.accessLevel}
        isDownloadable={item.isDownloadable}
        upcomingReleaseTag={getUpcomingReleaseTag(item.computedReleases)}
        relatedVideoPayload={{ type: ATHLETE_RELATED_VIDEO_TYPE, id: String(item.id) }}
      />
    ),
    [componentId, thumbnailWidth, thumbnailHeight],
  );
  // FlatList accepts undefined data and then draws no cards, so missing videos need no check here.
  return (
    <FlatList
      testID="ATHLETE_VIDEOS_RAIL"
      horizontal
      showsHorizontalScrollIndicator={false}
      data={videos}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ItemSeparatorComponent={Gap}
      style={styles.rail}
    />
  );
}

export const Videos = memo(VideosView);

/**
 * Without flexGrow 0 the list could stretch along a column parent and take more height than its
 * cards.
 */
const styles = StyleSheet.create({
  rail: { paddingTop: LayoutMetrics.GUTTER_SMALL, flexGrow: 0, width: '100%' },
  gap: { width: LayoutMetrics.GUTTER_SMALL },
});
