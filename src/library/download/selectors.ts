import type { DownloadItem } from './types';

type StateWithDownload = { download?: Record<string, unknown> };

const getItemById = (state: StateWithDownload, id: string | number): DownloadItem | undefined => {
  const item = state.download?.[`VOD.${id}`];
  return item && typeof item === 'object' ? (item as DownloadItem) : undefined;
};

export const DownloadSelectors = {
  /** A selector (state, id) of the download record under "VOD.<id>", or nothing. */
  makeGetItemById: () => getItemById,
};
