/*
 * Shows the first bucket's items as a vertical list that pages and refreshes, drawing each item
 * with the card its type calls for. SectionListView reads the section from the store and turns
 * loading into dispatched requests; SectionListPure takes buckets and callbacks as props, so it
 * can also be fed from elsewhere. It works out columns and card size from the window and packs
 * them with its props into a context, from which ListItem fills the card. Loading starts on mount,
 * and reaching the end calls fetchNext, whose result comes back as new buckets.
 */
import { memo, useCallback, useEffect, useMemo, useState, type ComponentType, type ReactElement } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { Dimensions, View, type StyleProp, type ViewStyle } from 'react-native';
import { ContentActions } from '../../content/actions';
import { ContentSelectors } from '../../content/selectors';
import type { ContentItem, DenormalizedBucket } from '../../content/types';
import { isBucketPoster } from '../../core/contentPredicates';
import { isTablet } from '../../core/device/platformFlags';
import { trackCarouselPagination } from '../../analytics/tracking';
import { EnhancedFlatList } from '../../frame/chrome/EnhancedFlatList';
import { navigateToPlaylist, navigateToSeason } from '../../frame/navigation/destinations';
import { DetailedVideoCardLive } from '../../ui/cards/DetailedVideoCardLive';
import { PlaylistCard } from '../../ui/cards/PlaylistCard';
import { VideoCardVod } from '../../ui/cards/VideoCardVod';
import { getCardPlaceholder, getComputedReleaseForContent, getUpcomingReleaseTag } from '../../ui/cards/cardRules';
import { NoResults, type NoResultsProps } from '../../ui/controls/NoResults';
import { LayoutMetrics } from '../../ui/metrics/LayoutMetrics';
import { debounce } from '../debounce';
import { ContentAnimation } from './ContentAnimation';
import { ItemNewsCard, ItemSectionCard } from './itemCards';
import {
  RESIZE_DEBOUNCE_MS,
  canListFetchMore,
  columnsFor,
  listCardSize,
  listGridSpacing,
  listItemKind,
  liveThumbnailOf,
} from './sectionListRules';
import { useRealm } from '../../ui/realm/RealmContext';
import type { RootState } from '../../core/store/RootState';

type Id = string | number;

export type SectionListPureProps = {
  buckets: DenormalizedBucket[];
  componentId: string;
  adConfig?: Record<string, unknown>;
  fetch?: () => void;
  fetchNext?: (bucketId: string) => void;
  isFetching?: boolean;
  isFetchingNext?: boolean;
  noResults?: NoResultsProps;
  enableRefresh?: boolean;
  shouldFetchMore?: boolean;
  shouldSupportMultiRows?: boolean;
  scrollEnabled?: boolean;
  /**
   * Replaces the built-in choice of card for the whole list; the entry animation still wraps what
   * it returns.
   */
  renderItem?: (info: { item: ContentItem; index: number }) => ReactElement | null;
  relatedVideoPayload?: { type: string; id: Id };
  playlistId?: Id;
  seasonId?: Id;
  watchContext?: unknown;
  shouldPlayOffline?: boolean;
  ListHeaderComponent?: ComponentType | ReactElement | null;
  /**
   * Null is a choice of its own and is passed on as it is; only undefined brings the default
   * NoResults view.
   */
  EmptyListComponent?: ComponentType | ReactElement | null;
  ItemSeparatorComponent?: ComponentType | null;
  keyboardDismissMode?: 'none' | 'on-drag' | 'interactive';
  removeClippedSubviews?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  drawBehindTopBar?: boolean;
  testID?: string;
};

/**
 * What a card needs besides its item. The bucket is required here, so ListItem never has to deal
 * with a list that has none.
 */
type ItemContext = SectionListPureProps & {
  bucket: DenormalizedBucket;
  size: { thumbnailWidth: number; thumbnailHeight: number };
};

