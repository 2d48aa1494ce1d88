/*
 * Draws one bucket as a vertical list of live cards. Everything comes in through props: the first
 * entry of the buckets array supplies the items, and its paging record decides whether reaching
 * the end asks for more. Requests go out through the two callbacks, and their results return as a
 * new bucket on a later render, so the component holds no content of its own.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { DenormalizedBucket } from '../../content/types';
import { isAndroid, isTablet } from '../../core/device/platformFlags';
import { trackCarouselPagination } from '../../i18n/common/tracking';
import { EnhancedFlatList } from '../../shell/chrome/EnhancedFlatList';
import { DetailedVideoCardLive } from '../../ui/cards/DetailedVideoCardLive';
import { NoResults, type NoResultsProps } from '../../ui/controls/NoResults';
import { LayoutMetrics } from '../../ui/metrics/LayoutMetrics';

export type SectionListPureProps = {
  componentId?: string;
  /**
   * Just the first entry is drawn; an empty array or an undefined entry gives an empty list.
   */
  buckets: readonly (DenormalizedBucket | undefined)[];
  fetch: () => void;
  fetchNext: (bucketId?: string) => void;
  isFetching?: boolean;
  isFetchingNext?: boolean;
  enableRefresh?: boolean;
  noResults?: NoResultsProps;
  adConfig?: Record<string, unknown>;
};

/**
 * Ids may be numbers or strings, which is why the list key converts them.
 */
type Item = Record<string, unknown> & { id: string | number; type?: string };

/**
 * The list of a single bucket: asks for it on mount and on pull-to-refresh, pages at its end while
 * the bucket says more exist, and draws its live items as detailed live cards (one column on phones,
 * two or three on tablets).
 */
export function SectionListPure({
  componentId,
  buckets,
  fetch,
  fetchNext,
  isFetching,
  isFetchingNext,
  enableRefresh = true,
  noResults,
  adConfig,
}: SectionListPureProps) {
  const bucket = buckets[0];
  // The ref lets the mount effect below run with no dependencies and still call the current
  // callback, so a new fetch function on a later render does not load again.
  const latestFetch = useRef(fetch);
  useEffect(() => {
    latestFetch.current = fetch;
  });
  useEffect(() => {
    latestFetch.current();
  }, []);

  const paging = bucket?.paging as { moreDataAvailable?: boolean; lastSeen?: unknown } | undefined;
  // The column count also sets the cell width: one column gives 100%, two give 50%, three about
  // 33.3%.
  const columns = isTablet ? LayoutMetrics.TABLET_NUMBER_OF_COLUMNS : 1;
  const items = (bucket?.contentList ?? []) as Item[];

  const onEndReached = () => {
    // Without this guard each arrival at the end would log an event and send a request even after
    // the last page. It also covers a missing bucket, whose paging is undefined.
    if (!paging?.moreDataAvailable) return;
    trackCarouselPagination({
      bucketId: bucket?.bucketId,
      lastSeen: paging.lastSeen,
      resultPerPage: LayoutMetrics.RESULTS_PER_BUCKET,
    });
    fetchNext(bucket?.bucketId);
  };

  // FlatList cannot change its column count while mounted, so the key forces a new instance. Item
  // keys join type and id, so two items of different types sharing id 7 stay distinct. The empty
  // message falls back to fetch when no action is given.
  return (
    <EnhancedFlatList
      key={columns}
      testID="SECTION_LIST_PURE"
      data={items}
      numColumns={columns}
      keyExtractor={(item) => `${String(item.type)}.${String(item.id)}`}
      isFetching={Boolean(isFetching)}
      canFetchMore={Boolean(paging?.moreDataAvailable) || Boolean(isFetchingNext)}
      onEndReached={onEndReached}
      onRefresh={fetch}
      enableRefresh={enableRefresh}
      drawBehindTopBar
      contentContainerStyle={isAndroid ? styles.belowTopBar : undefined}
      EmptyListComponent={<NoResults {...noResults} action={noResults?.action ?? fetch} />}
      renderItem={({ item }) => {
        // An item without programming info, or between programmes, passes null to the card.
        const info = item.programmingInfo as { currentProgramme?: Record<string, unknown> } | undefined;
        return (
          <View style={[styles.cell, { width: `${100 / columns}%` }]}>
            <DetailedVideoCardLive
              id={item.id}
              type={item.type}
              componentId={componentId}
              adConfig={adConfig}
              title={item.title as string | undefined}
              thumbnailUrl={item.thumbnailUrl as string | undefined}
              programme={info?.currentProgramme ?? null}
              showLiveBadge={item.live === true}
              accessLevel={item.accessLevel as string | undefined}
            />
          </View>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  // the list is drawn behind the top bar; its first row starts below it
  belowTopBar: { paddingTop: LayoutMetrics.TOP_BAR_DRAW_BEHIND_OFFSET },
  cell: { paddingHorizontal: LayoutMetrics.CONTENT_PADDING, paddingVertical: LayoutMetrics.GUTTER_X_SMALL },
});
