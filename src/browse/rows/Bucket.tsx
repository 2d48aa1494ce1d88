/*
 * Draws one horizontal row of content cards under a title or a banner and asks for the next page
 * as the reader nears its end. Bucket groups the items into columns of one or two, hands them to a
 * FlatList, and each column draws its items through CardOf, which picks the card component by
 * kind. Size and kind are settled on the first render and shared by all cards of the row. Much of
 * the code keeps object identities stable, because the memoised columns skip drawing only when
 * every property is the same reference as before.
 */
import { memo, useCallback, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import type { ContentItem } from '../../content/types';
import { navigateToPlaylist, navigateToSeason, navigateToSeries } from '../../frame/navigation/destinations';
import { Loader } from '../../ui/images/Loader';
import { getCardDimension, getCardPlaceholder } from '../../ui/cards/cardRules';
import { PlaylistCard } from '../../ui/cards/PlaylistCard';
import { VideoCardLive } from '../../ui/cards/VideoCardBase';
import { VideoCardVod } from '../../ui/cards/VideoCardVod';
import { LayoutMetrics } from '../../ui/metrics/LayoutMetrics';
import { VRNText } from '../../ui/text/VRNText';
import { ItemNewsCard, ItemSectionCard } from '../sectionList/itemCards';
import { FeaturedBanner, type CallToAction } from './FeaturedBanner';
import {
  cardAreaHeight,
  cardKindFor,
  cellSizeOf,
  columnsOf,
  columnsToFill,
  isNearEnd,
  ROW_WINDOW_SIZE,
  liveCardFacts,
  playlistPressTarget,
  shouldStoreRowSize,
  type CardKind,
  type CellSize,
  vodCardFacts,
} from './rowRules';
import { useTurnToDraw } from './useTurnToDraw';

/**
 * Bucket is memoised and compares these by reference, so a parent should keep adConfig, banner and
 * fetchNext stable between renders.
 */
export type BucketProps = {
  adConfig: Record<string, unknown>;
  background?: { imageUrl?: string } | null;
  banner: {
    title?: string;
    description?: string | null;
    primaryCta?: CallToAction | null;
    secondaryCta?: CallToAction | null;
    textAlignment?: string;
  };
  bucketId: string;
  bucketName?: string;
  canFetchMore: boolean;
  componentId: string;
  contentList: ContentItem[];
  fetchNext: () => void;
  gradientColor?: string;
  /**
   * While true, scrolling near the end asks for no further page.
   */
  isFetchingNext?: boolean;
  isPoster?: boolean;
  metadataDisplayMode?: string;
  playlistImageType?: string;
  /**
   * Two stacks the cards in pairs; any other value, or none, gives a single line of cards.
   */
  rowCount?: number;
  /**
   * FEATURED and INLINE put a banner in place of the title; other values leave the plain title.
   */
  rowType?: string;
  /**
   * The content type of the row, from which the card's kind and size are taken on the first render
   * only.
   */
  type?: string;
};

/** What a row's cards take of the row's own properties. */
export type CardRowProps = Pick<
  BucketProps,
  | 'adConfig'
  | 'banner'
  | 'bucketId'
  | 'componentId'
  | 'isPoster'
  | 'metadataDisplayMode'
  | 'playlistImageType'
  | 'rowCount'
>;

/**
 * Size and kind come from the caller and are not worked out per item, so all cards of a row match
 * in size even when its items differ.
 */
export type Card = {
  item: ContentItem;
  props: CardRowProps;
  size: ReturnType<typeof getCardDimension>;
  kind: CardKind;
};

/** One card of a row or list, drawn by its kind. */
export function CardOf({ item, props, size, kind }: Card) {
  const { componentId, adConfig, bucketId, metadataDisplayMode, banner } = props;
  const isPlaylist = kind === 'playlist' || kind === 'season' || kind === 'series';
  const placeholder = getCardPlaceholder({ isPoster: props.isPoster, isPlaylist });
  // An item without an id gets an empty string, so the video cards and the playlist page receive a
  // defined value.
  const id = item.id ?? '';
  // Shared by the live and the on-demand card. Both spread their own facts after it, so a fact of
  // the same name replaces the value given here.
  const base = {
    ...size,
    id,
    type: item.type,
    title: item.title,
    thumbnailUrl: item.thumbnailUrl,
    posterUrl: item.posterUrl,
    accessLevel: item.accessLevel,
    maxHeight: item.maxHeight as number | undefined,
    placeholder,
    metadataDisplayMode,
    isPoster: props.isPoster,
    componentId,
    adConfig,
    relatedVideoPayload: { id: bucketId, type: 'BUCKET' },
  };
  // Section links and news have cards of their own and return before the playlist and video
  // branches.
  if (kind === 'sectionLink') {
    return (
      <ItemSectionCard
        item={item}
        componentId={componentId}
        bucketTitle={banner.title}
        metadataDisplayMode={metadataDisplayMode}
      />
    );
  }
  if (kind === 'news') {
    return (
      <ItemNewsCard item={item} componentId={componentId} cardWidth={size.thumbnailWidth} placeholder={placeholder} />
    );
  }
  if (isPlaylist) {
    const onPress = () => {
      // Worked out at the press, from the item's own data. Any target other than a season or a
      // series opens the playlist page.
      const target = playlistPressTarget(kind, item);
      if (target.to === 'season') void navigateToSeason(componentId, target.seasonId, target.seriesId);
      else if (target.to === 'series') void navigateToSeries(componentId, target.seriesId);
      else navigateToPlaylist(componentId, { playlistInfo: { ...item, id }, bucketTitle: banner.title });
    };
    // The count shown depends on the kind: a season passes its episodeCount, so 8 episodes give a
    // contentCount of 8, while a series or playlist passes vodCount. Only a series also passes a
    // seasonCount.
    return (
      <PlaylistCard
        {...size}
        title={item.title}
        description={item.description}
        posterUrl={item.posterUrl}
        coverUrl={item.coverUrl as string | undefined}
        smallCoverUrl={item.smallCoverUrl as string | undefined}
        titleUrl={item.titleUrl as string | undefined}
        placeholder={placeholder}
        playlistImageType={props.playlistImageType}
        metadataDisplayMode={metadataDisplayMode}
        cardCountType={kind === 'season' ? 'SEASON' : kind === 'series' ? 'SERIES' : (item.playlistType as string)}
        contentCount={kind === 'season' ? (item.episodeCount as number) : item.vodCount}
        seasonCount={kind === 'series' ? (item.seasonCount as number) : undefined}
        onPress={onPress}
      />
    );
  }
  if (kind === 'live') return <VideoCardLive {...base} half={props.rowCount === 2} {...liveCardFacts(item)} />;
  // The fallback: any kind not handled above is drawn as an on-demand video.
  return <VideoCardVod {...base} half={props.rowCount === 2} {...vodCardFacts(item)} />;
}

/**
 * The memo on RowColumn compares these one by one by reference. A new but equal object in any of
 * them would draw the column's cards again, which is why BucketView memoises each one.
 */
type ColumnProps = Omit<Card, 'item'> & { column: ContentItem[]; cell: CellSize };

/** One column of a row: its cards, drawn again only when its own items or the row's card properties change. */
const RowColumn = memo(function RowColumn({ column, props, size, kind, cell }: ColumnProps) {
  return (
    <View style={{ width: cell.width }}>
      {column.map((item, i) => (
        <View key={String(item.id ?? i)} style={[styles.cell, { height: cell.height }, i > 0 && styles.second]}>
          <CardOf item={item} props={props} size={size} kind={kind} />
        </View>
      ))}
    </View>
  );
});

/** One horizontal row of cards, titled or bannered, paged at its end. */
function BucketView(props: BucketProps) {
  const { banner, contentList, canFetchMore, fetchNext, rowType, rowCount, background, gradientColor } = props;
  const isDouble = rowCount === 2;
  // The card size and the kind of card are fixed when the row is created.
  const fixed = useRef<{ size: ReturnType<typeof getCardDimension>; kind: CardKind } | null>(null);
  // Runs on the first render only. A later change of type, poster setting or display mode does not
  // resize the cards; a row that needs another size has to be mounted anew.
  if (!fixed.current) {
    // Without a special picture type the playlist types get the playlist size: SERIES with NONE
    // counts as a playlist here, SERIES with TITLE does not.
    const isPlaylist = !props.playlistImageType || props.playlistImageType === 'NONE';
    fixed.current = {
      size: getCardDimension({
        isDouble,
        isHorizontal: true,
        isPlaylist: isPlaylist && ['VOD_PLAYLIST', 'SERIES', 'SEASONS'].includes(props.type ?? ''),
        isPoster: props.isPoster,
        metadataDisplayMode: props.metadataDisplayMode,
        type: props.type,
      }),
      kind: cardKindFor(props.type),
    };
  }
  const { size, kind } = fixed.current;
  const cell = useMemo(() => cellSizeOf(size), [size]);
  // Starts at the screen's width so that the first render can already work out its columns; the
  // measured size replaces it after layout.
  const [rowSize, setRowSize] = useState({ width: LayoutMetrics.SCREEN_WIDTH, height: 0 });
  const firstColumns = columnsToFill(rowSize.width, cell.width);
  // the row's frame draws at once, its cards in its turn: a batch of new rows is not one long task
  const drawsCards = useTurnToDraw(Math.min(contentList.length, firstColumns * (isDouble ? 2 : 1)));
  // an appended page adds columns; the columns already drawn stay the same arrays
  const shownColumns = useRef<ContentItem[][]>([]);
  // The previous columns are handed back in so that those whose items did not change can be
  // returned as the same arrays. Without that, each new page would redraw the whole row.
  const columns = useMemo(
    () => (shownColumns.current = columnsOf(contentList, isDouble ? 2 : 1, shownColumns.current)),
    [contentList, isDouble],
  );
  const { adConfig, bucketId, componentId, isPoster, metadataDisplayMode, playlistImageType } = props;
  // Picks out single fields instead of passing props on, so that a change of contentList,
  // fetchNext or isFetchingNext leaves this object, and with it the drawn cards, alone.
  const cardProps = useMemo<CardRowProps>(
    () => ({ adConfig, banner, bucketId, componentId, isPoster, metadataDisplayMode, playlistImageType, rowCount }),
    [adConfig, banner, bucketId, componentId, isPoster, metadataDisplayMode, playlistImageType, rowCount],
  );
  const renderColumn = useCallback(
    ({ item: column }: { item: ContentItem[] }) => (
      <RowColumn column={column} props={cardProps} size={size} kind={kind} cell={cell} />
    ),
    [cardProps, size, kind, cell],
  );
  // Lets the list place a column without measuring it: with cells of 310, column 3 starts at 930.
  // This holds only while all columns have exactly the cell's width and nothing stands before the
  // first one.
  const getItemLayout = useCallback(
    (_data: unknown, index: number) => ({ length: cell.width, offset: cell.width * index, index }),
    [cell],
  );

  const onLayout = useCallback(
    ({ nativeEvent: { layout } }: LayoutChangeEvent) => {
      const next = { width: layout.width, height: layout.height };
      // Returning the current object makes React skip the render. The card area takes its width
      // from this state, so a size not worth storing should not start another round of layout.
      setRowSize((current) => (shouldStoreRowSize(current, next) ? next : current));
    },
    [setRowSize],
  );
  const onScroll = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      // Scroll events can arrive about every 16 ms, so a reader resting near the end would
      // otherwise request the same page over and over.
      if (
        canFetchMore &&
        !props.isFetchingNext &&
        isNearEnd(nativeEvent.contentOffset.x, nativeEvent.layoutMeasurement.width, nativeEvent.contentSize.width)
      ) {
        fetchNext();
      }
    },
    [canFetchMore, fetchNext, props.isFetchingNext],
  );

  // Must stay below all the hooks: React needs the same hooks on each render, and an empty row may
  // receive items later.
  if (contentList.length === 0) return null;
  const isBanner = rowType === 'FEATURED' || rowType === 'INLINE';
  // The card area has its full height even before the row's turn to draw, so the rows below do not
  // jump when the cards appear. Each column is keyed by its first item's id, or by its index when
  // there is none.
  return (
    <View style={[styles.row, isBanner && styles.bannerRow]} onLayout={onLayout} testID="BUCKET_ROW">
      {background?.imageUrl ? (
        <View style={[styles.background, { width: rowSize.width, height: rowSize.height }]} testID="ROW_BACKGROUND">
          <View style={[StyleSheet.absoluteFill, { backgroundColor: gradientColor ?? '#000', opacity: 0.4 }]} />
        </View>
      ) : null}
      {isBanner ? (
        <FeaturedBanner
          bucketId={props.bucketId}
          componentId={props.componentId}
          description={banner.description}
          inline={rowType === 'INLINE'}
          primaryCta={banner.primaryCta}
          secondaryCta={banner.secondaryCta}
          textAlign={banner.textAlignment}
          title={banner.title}
        />
      ) : banner.title ? (
        <VRNText allowTextTransform style={styles.title} testID="BUCKET_TITLE">
          {banner.title.toUpperCase()}
        </VRNText>
      ) : null}
      <View style={{ height: cardAreaHeight(cell, isDouble), width: rowSize.width }}>
        {drawsCards ? (
          <FlatList
            horizontal
            data={columns}
            keyExtractor={(column, index) => String(column[0]?.id ?? index)}
            getItemLayout={getItemLayout}
            renderItem={renderColumn}
            snapToInterval={cell.width}
            decelerationRate="fast"
            directionalLockEnabled
            showsHorizontalScrollIndicator={false}
            onScroll={onScroll}
            scrollEventThrottle={16}
            ListFooterComponent={canFetchMore ? <Loader size={24} /> : undefined}
            ListFooterComponentStyle={styles.footer}
            initialNumToRender={firstColumns}
            windowSize={ROW_WINDOW_SIZE}
          />
        ) : null}
      </View>
    </View>
  );
}

export const Bucket = memo(BucketView);

/**
 * The cell's padding of 5 on both sides accounts for the 10 points between a card of 300 and its
 * cell of 310. Changing it, or the gap above a second card, must go together with the cell size
 * and card area rules.
 */
const styles = StyleSheet.create({
  row: { paddingVertical: LayoutMetrics.PADDING / 2 },
  bannerRow: { paddingVertical: LayoutMetrics.PADDING },
  background: { position: 'absolute', top: 0, left: 0 },
  title: { color: 'white', paddingHorizontal: LayoutMetrics.PADDING, marginBottom: 6 },
  cell: { padding: 5 },
  second: { marginTop: 5 },
  footer: { justifyContent: 'center', paddingHorizontal: 12 },
});