function ListItem({ item, index, ctx }: { item: ContentItem; index: number; ctx: ItemContext }) {
  const { bucket, size, componentId, adConfig } = ctx;
  const kind = listItemKind(item.type);
  const testID = `${item.type}-${index}`;
  const id = item.id ?? '';
  const metadataDisplayMode = (bucket.rowTypeData?.metadataDisplayMode as string | undefined) ?? 'REGULAR';
  const placeholder = getCardPlaceholder({
    isPoster: isBucketPoster(bucket),
    isPlaylist: kind === 'season' || kind === 'playlist',
  });
  const upcomingReleaseTag = getUpcomingReleaseTag(getComputedReleaseForContent(item));
  // Props shared by the live and film cards, spread first in both so that a card can override a
  // field, as the live one does with its thumbnail. Unless the caller names another source,
  // related videos are tied to this bucket.
  const common = {
    accessLevel: item.accessLevel ?? 'GRANTED',
    adConfig,
    componentId,
    id,
    maxHeight: item.maxHeight as number | undefined,
    metadataDisplayMode,
    placeholder,
    playlistId: ctx.playlistId,
    posterUrl: item.posterUrl,
    relatedVideoPayload: ctx.relatedVideoPayload ?? { type: 'BUCKET', id: String(bucket.bucketId) },
    seasonId: ctx.seasonId,
    shouldPlayOffline: ctx.shouldPlayOffline,
    testID,
    thumbnailHeight: size.thumbnailHeight,
    thumbnailUrl: item.thumbnailUrl,
    thumbnailWidth: size.thumbnailWidth,
    title: item.title,
    type: item.type,
  };
  const collection = {
    coverUrl: item.coverUrl as string | undefined,
    description: item.description,
    placeholder,
    posterUrl: item.posterUrl,
    smallCoverUrl: item.smallCoverUrl as string | undefined,
    thumbnailWidth: size.thumbnailWidth,
    thumbnailHeight: size.thumbnailHeight,
    title: item.title,
    titleUrl: item.titleUrl as string | undefined,
    upcomingReleaseTag,
    testID,
  };
  switch (kind) {
    case 'sectionLink':
      return (
        <ItemSectionCard
          item={item}
          componentId={componentId}
          metadataDisplayMode={metadataDisplayMode}
          testID={testID}
        />
      );
    case 'news':
      return (
        <ItemNewsCard item={item} componentId={componentId} cardWidth={size.thumbnailWidth} placeholder={placeholder} />
      );
    case 'live':
      return (
        <DetailedVideoCardLive
          {...common}
          isAudioOnly={!!item.audioOnly}
          programme={item.programmingInfo?.currentProgramme}
          showLiveBadge={item.displayLiveBadge === 'DISPLAY'}
          thumbnailUrl={liveThumbnailOf(item)}
        />
      );
    case 'vod':
      return (
        <VideoCardVod
          {...common}
          duration={item.duration}
          isDownloadable={item.isDownloadable}
          watchContext={ctx.watchContext}
          watchProgress={item.watchProgress}
        />
      );
    case 'season': {
      const series = item.series as { seriesId?: Id } | undefined;
      return (
        <PlaylistCard
          {...collection}
          cardCountType="SEASON"
          contentCount={item.episodeCount as number | undefined}
          onPress={() => void navigateToSeason(componentId, id, series?.seriesId)}
        />
      );
    }
    // The item is handed over whole as playlistInfo, with id put last so that the defaulted value
    // wins over the item's own. The bucket title comes from the ad config's row, not from the
    // bucket.
    case 'playlist':
      return (
        <PlaylistCard
          {...collection}
          cardCountType={item.playlistType as string | undefined}
          contentCount={item.vodCount}
          footerHeight={0}
          metadataDisplayMode={metadataDisplayMode}
          onPress={() =>
            navigateToPlaylist(componentId, {
              playlistInfo: { ...item, id },
              bucketTitle: adConfig?.row as string | undefined,
            })
          }
        />
      );
    // Guide channels, series and items without a type have no card here. They still take a cell in
    // the list, since the data is not filtered beforehand.
    default:
      return null;
  }
}

const windowNow = () => Dimensions.get('window');

/** A row of a grid: the screen's content padding at its sides, one gutter across and below each card. */
const gridRowStyle = () => {
  // Cards have a margin of their own, so the gaps are reduced by it: with a gutter of 20 and
  // margins of 5, two meeting margins already give 10 and columnGap adds the other 10.
  const { paddingHorizontal, columnGap, rowGap } = listGridSpacing(
    LayoutMetrics.CONTENT_PADDING,
    LayoutMetrics.GUTTER,
    LayoutMetrics.CARD_GAP,
  );
  return { paddingHorizontal, columnGap, marginBottom: rowGap };
};

