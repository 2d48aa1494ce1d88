/** The states of an offline download; only "DOWNLOADED" can play offline. */
export const DownloadStates = {
  NOT_DOWNLOADED: 'NOT_DOWNLOADED',
  DOWNLOADING: 'DOWNLOADING',
  PAUSED: 'PAUSED',
  DOWNLOADED: 'DOWNLOADED',
  ERROR: 'ERROR',
} as const;
export type DownloadStates = (typeof DownloadStates)[keyof typeof DownloadStates];

/** The download record of one item, kept in the `download` slice under "VOD.<id>". */
export type DownloadItem = {
  downloadState: DownloadStates;
  /** 0 to 1 */
  progress: number;
  [field: string]: unknown;
};
