/*
 * Draws the first bucket it is given as a scrolling grid and pages through it. The window size is
 * held in state, and the column count, card width and picture size are worked out from it on each
 * render, so they change together. Mounting starts the first fetch and follows size changes on
 * tablets; reaching the end of the list reports a pagination and asks for the next page of that
 * bucket. A caller can replace the cell drawing through `renderItem`, and the built-in cells draw
 * just a fixed set of card kinds.
 */
import { memo, useEffect, useMemo, useState, type ComponentType, type ReactElement } from 'react';
import { Dimensions, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { ContentItem, DenormalizedBucket } from '../../content/types';
import { isTablet } from '../../core/device/platformFlags';
import { trackCarouselPagination } from '../../i18n/common/tracking';
import { EnhancedFlatList } from '../../shell/chrome/EnhancedFlatList';
import type { NoResultsProps } from '../../shell/chrome/NoResultsView';
import { LayoutMetrics } from '../../ui/metrics/LayoutMetrics';
import { debounce } from '../debounce';
import { CardOf, type BucketProps } from '../rows/Bucket';
import { cardKindFor } from '../rows/rowRules';
import { canListPage, COLUMN_DEBOUNCE_MS, columnsFor, sectionCardWidth } from './sectionListRules';

export type SectionListPureProps = {
  /**
   * Only the first entry is drawn; an empty array gives an empty list.
   */
  buckets: DenormalizedBucket[];
  componentId: string;
  adConfig?: Record<string, unknown>;
  /**
   * Runs once on mount and also serves as the list's refresh handler. A new function passed later
   * is used for refreshing but does not start a fetch by itself.
   */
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
   * Replaces the built-in cell entirely, including its fixed width and the filter on card kinds.
   */
  renderItem?: (info: { item: ContentItem; index: number }) => ReactElement | null;
  relatedVideoPayload?: { type: string; id: string };
  playlistId?: string | number;
  seasonId?: string | number;
  watchContext?: unknown[];
  shouldPlayOffline?: boolean;
  ListHeaderComponent?: ComponentType | ReactElement;
  EmptyListComponent?: ComponentType | ReactElement;
  removeClippedSubviews?: boolean;
  contentContainerStyle?: StyleProp<ViewStyle>;
  drawBehindTopBar?: boolean;
  testID?: string;
};

const textOf = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/**
 * Items of a kind outside this set, such as section links, take the `null` branch in `renderItem`
 * and draw nothing.
 */
const KINDS_DRAWN = new Set(['live', 'vod', 'news', 'playlist', 'season']);

/** The items of one bucket as a vertical, paged list of cards: one column on phones, two or three on tablets. */
export const SectionListPure = memo(function SectionListPure(props: SectionListPureProps) {
  const { buckets, componentId, shouldFetchMore = true, shouldSupportMultiRows = true } = props;
  const bucket = buckets[0];
  // Inside the component this name hides the browser's global `window`. The initialiser function
  // reads the size on the first render only; later sizes come from the listener below.
  const [window, setWindow] = useState<{ width: number; height: number }>(() => Dimensions.get('window'));
  const columns = columnsFor(isTablet, shouldSupportMultiRows, window);

  useEffect(() => {
    props.fetch?.();
    // Each change restarts the wait, so a run of resize events causes one render with the last
    // size. Only width and height are kept from the event.
    const follow = debounce(
      (next: { width: number; height: number }) => setWindow({ width: next.width, height: next.height }),
      COLUMN_DEBOUNCE_MS,
    );
    // The listener stays registered on phones too, but there it ignores the change, so a phone
    // keeps the size it mounted with.
    const subscription = Dimensions.addEventListener(
      'change',
      ({ window: next }: { window: { width: number; height: number } }) => (isTablet ? follow(next) : undefined),
    );
    return () => {
      // Drops a size change that is still waiting, so it cannot set state after the list has
      // unmounted.
      follow.cancel();
      subscription.remove();
    };
    // the list fetches and subscribes once, when it mounts
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const width = sectionCardWidth(window.width, columns);
  // Pictures are 16:9, so a card 320 wide gets a picture 180 high. The memo hands the cards the
  // same object until the width changes.
  const size = useMemo(() => ({ thumbnailWidth: width, thumbnailHeight: (width * 9) / 16, footerHeight: 0 }), [width]);
  const canFetchMore = canListPage(bucket, shouldFetchMore);
  // Numeric ids become text, and 0 becomes "0" rather than counting as missing; with no bucket or
  // another type of id the result is an empty string.
  const bucketId = typeof bucket?.id === 'string' || typeof bucket?.id === 'number' ? String(bucket.id) : '';
  // Fills the shape `CardOf` expects from a row. The item list is empty and `fetchNext` does
  // nothing because paging here belongs to the list's own `onEndReached`. The cast turns off type
  // checking, so a field newly needed by the cards will not show up as a compile error here.
  const rowProps = {
    adConfig: props.adConfig ?? {},
    banner: {},
    bucketId,
    canFetchMore,
    componentId,
    contentList: [],
    fetchNext: () => undefined,
    type: bucket?.type,
  } as unknown as BucketProps;

  const onEndReached = () => {
    // The list may reach its end with nothing left to load, so neither the report nor the fetch
    // happens unless there is a bucket, a handler and more data.
    if (!canFetchMore || !props.fetchNext || !bucket) return;
    // Reported before the fetch, so `lastSeen` is the position of the page already loaded, not of
    // the one being asked for.
    trackCarouselPagination({
      bucketId,
      lastSeen: textOf((bucket.paging as { lastSeen?: unknown } | undefined)?.lastSeen),
      resultPerPage: LayoutMetrics.RESULTS_PER_BUCKET,
    });
    props.fetchNext(bucketId);
  };

  // React Native's FlatList refuses a changed `numColumns` on a mounted list, so the key includes
  // the count and forces a new list, which loses the scroll position. It also rejects
  // `columnWrapperStyle` with a single column, hence the `undefined`.
  return (
    <View testID={props.testID} style={styles.fill}>
      <EnhancedFlatList
        key={`columns-${columns}`}
        testID="SCROLLABLE_LIST"
        data={bucket?.contentList ?? []}
        numColumns={columns}
        keyExtractor={(item) => String(item.id)}
        renderItem={
          props.renderItem ??
          (({ item, index }) => {
            const kind = cardKindFor(item.type);
            if (!KINDS_DRAWN.has(kind)) return null;
            return (
              <View testID={`${item.type}-${index}`} style={{ width }}>
                <CardOf item={item} props={rowProps} size={size} kind={kind} />
              </View>
            );
          })
        }
        columnWrapperStyle={columns > 1 ? { gap: LayoutMetrics.GUTTER } : undefined}
        isFetching={props.isFetching}
        canFetchMore={canFetchMore}
        onEndReached={onEndReached}
        onRefresh={props.fetch}
        enableRefresh={props.enableRefresh}
        noResults={props.noResults}
        ListHeaderComponent={props.ListHeaderComponent}
        EmptyListComponent={props.EmptyListComponent}
        scrollEnabled={props.scrollEnabled ?? true}
        removeClippedSubviews={props.removeClippedSubviews}
        drawBehindTopBar={props.drawBehindTopBar}
        contentContainerStyle={[
          { paddingTop: LayoutMetrics.SCREEN_PADDING_TOP, paddingHorizontal: LayoutMetrics.CONTENT_PADDING },
          props.contentContainerStyle,
        ]}
      />
    </View>
  );
});

const styles = StyleSheet.create({ fill: { flex: 1 } });
