import { SupportedFeatures } from '../core/features/SupportedFeatures';
import { downloadModule } from '../platform/downloads';

/** Whether the device can keep videos for offline playback (the browser build's download module: never). */
const supportsOfflineDownloads = (): boolean => downloadModule.supportsOfflineDownloads();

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
