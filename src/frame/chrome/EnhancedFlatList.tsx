import {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ComponentType,
  type ReactElement,
} from 'react';
import {
  FlatList,
  Keyboard,
  RefreshControl,
  StyleSheet,
  View,
  type FlatListProps,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { TestIDs } from '../../i18n/TestIDs';
import { Loader } from '../../ui/images/Loader';
import { LayoutMetrics } from '../../ui/metrics/LayoutMetrics';
import { NoResults, type NoResultsProps } from '../../ui/controls/NoResults';
import { createNextPageGate } from './nextPageGate';

type Drawn = ComponentType | ReactElement | null | undefined;

export type EnhancedFlatListProps<T> = Omit<FlatListProps<T>, 'ListEmptyComponent' | 'refreshControl'> & {
  isFetching?: boolean;
  canFetchMore?: boolean;
  /** A next page is on its way: no other is asked until it has come. */
  isFetchingMore?: boolean;
  onEndReached?: () => void;
  onRefresh?: () => void;
  enableRefresh?: boolean;
  drawBehindTopBar?: boolean;
  alwaysRenderListHeaderComponent?: boolean;
  InfiniteLoader?: Drawn;
  /** Drawn in place of the no-results view; given as `null`, no empty state shows at all. */
  EmptyListComponent?: Drawn;
  noResults?: NoResultsProps;
  keyboardDismissMode?: 'none' | 'on-drag' | 'interactive';
  onScrollBeginDrag?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
};

export type EnhancedFlatListHandle = {
  scrollToIndex: FlatList['scrollToIndex'];
  scrollToOffset: FlatList['scrollToOffset'];
};

const draw = (item: Drawn): ReactElement | null => {
  if (!item) return null;
  if (typeof item === 'function' || (typeof item === 'object' && !('props' in item))) {
    const Item = item;
    return <Item />;
  }
  return item;
};

/**
 * The paged list of the list screens: a loader during the first load, a loader footer while more
 * pages exist, the next page asked for only when one exists, pull to refresh, and an empty state.
 */
function EnhancedFlatListInner<T>(
  {
    data,
    isFetching,
    canFetchMore = false,
    isFetchingMore = false,
    onEndReached,
    onRefresh,
    enableRefresh = true,
    drawBehindTopBar = false,
    ListHeaderComponent,
    alwaysRenderListHeaderComponent = false,
    ListFooterComponent,
    InfiniteLoader,
    EmptyListComponent,
    noResults,
    keyboardDismissMode,
    onScrollBeginDrag,
    onScroll,
    onContentSizeChange,
    onLayout,
    ...rest
  }: EnhancedFlatListProps<T>,
  ref: React.ForwardedRef<EnhancedFlatListHandle>,
) {
  const list = useRef<FlatList<T>>(null);
  const [isRefreshing, setIsRefreshing] = useState(false);
  const isEmpty = !data || (Array.isArray(data) ? data.length === 0 : false);

  useImperativeHandle(ref, () => ({
    scrollToIndex: (params) => list.current?.scrollToIndex(params),
    scrollToOffset: (params) => list.current?.scrollToOffset(params),
  }));

  // any change of the fetching flag, either way, ends the refresh spinner
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    setIsRefreshing(false);
  }, [isFetching]);

  // The next page: the list reports its end once per content length, so an end met while no page may
  // be asked is kept by the gate until asking becomes possible, with the list still at its end.
  const latestEndReached = useRef(onEndReached);
  latestEndReached.current = onEndReached;
  const [gate] = useState(() => createNextPageGate(() => latestEndReached.current?.()));
  const metrics = useRef({ offset: 0, visible: 0, content: 0 });
  const threshold = rest.onEndReachedThreshold ?? 2;
  const rows = data?.length ?? 0;
  const paging = { canFetchMore, isFetchingMore, rows };
  const latestPaging = useRef(paging);
  latestPaging.current = paging;
  const checkEnd = () => {
    const { offset, visible, content } = metrics.current;
    const atEnd = visible > 0 && content - visible - offset <= threshold * visible;
    gate.update({ ...latestPaging.current, atEnd });
  };
  useEffect(checkEnd, [canFetchMore, isFetchingMore, rows]); // eslint-disable-line react-hooks/exhaustive-deps

  const refresh = useCallback(() => {
    setIsRefreshing(true);
    onRefresh?.();
  }, [onRefresh]);

  const emptyState = () => {
    if (EmptyListComponent !== undefined) return draw(EmptyListComponent);
    return <NoResults {...noResults} action={noResults?.action ?? refresh} />;
  };

  const header = (
    <>
      {!isFetching || alwaysRenderListHeaderComponent ? draw(ListHeaderComponent as Drawn) : null}
      {!isFetching && isEmpty ? emptyState() : null}
    </>
  );

  let footer: ReactElement | null = null;
  if (!isFetching && !isRefreshing) {
    footer = canFetchMore ? (
      <>
        {InfiniteLoader ? (
          draw(InfiniteLoader)
        ) : (
          <View style={styles.footerLoader}>
            <Loader />
          </View>
        )}
        {draw(ListFooterComponent as Drawn)}
      </>
    ) : (
      draw(ListFooterComponent as Drawn)
    );
  }

  const topInset = drawBehindTopBar ? LayoutMetrics.TOP_BAR_HEIGHT : 0;
  return (
    <>
      {isFetching && isEmpty ? <Loader /> : null}
      <FlatList<T>
        // Mounted anew when its first rows come: a list that mounted without rows draws further rows
        // only from its idle-time updates, which a busy device may not give it for a long while.
        key={isEmpty ? 'empty' : 'rows'}
        ref={list}
        {...LIST_WINDOWING}
        {...rest}
        data={data}
        testID={TestIDs.SCROLLABLE_LIST}
        ListHeaderComponent={header}
        ListFooterComponent={footer ?? undefined}
        onEndReached={() => gate.endReached(latestPaging.current)}
        onScroll={(event) => {
          const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
          metrics.current = rest.horizontal
            ? { offset: contentOffset.x, visible: layoutMeasurement.width, content: contentSize.width }
            : { offset: contentOffset.y, visible: layoutMeasurement.height, content: contentSize.height };
          onScroll?.(event);
        }}
        onContentSizeChange={(width, height) => {
          metrics.current = { ...metrics.current, content: rest.horizontal ? width : height };
          checkEnd();
          onContentSizeChange?.(width, height);
        }}
        onLayout={(event) => {
          const { width, height } = event.nativeEvent.layout;
          metrics.current = { ...metrics.current, visible: rest.horizontal ? width : height };
          checkEnd();
          onLayout?.(event);
        }}
        onScrollBeginDrag={(event) => {
          onScrollBeginDrag?.(event);
          if (keyboardDismissMode === 'on-drag') Keyboard.dismiss();
        }}
        keyboardDismissMode={keyboardDismissMode}
        showsHorizontalScrollIndicator={false}
        showsVerticalScrollIndicator={false}
        contentInset={drawBehindTopBar ? { top: topInset } : undefined}
        contentOffset={drawBehindTopBar ? { x: 0, y: -topInset } : undefined}
        contentInsetAdjustmentBehavior={drawBehindTopBar ? 'never' : 'automatic'}
        refreshControl={
          enableRefresh ? (
            <RefreshControl
              refreshing={isRefreshing}
              onRefresh={refresh}
              tintColor="#FFFFFF"
              colors={['#FFFFFF']}
              progressBackgroundColor="#FFFFFF"
            />
          ) : undefined
        }
      />
    </>
  );
}

/**
 * Windowing that browse lists inherit: one screenful kept on each side of the visible one, so a list
 * at rest mounts at most three screens of rows, drawn in small batches ahead of a steady scroll.
 */
const LIST_WINDOWING = {
  windowSize: 3,
  initialNumToRender: 4,
  maxToRenderPerBatch: 4,
  updateCellsBatchingPeriod: 30,
} as const;

export const EnhancedFlatList = forwardRef(EnhancedFlatListInner) as <T>(
  props: EnhancedFlatListProps<T> & { ref?: React.ForwardedRef<EnhancedFlatListHandle> },
) => ReactElement;

const styles = StyleSheet.create({ footerLoader: { alignItems: 'center', justifyContent: 'center', padding: 40 } });
