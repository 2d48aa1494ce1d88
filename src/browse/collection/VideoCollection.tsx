import { useRef, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { isContentTypeVod } from '../../core/contentPredicates';
import { EContentType, WatchStatus } from '../../core/contentVocabulary';
import { SupportedFeatures } from '../../core/features/SupportedFeatures';
import type { ContentItem } from '../../content/types';
import { getLabel } from '../../i18n/labels/getLabel';
import { LABELS } from '../../i18n/labels/LABELS';
import type { WatchContextEntry } from '../../player/EWatchContextType';
import { navigateToPlaylist, navigateToSeason, navigateToSeries } from '../../shell/navigation/destinations';
import { Button } from '../../ui/controls/Button';
import { uiServices } from '../../ui/controls/uiServices';
import { Loader } from '../../ui/images/Loader';
import { LayoutMetrics } from '../../ui/metrics/LayoutMetrics';
import { VRNText } from '../../ui/text/VRNText';
import { ButtonIcon } from '../ButtonIcon';
import { DetailedCard } from './DetailedCard';

export type VideoCollectionProps = {
  componentId: string;
  title?: string;
  description?: string;
  /** The collection's id; with sharing enabled it shows the share button. */
  playlistId?: string | number;
  collectionType?: string;
  CoverComponent?: ReactNode;
  currentVod?: ContentItem & { watchStatus?: string };
  content: readonly ContentItem[];
  watchContext?: WatchContextEntry[];
  relatedVideoPayload?: { type: string; id: string | number };
  watchlistId?: string | number;
  watchlistOwnerId?: string | number;
  isFetchingNext?: boolean;
  onDelete?: (id: string | number, type: string | undefined) => void;
  onShare?: () => void;
  onEndReached?: () => void;
};

const END_GROWTH = 80;
const NEXT_LOADER_HEIGHT = 80;

/** The collection page: cover, title with its share button, the current video's button and the rows. */
export function VideoCollection({
  componentId,
  title,
  description,
  playlistId,
  CoverComponent,
  currentVod,
  content,
  watchContext,
  relatedVideoPayload,
  watchlistId,
  watchlistOwnerId,
  isFetchingNext,
  onDelete,
  onShare,
  onEndReached,
}: VideoCollectionProps) {
  const lastReportedHeight = useRef(0);

  const openVideo = (item: ContentItem, skipInterstitial = false) =>
    void uiServices.navigateToVideoIfHasAccess(
      componentId,
      { id: item.id, type: item.type, playlistId, relatedVideoPayload, watchContext, watchlistId, watchlistOwnerId },
      skipInterstitial,
    );

  const open = (item: ContentItem) => {
    if (isContentTypeVod(item.type)) return openVideo(item);
    if (item.id === undefined) return undefined;
    if (item.type === EContentType.PLAYLIST || item.type === EContentType.VOD_PLAYLIST)
      return navigateToPlaylist(componentId, { playlistInfo: { ...item, id: item.id }, watchContext });
    if (item.type === EContentType.VOD_SERIES || item.type === EContentType.SERIES)
      return void navigateToSeries(componentId, item.id, undefined, watchContext);
    if (item.type === EContentType.VOD_SEASON)
      return void navigateToSeason(componentId, item.id, undefined, watchContext);
    return undefined;
  };

  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = nativeEvent;
    const scrollable = contentSize.height - layoutMeasurement.height;
    if (contentOffset.y < scrollable / 2) return;
    if (contentSize.height - lastReportedHeight.current <= END_GROWTH) return;
    lastReportedHeight.current = contentSize.height;
    onEndReached?.();
  };

  const showShare = playlistId !== undefined && playlistId !== null && SupportedFeatures.dynamic.enableSharing;

  return (
    <ScrollView testID="VIDEO_COLLECTION" onScroll={onScroll} scrollEventThrottle={100}>
      {CoverComponent}
      <View style={styles.page}>
        <View style={styles.titleRow}>
          <VRNText testID="VIDEO_COLLECTION_TITLE" numberOfLines={3} style={styles.title}>
            {title ?? ''}
          </VRNText>
          {showShare ? <ButtonIcon testID="VIDEO_COLLECTION_SHARE" icon="Share" onPress={onShare} /> : null}
        </View>
        {currentVod ? (
          <Button
            testID="VIDEO_COLLECTION_PLAY"
            primary
            icon="Play"
            text={getLabel(
              currentVod.watchStatus === WatchStatus.NOT_AVAILABLE ? LABELS.startWatching : LABELS.continue,
            )}
            onPress={() => openVideo(currentVod, true)}
          />
        ) : null}
        {description ? <VRNText style={styles.description}>{description}</VRNText> : null}
        {content.map((item, index) => (
          <DetailedCard
            key={`${String(item.type)}.${String(item.id)}`}
            id={item.id ?? ''}
            type={item.type}
            index={index}
            title={item.title}
            subtitle={typeof item.description === 'string' ? item.description : undefined}
            thumbnailUrl={item.thumbnailUrl ?? (typeof item.coverUrl === 'string' ? item.coverUrl : undefined)}
            accessLevel={item.accessLevel}
            onPress={() => open(item)}
            onDelete={onDelete}
          />
        ))}
        {isFetchingNext ? (
          <View style={styles.next}>
            <Loader />
          </View>
        ) : null}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { paddingHorizontal: LayoutMetrics.CONTENT_PADDING, paddingBottom: LayoutMetrics.GUTTER },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginVertical: LayoutMetrics.GUTTER_SMALL },
  title: { flex: 1, color: '#FFFFFF', fontSize: LayoutMetrics.FONT_SIZE_TITLE },
  description: { color: '#bdbdbd', marginVertical: LayoutMetrics.GUTTER_SMALL },
  next: { height: NEXT_LOADER_HEIGHT, alignItems: 'center', justifyContent: 'center' },
});
