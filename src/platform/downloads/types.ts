export type DownloadModule = {
  /** Whether the device can keep videos for offline playback. */
  supportsOfflineDownloads: () => boolean;
};
