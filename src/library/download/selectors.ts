/*
 * Gives the UI its reads of the download slice: the whole slice, the visible list, or one item by
 * id. The list and item factories build a new memoized selector on each call, so a caller has to
 * keep its instance to profit from the cached result.
 */
import { createSelector } from 'reselect';
import { initialDownloadState, type DownloadState } from './reducer';
import { downloadKey } from './transformers';
import { DownloadStates, type DownloadItem } from './types';
import type { RootState } from '../../core/store/RootState';

/**
 * ERROR and NOT_DOWNLOADED are left out, so items in those states stay in the slice but never
 * reach the list.
 */
const LISTED_STATES: ReadonlySet<string> = new Set([
  DownloadStates.DOWNLOADING,
  DownloadStates.PAUSED,
  DownloadStates.DOWNLOADED,
]);

/**
 * The fallback is one shared constant, so a missing slice gives the same reference each time and
 * does not force a recompute.
 */
const getSlice = (state: RootState): DownloadState => state.download ?? initialDownloadState;

export const DownloadSelectors = {
  makeGetState: () => getSlice,
  /** The items downloading, paused or downloaded, in list order, that pass the filter when one is given. */
  makeGetData: () =>
    createSelector(
      [getSlice, (_state: RootState, filter?: (item: DownloadItem) => boolean) => filter],
      (slice, filter): DownloadItem[] =>
        slice.ids.flatMap((key) => {
          // A key in `ids` without a record in `data` is skipped rather than passed on as
          // undefined.
          const item = slice.data[key];
          if (!item || !LISTED_STATES.has(item.downloadState)) return [];
          // The filter is a memo input compared by reference: an inline arrow function recomputes
          // the list on each call, a stable one does not.
          return !filter || filter(item) ? [item] : [];
        }),
    ),
  /** The item under "VOD.<id>", or null. */
  makeGetItemById: () =>
    createSelector(
      [getSlice, (_state: RootState, id: string | number) => downloadKey(id)],
      (slice, key): DownloadItem | null => slice.data[key] ?? null,
    ),
};
