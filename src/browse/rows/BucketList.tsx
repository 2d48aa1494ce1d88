/*
 * Lays out a section's buckets as a vertical list in which each bucket becomes either a programme
 * guide or a horizontal row of cards. BucketListView decides how the list as a whole pages,
 * refreshes and looks when empty; BucketRow turns one bucket's loosely typed data into the
 * properties of its row. All paging goes through the one fetchNext: with a bucket id it asks for
 * more of that bucket, without one for more of the section. Rows are memoised, so a change in one
 * bucket need not redraw the others.
 */
import { forwardRef, memo, useCallback, useMemo, type ReactElement, type Ref, type RefObject } from 'react';
import { View, type NativeScrollEvent, type NativeSyntheticEvent, type StyleProp, type ViewStyle } from 'react-native';
import type { DenormalizedBucket } from '../../content/types';
import { isBucketEPG, isBucketPoster } from '../../core/contentPredicates';
import type { EPGChannelRecord } from '../../epg/data/records';
import { EPGPlayer, type EPGPlayerCategory } from '../../epg/views/EPGPlayer';
import type { VideoEmbedHandle } from '../../player/screen/VideoEmbed';
import { EnhancedFlatList, type EnhancedFlatListHandle } from '../../frame/chrome/EnhancedFlatList';
import { NoResults, type NoResultsProps } from '../../ui/controls/NoResults';
import { Bucket } from './Bucket';
import type { CallToAction } from './FeaturedBanner';
import { rowTitle } from './rowRules';

export type BucketListProps = {
  buckets: DenormalizedBucket[];
  FixedTopComponent?: ReactElement | null;
  ListComponentHeader?: ReactElement | null;
  adConfig: Record<string, unknown>;
  /**
   * Asked per bucket; when it is absent, no bucket is taken to have more.
   */
  canBucketFetchMore?: (bucketId: string) => boolean;
  canSectionFetchMore?: boolean;
  componentId: string;
  contentContainerStyle?: StyleProp<ViewStyle>;
  drawBehindTopBar?: boolean;
  /**
   * Pulling to refresh is on unless this is explicitly false.
   */
  enableRefresh?: boolean;
  fetch?: () => void;
  fetchNext: (args: { bucketId?: string }) => void;
  gradientColor?: string;
  /**
   * Makes the end of the vertical list page the first bucket's content instead of the section's
   * rows.
   */
  isBucketListEPGOnly?: boolean;
  isFetching?: boolean;
  isFetchingNext?: boolean;
  isSchedule?: boolean;
  noResults?: NoResultsProps;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onScrollToIndexFailed?: (info: { index: number; averageItemLength: number }) => void;
  /** The section's inline player, given to the guide rows. */
  playerRef?: RefObject<VideoEmbedHandle | null>;
};

/**
 * The header elements are left out because they are often new objects on each render of the screen
 * and would defeat the row's memo.
 */
type RowProps = Omit<BucketListProps, 'buckets' | 'FixedTopComponent' | 'ListComponentHeader'> & {
  bucket: DenormalizedBucket;
};

/**
 * The section's properties arrive spread out, so the memo compares each by itself. One that
 * changes, such as isFetching or an unstable onScroll, still draws every mounted row again.
 */
