/*
 * Gives a page element the paging state of its series' seasons, read from the store, together with
 * callbacks that dispatch the requests for the first and the next page. The results are not
 * returned by the callbacks: they arrive through the selectors on a later render.
 */
import { useCallback, useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { SeriesActions } from '../../content/series/actions';
import { SeriesSelectors } from '../../content/series/selectors';
import type { StoredSeries } from '../../content/series/SeriesTransformers';
import type { RootState } from '../../core/store/RootState';

/** The seasons a series page pages through, and how to load them. */
export type ContentStrategy = {
  fetch: () => void;
  fetchNext: () => void;
  isFetching: boolean;
  isFetchingNext: boolean;
  items: StoredSeries['seasons'];
  lastSeen: unknown;
  moreDataAvailable: boolean;
};

const SEASONS_PER_PAGE = 20;

/** The loading strategy of a page element's content: the series' seasons for "series", nothing otherwise. */
export function useContentStrategy({
  id,
  type,
}: {
  id?: string | number | null;
  type?: string;
}): ContentStrategy | undefined {
  const dispatch = useDispatch();
  // Kept for the life of the component, so anything the selector remembers survives a render.
  const getSeries = useMemo(() => SeriesSelectors.makeGetSeriesById(), []);
  const isSeries = type === 'series';
  // The flag belongs to the whole series state, so a fetch for another series counts here too.
  const isFetching = useSelector(
    (state: RootState) => isSeries && Boolean(SeriesSelectors.getState(state)?.isFetching),
  );
  const isFetchingNext = useSelector(
    (state: RootState) => isSeries && Boolean(SeriesSelectors.getState(state)?.isFetchingNext),
  );
  const series = useSelector((state: RootState) =>
    isSeries && id !== undefined && id !== null ? getSeries(state, id) : undefined,
  );
  // The text "3" becomes 3. The callbacks need a numeric id, since undefined turns into NaN.
  const seriesId = Number(id);
  const fetch = useCallback(
    () => void dispatch(SeriesActions.fetchRequest({ seriesId, rpp: SEASONS_PER_PAGE })),
    [dispatch, seriesId],
  );
  const fetchNext = useCallback(
    () => void dispatch(SeriesActions.fetchNextRequest({ seriesId, rpp: SEASONS_PER_PAGE })),
    [dispatch, seriesId],
  );
  // Stands after the hooks, because React needs the same hooks in the same order on each render.
  if (!isSeries) return undefined;
  return {
    fetch,
    fetchNext,
    isFetching,
    isFetchingNext,
    items: series?.seasons,
    lastSeen: series?.paging?.lastSeen,
    moreDataAvailable: Boolean(series?.paging?.moreDataAvailable),
  };
}