/** The items of one bucket as a vertical paged list of cards: one column on phones, two or three on tablets. */
export function SectionListPure(props: SectionListPureProps) {
  const { buckets, fetch, fetchNext, shouldFetchMore = true, shouldSupportMultiRows = true, renderItem } = props;
  // The initializer runs only for the first render; afterwards a new window size reaches the state
  // through the listener below. Columns and width are set together, so no render mixes one
  // window's columns with another's width.
  const [layout, setLayout] = useState(() => {
    const window = windowNow();
    return { numColumns: columnsFor(window, isTablet), windowWidth: window.width };
  });

  // Runs once per mount, so a caller that passes a new fetch function on each render does not
  // start a load each time. Later reloads go through onRefresh.
  useEffect(() => {
    fetch?.();
    // Debounced so that a burst of size changes leads to one new layout, not to a new list for
    // each step.
    const follow = debounce(({ window }: { window: { width: number; height: number } }) => {
      // phones keep their single column
      if (!isTablet) return;
      setLayout({ numColumns: columnsFor(window, true), windowWidth: window.width });
    }, RESIZE_DEBOUNCE_MS);
    const subscription = Dimensions.addEventListener('change', follow);
    return () => {
      // A call still pending would set state after unmount, so it is cancelled along with the
      // subscription.
      follow.cancel();
      subscription.remove();
    };
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  const bucket = buckets[0];
  // The state keeps the window's column count even while multi rows are off, so turning the prop
  // on takes effect at once, without a resize.
  const columns = shouldSupportMultiRows ? layout.numColumns : 1;
  // A single column takes the window width less both paddings; more columns also give up the
  // gutters between them. The result is kept until the width or the column count changes.
  const size = useMemo(
    () => listCardSize(layout.windowWidth, columns, LayoutMetrics.CONTENT_PADDING, LayoutMetrics.GUTTER),
    [layout.windowWidth, columns],
  );
  const canFetchMore = !!fetchNext && canListFetchMore(bucket, shouldFetchMore);

  const onEndReached = useCallback(() => {
    // Repeats the conditions behind canFetchMore, so the callback holds by itself whenever the
    // list calls it. Leaving early also keeps a page from being reported to analytics when none is
    // requested.
    if (!bucket || !fetchNext || !canListFetchMore(bucket, shouldFetchMore)) return;
    trackCarouselPagination({
      bucketId: bucket.bucketId,
      lastSeen: String(bucket.paging?.lastSeen ?? ''),
      resultPerPage: LayoutMetrics.RESULTS_PER_BUCKET,
    });
    fetchNext(String(bucket.bucketId));
  }, [bucket, fetchNext, shouldFetchMore]);

  const ctx = bucket ? { ...props, bucket, size } : undefined;
  const empty = props.EmptyListComponent !== undefined ? props.EmptyListComponent : <NoResults {...props.noResults} />;

  // React Native does not let a mounted FlatList change numColumns, so the key holds the count:
  // going from 2 to 3 columns mounts a fresh list. It also refuses columnWrapperStyle for a single
  // column, hence undefined there.
  return (
    <View style={[{ flex: 1 }, props.containerStyle]} testID={props.testID}>
      <EnhancedFlatList
        key={`columns-${columns}`}
        data={bucket?.contentList ?? []}
        numColumns={columns}
        keyExtractor={(item, index) => String(item.id ?? index)}
        renderItem={({ item, index }) => (
          <ContentAnimation>
            {renderItem ? renderItem({ item, index }) : ctx ? <ListItem item={item} index={index} ctx={ctx} /> : null}
          </ContentAnimation>
        )}
        isFetching={props.isFetching}
        canFetchMore={canFetchMore}
        onEndReached={onEndReached}
        onRefresh={fetch}
        enableRefresh={props.enableRefresh}
        EmptyListComponent={empty}
        ListHeaderComponent={props.ListHeaderComponent ?? undefined}
        ItemSeparatorComponent={props.ItemSeparatorComponent ?? undefined}
        keyboardDismissMode={props.keyboardDismissMode}
        removeClippedSubviews={props.removeClippedSubviews}
        scrollEnabled={props.scrollEnabled ?? true}
        drawBehindTopBar={props.drawBehindTopBar}
        contentContainerStyle={[{ paddingTop: LayoutMetrics.SCREEN_PADDING_TOP }, props.contentContainerStyle]}
        columnWrapperStyle={columns > 1 ? gridRowStyle() : undefined}
        testID="SCROLLABLE_LIST"
      />
    </View>
  );
}

export type SectionListProps = Omit<
  SectionListPureProps,
  'buckets' | 'fetch' | 'fetchNext' | 'isFetching' | 'isFetchingNext'
> & {
  section: string;
  endpoint?: string;
  resultPerPage?: number;
};

/** The section list bound to the store's section: its one bucket, loading flags, first load and paging. */
function SectionListView({ section, endpoint, resultPerPage, ...props }: SectionListProps) {
  const dispatch = useDispatch();
  const selectBuckets = useMemo(() => ContentSelectors.makeGetSectionBucketsDenormalized(), []);
  const sectionState = useSelector((state: RootState) => ContentSelectors.getSection(state, section));
  const buckets = useSelector((state: RootState) => selectBuckets(state, section, false));
  const displayGeoblocked = useRealm()?.geoBlockedContentDisplayMode;
  // Stays the same object while its values do, because fetch and fetchNext depend on it; a new
  // object per render would renew both callbacks and, with them, onEndReached.
  const sectionProps = useMemo(() => ({ displayGeoblocked, resultPerPage }), [displayGeoblocked, resultPerPage]);
  const fetch = useCallback(
    () => void dispatch(ContentActions.fetchContentRequest({ section, endpoint, sectionProps })),
    [dispatch, section, endpoint, sectionProps],
  );
  // Reuses the section, endpoint and sectionProps of the first load, so a further page keeps the
  // same geoblocking mode and page size; bucketId says which bucket to extend.
  const fetchNext = useCallback(
    (bucketId: string) =>
      void dispatch(ContentActions.fetchContentNextPageRequest({ section, endpoint, bucketId, sectionProps })),
    [dispatch, section, endpoint, sectionProps],
  );
  return (
    <SectionListPure
      {...props}
      buckets={buckets}
      fetch={fetch}
      fetchNext={fetchNext}
      isFetching={sectionState.isFetching}
      isFetchingNext={sectionState.isFetchingNext}
    />
  );
}

export const SectionList = memo(SectionListView);
