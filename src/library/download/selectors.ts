import { createSelector } from 'reselect';
import { DownloadStates, type DownloadItem } from './types';

type StateWithDownload = { download?: Record<string, unknown>; content?: { contents?: Record<string, unknown> } };

const getItemById = (state: StateWithDownload, id: string | number): DownloadItem | undefined => {
  const item = state.download?.[`VOD.${id}`];
  return item && typeof item === 'object' ? (item as DownloadItem) : undefined;
};

/** The states of downloads that exist on the device (or are on their way). */
const KEPT_STATES: ReadonlySet<string> = new Set([
  DownloadStates.DOWNLOADING,
  DownloadStates.PAUSED,
  DownloadStates.DOWNLOADED,
]);

export type DownloadListItem = DownloadItem & { key: string; watchProgress?: unknown };

const listOf = (
  download: Record<string, unknown> | undefined,
  contents: Record<string, unknown> | undefined,
): DownloadListItem[] =>
  Object.entries(download ?? {}).flatMap(([key, item]) => {
    if (!item || typeof item !== 'object') return [];
    const record = item as DownloadItem;
    if (!KEPT_STATES.has(record.downloadState)) return [];
    const content = contents?.[key] as { watchProgress?: unknown } | undefined;
    return [{ ...record, key, watchProgress: content?.watchProgress }];
  });

export const DownloadSelectors = {
  /** A selector (state, id) of the download record under "VOD.<id>", or nothing. */
  makeGetItemById: () => getItemById,
  /** The downloads that are downloading, paused or downloaded, each with the watch progress of its content. */
  makeGetData: () =>
    createSelector(
      [(state: StateWithDownload) => state.download, (state: StateWithDownload) => state.content?.contents],
      listOf,
    ),
};
