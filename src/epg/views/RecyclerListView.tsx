/*
 * Wraps FlatList for rows of one known size, so offsets are computed and not measured. Layout,
 * content size and scroll events each write a ref and then run the same end check, which asks for
 * more rows at most once per content length. Incoming rows pass through a deep comparison first,
 * so an equal list under a new reference does not reach FlatList as a change. A pull sets a local
 * spinner, which the owner's refreshing flag or new rows clear again.
 */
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
  ActivityIndicator,
  FlatList,
  RefreshControl,
  StyleSheet,
  View,
  type FlatListProps,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { isE2E } from '../../core/config';
import { deepEqual } from '../../core/deepEqual';

/** The end of the list is reported this far before the last row. */
export const END_REACHED_DISTANCE = 150;

type Drawn = ComponentType | ReactElement | null | undefined;

export type RecyclerListViewProps<T> = Omit<
  FlatListProps<T>,
  'data' | 'renderItem' | 'horizontal' | 'onEndReached' | 'ListFooterComponent' | 'refreshing' | 'onRefresh'
> & {
  data: readonly T[];
  renderItem: (type: number, item: T, index: number) => ReactElement | null;
  width: number;
  height: number;
  horizontal?: boolean;
  shouldSnapToGrid?: boolean;
  /**
   * While false, the end is not reported and no loader is drawn in the footer.
   */
  hasMoreResults?: boolean;
  onEndReached?: () => void;
  enableLazyLoad?: boolean;
  enableRefresh?: boolean;
  onRefresh?: () => void;
  refreshing?: boolean;
  InfiniteLoader?: Drawn;
  ListFooterComponent?: Drawn;
  /** The row to open at. */
  initialRenderIndex?: number;
  /** How far ahead of the visible rows to draw (layout units). */
  renderAheadOffset?: number;
};

export type RecyclerListViewHandle = { scrollToOffset: (x: number, y: number, animated?: boolean) => void };

const draw = (item: Drawn): ReactElement | null => {
  if (!item) return null;
  if (typeof item === 'function') {
    // JSX takes a lower-case tag for a host element, so the component needs a capitalised name to
    // be rendered.
    const Item = item;
    return <Item />;
  }
  return item;
};

/** The given rows, kept as the same list while their content does not change. */
function useStableRows<T>(data: readonly T[]): readonly T[] {
  const kept = useRef(data);
  // The reference check comes first, so the deep comparison runs only when the caller passes
  // another array.
  if (kept.current !== data && !deepEqual(kept.current, data)) kept.current = data;
  return kept.current;
}

/**
 * A list of rows of one fixed size, recycled as it scrolls: snaps row by row on request, reports its
 * end 150 units early while more rows exist, pulls to refresh, and closes with a loader footer.
 */
