/*
 * Shows related videos in a section list, taking them from the caller or else from the live-event
 * slice of the store. The loading flags and the page counter come from that slice in either case.
 * Reaching the end dispatches a request for the next page, and the new items return through the
 * selectors.
 */
import { useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { SectionListPure } from '../../browse/sectionList/SectionList';
import type { DenormalizedBucket } from '../../content/types';
import { isAndroid } from '../../core/device/platformFlags';
import { LiveEventActions } from '../../epg/liveEvent/actions';
import { LiveEventSelectors } from '../../epg/liveEvent/selectors';
import { LayoutMetrics } from '../../ui/metrics/LayoutMetrics';
import type { RootState } from '../../core/store/RootState';

/**
 * Apart from `relatedBucket`, which decides the source, these props go to the section list
 * unchanged.
 */
export type RelatedVideoListProps = {
  adConfig?: Record<string, unknown>;
  componentId: string;
  playlistId?: string | number;
  relatedVideoPayload?: { type: string; id: string };
  seasonId?: string | number;
  watchContext?: unknown[];
  relatedBucket?: DenormalizedBucket[];
  shouldFetchMore?: boolean;
};

/** The videos tab: the given bucket, else the live events of the store, paged at their end. */
export function RelatedVideoList(props: RelatedVideoListProps) {
  const dispatch = useDispatch();
  // The factories run once per mounted component, so each selector keeps its cache between
  // renders; a selector created on every render would start with an empty one.
  const getBucket = useMemo(() => LiveEventSelectors.makeGetBucket(), []);
  const getState = useMemo(() => LiveEventSelectors.makeGetState(), []);
  const liveBucket = useSelector((state: RootState) => getBucket(state)) as DenormalizedBucket | undefined;
  // The cast leaves every field optional, hence the `live?.` reads further down.
  const live = useSelector((state: RootState) => getState(state)) as
    { isFetching?: boolean; isFetchingNext?: boolean; paging?: { page?: number } } | undefined;
  // The length test makes an empty array count as not given, so it falls through to the live
  // bucket. With neither source the list gets no buckets rather than one undefined entry.
  const buckets = props.relatedBucket?.length ? props.relatedBucket : liveBucket ? [liveBucket] : [];
  // The next page is one past the last known: page 2 asks for 3, and with no paging yet the
  // request is for page 1. Clipping of off-screen rows is switched off on Android.
  return (
    <SectionListPure
      buckets={buckets}
      componentId={props.componentId}
      adConfig={props.adConfig}
      isFetching={live?.isFetching}
      isFetchingNext={live?.isFetchingNext}
      fetchNext={() =>
        dispatch(
          LiveEventActions.fetchNextPageRequest({
            p: (live?.paging?.page ?? 0) + 1,
            rpp: LayoutMetrics.RESULTS_PER_BUCKET,
          }),
        )
      }
      shouldFetchMore={props.shouldFetchMore}
      enableRefresh={false}
      removeClippedSubviews={!isAndroid}
      relatedVideoPayload={props.relatedVideoPayload}
      playlistId={props.playlistId}
      seasonId={props.seasonId}
      watchContext={props.watchContext}
      contentContainerStyle={{ paddingTop: 20, paddingBottom: 20 }}
    />
  );
}
