/*
 * Builds the page of a playlist-like collection: title with optional share button, a button for
 * the current video, description, and one card per item. ParallaxWrapper supplies cover, scrolling
 * and paging, while ContentLoader wraps the content and receives the loading and empty states.
 * Item presses and the current-video button go through one handler factory, so they navigate with
 * the same collection context. The page holds no state of its own; whatever it shows follows from
 * props and feature settings.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { isStoredFlagName, type StoredFlagName } from '../../core/storage/deviceStore';
import { SupportedFeatures } from '../../core/features/SupportedFeatures';
import { getLabel } from '../../i18n/labels/getLabel';
import { LABELS } from '../../i18n/labels/LABELS';
import type { WatchContextEntry } from '../../core/EWatchContextType';
import { navigateToVideoIfHasAccess } from '../../frame/navigation/navigateToVideoIfHasAccess';
import { getComputedReleaseForContent, getUpcomingReleaseTag } from '../../ui/cards/cardRules';
import { Button } from '../../ui/controls/Button';
import { LayoutMetrics } from '../../ui/metrics/LayoutMetrics';
import { VRNText } from '../../ui/text/VRNText';
import { ButtonIcon } from '../../ui/controls/ButtonIcon';
import { Sharing } from '../sharing/Sharing';
import { ContentDescription } from './ContentDescription';
import { ContentLoader, type ContentLoaderProps } from '../../ui/controls/ContentLoader';

/**
 * Taken from the loader's own props, so the two types cannot drift apart; null and undefined are
 * stripped because the prop below is already optional.
 */
type EmptyState = NonNullable<ContentLoaderProps['noResults']>;
import type { CallToActionRecord } from './ctaRules';
import { DetailedCard } from './DetailedCard';
import { transformDetailedCardData, type CardRecord } from './detailedCardData';
import { ParallaxWrapper } from './ParallaxWrapper';

export type VideoCollectionProps = {
  componentId: string;
  /**
   * Its id is also the ParallaxWrapper's id, so changing it restarts the paging count.
   */
  relatedVideoPayload: { type: string; id: string };
  title?: string;
  type?: string;
  /**
   * Ids become React keys as strings and must be unique in that form: 1 and '1' would clash.
   * Fields from transformDetailedCardData are spread last on each card and win over props of the
   * same name set before them.
   */
  content?: readonly CardRecord[];
  coverUrl?: string;
  /**
   * Takes the place of the coverUrl image when given; null or undefined falls back to the image.
   */
  CoverComponent?: ReactElement | null;
  HeaderComponent?: ReactElement | null;
  description?: string;
  tags?: string[];
  cta?: CallToActionRecord | null;
  /**
   * A watchStatus of NOT_AVAILABLE labels the button as starting to watch; any other value, or
   * none, labels it as continuing.
   */
  currentVod?: { id: string | number; type?: string; watchStatus?: string };
  playlistId?: string | number;
  sharingDetail?: { universalLink?: string; trackingConfiguration?: string[] };
  watchContext?: WatchContextEntry[];
  adConfig?: Record<string, unknown>;
  bucketTitle?: string;
  seasonId?: string | number;
  watchlistId?: string | number;
  watchlistOwnerId?: string | number;
  isFetching?: boolean;
  /**
   * Shows the loader row below the content, whereas isFetching goes to the ContentLoader around
   * it.
   */
  isFetchingNext?: boolean;
  onEndReached?: () => void;
  onDelete?: (id: string | number, type?: string) => void;
  noResults?: EmptyState;
  /** The rows' texts follow the realm's text transformation. */
  allowDescriptionTextTransform?: boolean;
};

/**
 * Builds the flag name from the collection type, so PLAYLIST gives
 * GUIDE_KEY_PLAYLIST_SWIPEABLE_ROW. A name the store does not know yields undefined, and a row
 * without a key plays no hint.
 */
const guideKeyOf = (type: string): StoredFlagName | undefined => {
  const name = `GUIDE_KEY_${type}_SWIPEABLE_ROW`;
  return isStoredFlagName(name) ? name : undefined;
};