const BucketRow = memo(function BucketRow({ bucket, ...list }: RowProps) {
  const bucketId = String(bucket.bucketId);
  const epgId = list.isBucketListEPGOnly ? bucketId : undefined;
  const { fetchNext } = list;
  // Kept stable so that the memoised Bucket below is not redrawn merely because this row was.
  const next = useCallback(() => fetchNext({ bucketId: epgId ?? bucketId }), [fetchNext, epgId, bucketId]);
  // A bucket without row data reads as an empty record, so each field below is undefined and falls
  // to its default.
  const data = bucket.rowTypeData ?? {};
  const title = rowTitle(bucket, list.isSchedule);
  const sectionAdConfig = list.adConfig;
  // A copy that adds the row's title for the cards' ads; the section's own object is not changed,
  // and the guide receives that one as it is.
  const adConfig = useMemo(() => ({ ...sectionAdConfig, row: title }), [sectionAdConfig, title]);
  const { description, primaryCta, secondaryCta, textAlignment } = data;
  // Depends on the single fields and not on data, which is a new object on each render when the
  // bucket has no row data. Bucket passes the banner on to its cards, so a new object here would
  // redraw them all.
  const banner = useMemo(
    () => ({
      title,
      description: description as string | undefined,
      primaryCta: primaryCta as CallToAction | undefined,
      secondaryCta: secondaryCta as CallToAction | undefined,
      textAlignment: textAlignment as string | undefined,
    }),
    [title, description, primaryCta, secondaryCta, textAlignment],
  );
  // Placed after the hooks, so that their order stays the same even if a bucket turns into a guide
  // or back.
  if (isBucketEPG(bucket)) {
    // Given in seconds and passed on in milliseconds: 7200 becomes 7200000. Anything that is not a
    // number leaves the window undefined.
    const windowSecs = bucket.maxProgrammeWindowSecs as number | undefined;
    return (
      <EPGPlayer
        adConfig={sectionAdConfig}
        bucketId={bucketId}
        bucketTitle={title}
        bucketType={bucket.type}
        categories={bucket.categories as EPGPlayerCategory[] | undefined}
        channels={bucket.contentList as EPGChannelRecord[]}
        componentId={list.componentId}
        fetchNext={next}
        isBucketEPG
        isBucketListEPGOnly={list.isBucketListEPGOnly}
        isFetching={bucket.isFetching}
        isFetchingNext={bucket.isFetchingNext}
        isSectionFetching={list.isFetching}
        maxProgrammeWindow={typeof windowSecs === 'number' ? windowSecs * 1000 : undefined}
        moreDataAvailable={!!bucket.paging?.moreDataAvailable}
        playerRef={list.playerRef}
      />
    );
  }
  // A row whose data names no display mode is drawn as REGULAR, and one without a paging check
  // shows no loader at its end.
  return (
    <Bucket
      adConfig={adConfig}
      background={data.background as { imageUrl?: string } | undefined}
      banner={banner}
      bucketId={bucketId}
      bucketName={bucket.name}
      canFetchMore={list.canBucketFetchMore?.(bucketId) ?? false}
      componentId={list.componentId}
      contentList={bucket.contentList}
      fetchNext={next}
      gradientColor={list.gradientColor}
      isFetchingNext={bucket.isFetchingNext}
      isPoster={isBucketPoster(bucket)}
      metadataDisplayMode={(data.metadataDisplayMode as string | undefined) ?? 'REGULAR'}
      playlistImageType={data.playlistImageType as string | undefined}
      rowCount={data.rowCount as number | undefined}
      rowType={data.rowType as string | undefined}
      type={bucket.type}
    />
  );
});

/** The section's rows as one vertical paged list, each bucket a horizontal row. */
function BucketListView(props: BucketListProps, ref: Ref<EnhancedFlatListHandle>) {
  // What remains in list goes to every row; the parts taken out here concern the vertical list
  // alone or are passed on by name.
  const { buckets, FixedTopComponent, ListComponentHeader, noResults, fetchNext, isBucketListEPGOnly, ...list } = props;
  const epgBucketId = isBucketListEPGOnly ? buckets[0]?.bucketId : undefined;
  // A guide-only section asks about its first bucket. With no buckets there is no id to ask about,
  // and the section's own flag decides.
  const canFetchMore =
    isBucketListEPGOnly && epgBucketId
      ? (props.canBucketFetchMore?.(epgBucketId) ?? false)
      : !!props.canSectionFetchMore;
  const isFetchingMore = isBucketListEPGOnly ? !!buckets[0]?.isFetchingNext : !!props.isFetchingNext;
  // Outside a guide-only section the id is undefined, which requests the section's next page of
  // rows.
  const onEndReached = useCallback(() => fetchNext({ bucketId: epgBucketId }), [fetchNext, epgBucketId]);
  // Under anchors or a hero an empty section shows nothing; otherwise the screen's empty state, with a
  // retry only when the screen asks for one.
  const empty = ListComponentHeader ? <View /> : <NoResults {...noResults} />;
  // The fixed component sits outside the list and so stays in place while the rows scroll; the
  // header scrolls with them. The inline renderItem is new on each render, and it is the memo on
  // BucketRow that keeps this cheap.
  return (
    <>
      {FixedTopComponent}
      <EnhancedFlatList
        ref={ref}
        data={buckets}
        keyExtractor={(bucket) => String(bucket.bucketId)}
        renderItem={({ item }) => (
          <BucketRow bucket={item} {...list} fetchNext={fetchNext} isBucketListEPGOnly={isBucketListEPGOnly} />
        )}
        ListHeaderComponent={ListComponentHeader ?? undefined}
        alwaysRenderListHeaderComponent
        EmptyListComponent={empty}
        isFetching={props.isFetching}
        canFetchMore={canFetchMore}
        isFetchingMore={isFetchingMore}
        onEndReached={onEndReached}
        onRefresh={props.fetch}
        enableRefresh={props.enableRefresh ?? true}
        drawBehindTopBar={props.drawBehindTopBar}
        contentContainerStyle={props.contentContainerStyle}
        onScroll={props.onScroll}
        onScrollToIndexFailed={props.onScrollToIndexFailed}
        scrollEventThrottle={16}
        testID="BUCKET_LIST"
      />
    </>
  );
}

/**
 * The forwarded ref reaches the vertical list itself, so a parent holds that list's handle.
 */
export const BucketList = memo(forwardRef(BucketListView));
