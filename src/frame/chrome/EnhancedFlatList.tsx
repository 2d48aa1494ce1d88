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
import { LayoutMetrics } from '../metrics';
import { NoResults, type NoResultsProps } from '../../ui/controls/NoResults';

type Drawn = ComponentType | ReactElement | null | undefined;

export type EnhancedFlatListProps<T> = Omit<FlatListProps<T>, 'ListEmptyComponent' | 'refreshControl'> & {
  isFetching?: boolean;
  canFetchMore?: boolean;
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
    canFetchMore,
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
        ref={list}
        {...LIST_WINDOWING}
        {...rest}
        data={data}
        testID={TestIDs.SCROLLABLE_LIST}
        ListHeaderComponent={header}
        ListFooterComponent={footer ?? undefined}
        onEndReached={() => {
          if (canFetchMore) onEndReached?.();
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
