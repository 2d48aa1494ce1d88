import type { DownloadModule } from './types';

export * from './types';

/** Test override (`null`: the build's own answer). */
export const downloadsState: { supported: boolean | null } = { supported: null };

/** The browser build has no download module: offline downloads are never available. */
export const downloadModule: DownloadModule = {
  supportsOfflineDownloads: () => downloadsState.supported ?? false,
};
