/*
 * Connects the live events slice to a shared section list, passing one bucket along with callbacks
 * for loading, refreshing and paging. It has no mount effect of its own: the first request comes
 * from the list calling `fetch`.
 */
import { useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { TestIDs } from '../../i18n/TestIDs';
import type { NavigationProps } from '../../platform/navigation';
import { withScreenWrapper } from '../../frame/chrome/ScreenWrapper';
import { LayoutMetrics } from '../../ui/metrics/LayoutMetrics';
import { epgSlots } from '../handDowns';
import { LiveEventActions } from '../liveEvent/actions';
import { LiveEventSelectors } from '../liveEvent/selectors';
import type { RootState } from '../../core/store/RootState';

type LiveProps = NavigationProps & { componentId: string };

/**
 * These objects live outside the component so that the list gets the same references at every
 * render.
 */
const AD_CONFIG = { iuLevelFour: 'live' };
const NO_RESULTS = { title: 'noResultsLive', description: 'noResultsLiveDescription', icon: 'TV' };

/** The live events on air now, paged, kept current by the real-time feed. */
export function LiveScreen({ componentId }: LiveProps) {
  const dispatch = useDispatch();
  const getBucket = useMemo(() => LiveEventSelectors.makeGetBucket(), []);
  // The slice supplies paging and loading flags, while the bucket selector supplies the content to
  // draw.
  const slice = useSelector((state: RootState) => LiveEventSelectors.getState(state));
  const bucket = useSelector((state: RootState) => getBucket(state));
  const rpp = LayoutMetrics.RESULTS_PER_BUCKET;
  // Taken from a slot instead of an import, so it has to be filled before this screen renders.
  const SectionList = epgSlots.use.SectionList();
  return (
    <SectionList
      componentId={componentId}
      adConfig={AD_CONFIG}
      buckets={[bucket]}
      enableRefresh
      fetch={() => dispatch(LiveEventActions.fetchRequest({ rpp }))}
      fetchNext={() => dispatch(LiveEventActions.fetchNextPageRequest({ p: (slice.paging.page ?? 0) + 1, rpp }))}
      isFetching={slice.isFetching}
      isFetchingNext={slice.isFetchingNext}
      noResults={NO_RESULTS}
    />
  );
}

export const Live = withScreenWrapper(LiveScreen, { testID: TestIDs.LIVE_SCREEN });