function RecyclerListViewInner<T>(
  {
    data,
    renderItem,
    width,
    height,
    horizontal,
    shouldSnapToGrid,
    hasMoreResults = false,
    onEndReached,
    enableLazyLoad = true,
    enableRefresh = true,
    onRefresh,
    refreshing = false,
    InfiniteLoader,
    ListFooterComponent,
    initialRenderIndex,
    renderAheadOffset,
    ...rest
  }: RecyclerListViewProps<T>,
  ref: React.ForwardedRef<RecyclerListViewHandle>,
) {
  const list = useRef<FlatList<T>>(null);
  const rows = useStableRows(data);
  const [isRefreshing, setRefreshing] = useState(false);
  // These measures live in refs because the end check needs their latest values at once, and a
  // scroll event should not cause a render.
  const viewport = useRef(0);
  const contentLength = useRef(0);
  const offset = useRef(0);
  // The content length at which the end was last handled; -1 matches no real length, so the first
  // check can pass.
  const reportedAt = useRef(-1);
  // The row's size along the scroll axis; layout, snapping and the draw-ahead window are all based
  // on it.
  const rowLength = horizontal ? width : height;

  useImperativeHandle(ref, () => ({
    // Callers give both coordinates, but only the one along the scroll axis is used.
    scrollToOffset: (x, y, animated = false) => list.current?.scrollToOffset({ offset: horizontal ? x : y, animated }),
  }));

  useEffect(() => {
    // Runs when the flag or the rows change, so new rows also end the spinner if the flag stayed
    // false throughout.
    if (!refreshing) setRefreshing(false);
  }, [refreshing, rows]);

  const checkEnd = useCallback(() => {
    // Until the first layout the viewport is 0 and the remaining distance would mean nothing.
    if (!enableLazyLoad || viewport.current === 0) return;
    const remaining = contentLength.current - (offset.current + viewport.current);
    // With content 2000 and a viewport of 600, offset 1250 leaves 150 and passes, while 1249
    // leaves 151 and does not. The second test stops repeated reports while scrolling near the
    // same end; a changed content length allows the next one.
    if (remaining > END_REACHED_DISTANCE || reportedAt.current === contentLength.current) return;
    reportedAt.current = contentLength.current;
    if (hasMoreResults) onEndReached?.();
  }, [enableLazyLoad, hasMoreResults, onEndReached]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = horizontal ? event.nativeEvent.contentOffset.x : event.nativeEvent.contentOffset.y;
    checkEnd();
  };
  const onLayout = (event: LayoutChangeEvent) => {
    viewport.current = horizontal ? event.nativeEvent.layout.width : event.nativeEvent.layout.height;
    checkEnd();
  };
  const onContentSizeChange = (contentWidth: number, contentHeight: number) => {
    contentLength.current = horizontal ? contentWidth : contentHeight;
    checkEnd();
  };

  // End-to-end runs get the caller's footer without a loader. Otherwise the loader stands before
  // that footer, and the plain spinner fills in when no InfiniteLoader is given.
  const footer = isE2E() ? (
    draw(ListFooterComponent)
  ) : (
    <>
      {hasMoreResults
        ? (draw(InfiniteLoader) ?? (
            <ActivityIndicator testID="RECYCLER_LIST_LOADER" color="#FFFFFF" style={styles.loader} />
          ))
        : null}
      {draw(ListFooterComponent)}
    </>
  );

  return (
    <FlatList
      ref={list}
      {...rest}
      data={rows}
      horizontal={horizontal}
      renderItem={({ item, index }) => <View style={{ width, height }}>{renderItem(0, item, index)}</View>}
      getItemLayout={(_rows, index) => ({ length: rowLength, offset: rowLength * index, index })}
      initialScrollIndex={initialRenderIndex && initialRenderIndex < rows.length ? initialRenderIndex : undefined}
      windowSize={renderAheadOffset ? Math.max(3, Math.ceil((2 * renderAheadOffset) / rowLength) + 1) : undefined}
      snapToInterval={shouldSnapToGrid ? rowLength : undefined}
      decelerationRate={shouldSnapToGrid ? 'normal' : undefined}
      onScroll={onScroll}
      scrollEventThrottle={16}
      onLayout={onLayout}
      onContentSizeChange={onContentSizeChange}
      ListFooterComponent={footer ?? undefined}
      refreshControl={
        enableRefresh ? (
          <RefreshControl
            tintColor="#FFFFFF"
            refreshing={isRefreshing}
            onRefresh={() => {
              // Set at once, so the spinner holds until the owner's own flag catches up.
              setRefreshing(true);
              onRefresh?.();
            }}
          />
        ) : undefined
      }
    />
  );
}

/**
 * forwardRef loses the type parameter; the cast restores it, so renderItem is still typed by the
 * rows passed in.
 */
export const RecyclerListView = forwardRef(RecyclerListViewInner) as <T>(
  props: RecyclerListViewProps<T> & { ref?: React.Ref<RecyclerListViewHandle> },
) => ReactElement;

const styles = StyleSheet.create({ loader: { marginVertical: 10, alignSelf: 'center' } });