/** The page of one collection of videos under a parallax cover, its items as detailed cards. */
export function VideoCollection(props: VideoCollectionProps) {
  // These defaults replace undefined, not null. The type default feeds the sharing request and the
  // guide key; relatedVideoPayload keeps its own type.
  const { componentId, relatedVideoPayload, title = '', type = 'PLAYLIST', content = [], watchContext = [] } = props;
  // Works in two steps: the outer call binds an item during render, and the function it returns
  // navigates on press. Calling the outer one alone opens nothing. The current-video button passes
  // true to skip the interstitial; leaving the argument out means false.
  const opener =
    (item: { id: string | number; type?: string }, skipInterstitial = false) =>
    () =>
      void navigateToVideoIfHasAccess(
        componentId,
        {
          adConfig: props.adConfig,
          bucketTitle: props.bucketTitle,
          id: item.id,
          playlistId: props.playlistId,
          relatedVideoPayload,
          seasonId: props.seasonId,
          type: item.type ?? '',
          watchContext,
          watchlistId: props.watchlistId,
          watchlistOwnerId: props.watchlistOwnerId,
        },
        skipInterstitial,
      );
  // Doubles as the condition for drawing the share button. Comparing with undefined lets a
  // playlist id of 0 count as present, which a truthiness test would reject.
  const share =
    props.playlistId !== undefined && SupportedFeatures.dynamic.enableSharing
      ? () =>
          void Sharing.shareContent({
            id: props.playlistId,
            type,
            title,
            universalLink: props.sharingDetail?.universalLink,
            trackingConfiguration: props.sharingDetail?.trackingConfiguration,
          })
      : undefined;
  // Every card receives this same key along with its index; SwipeableRow acts on a key just for
  // index 0, so a long list does not bounce as a whole.
  const guideKey = guideKeyOf(type);
  return (
    <ParallaxWrapper
      id={relatedVideoPayload.id}
      image={props.coverUrl ?? ''}
      CoverComponent={props.CoverComponent}
      isFetchingNext={props.isFetchingNext}
      onEndReached={props.onEndReached}
    >
      <View style={{ marginTop: LayoutMetrics.PARALLAX_CONTENT_START_HEIGHT }}>
        <ContentLoader data={content} isLoading={props.isFetching} noResults={props.noResults}>
          <View style={styles.side}>
            <View style={styles.titleRow}>
              <VRNText
                testID="COLLECTION_TITLE"
                numberOfLines={3}
                ellipsizeMode="tail"
                allowTextTransform
                style={styles.title}
              >
                {title}
              </VRNText>
              {share ? <ButtonIcon icon="Share" onPress={share} testID="COLLECTION_SHARE" /> : null}
            </View>
            {props.currentVod ? (
              <Button
                primary
                icon="Play"
                allowTextTransform={false}
                text={getLabel(
                  props.currentVod.watchStatus === 'NOT_AVAILABLE' ? LABELS.startWatching : LABELS.continue,
                )}
                onPress={opener(props.currentVod, true)}
                testID="COLLECTION_CURRENT_VOD"
              />
            ) : null}
            <ContentDescription
              bodyText={props.description ?? ''}
              tagline={props.tags}
              cta={props.cta}
              numberOfDescriptionLines={6}
              componentId={componentId}
              adConfig={props.adConfig}
              relatedVideoPayload={relatedVideoPayload}
            />
            {props.HeaderComponent ?? null}
          </View>
          {content.map((item, index) => (
            <DetailedCard
              key={String(item.id)}
              id={item.id}
              index={index}
              type={item.type}
              accessLevel={item.accessLevel}
              description={item.description}
              onDelete={props.onDelete}
              upcomingReleaseTag={getUpcomingReleaseTag(getComputedReleaseForContent(item)) ?? undefined}
              bounceOnMountGuideKey={guideKey}
              allowTextTransform={props.allowDescriptionTextTransform}
              {...transformDetailedCardData(item, componentId, opener, watchContext)}
            />
          ))}
        </ContentLoader>
      </View>
    </ParallaxWrapper>
  );
}

/**
 * The title takes the width left by the share button and wraps there, while flex-start keeps the
 * icon level with its first line.
 */
const styles = StyleSheet.create({
  side: { paddingHorizontal: LayoutMetrics.CONTENT_PADDING },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between', marginBottom: 12 },
  title: { flex: 1, color: '#FFFFFF', fontSize: LayoutMetrics.FONT_SIZE_TITLE * 1.4 },
});
