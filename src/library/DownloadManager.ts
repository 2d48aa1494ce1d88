import { SupportedFeatures } from '../core/features/SupportedFeatures';

/**
 * Whether the device can keep videos for offline playback. The browser build has no download module,
 * so offline downloads are never available here and `start` leaves them off.
 */
const supportsOfflineDownloads = (): boolean => false;

let enabled = false;

/** The offline-download manager. */
export const DownloadManager = {
  get isEnabled(): boolean {
    return enabled;
  },

  /** Switches offline downloads on or off by the realm's switch, on devices that support them. */
  start(this: void): void {
    if (!supportsOfflineDownloads()) return;
    enabled = SupportedFeatures.dynamic.enableDownloadToGo;
  },
};
