import { SupportedFeatures } from '../core/features/SupportedFeatures';
import { callErrorAlert } from '../i18n/common/callErrorAlert';
import { downloadModule } from '../platform/downloads';

/** Whether the device can keep videos for offline playback (the browser build's download module: never). */
const supportsOfflineDownloads = (): boolean => downloadModule.supportsOfflineDownloads();

let enabled = false;

export type DownloadRequest = { id: string | number; title?: string };

const DOWNLOAD_ALERT_CONTEXT = 'action';

/** The offline-download manager. */
export const DownloadManager = {
  /** False until started on a device that supports downloads; then the realm's switch. */
  get enabled(): boolean {
    return enabled;
  },

  get isEnabled(): boolean {
    return enabled;
  },

  /** Switches offline downloads on or off by the realm's switch, on devices that support them. */
  start(this: void): void {
    if (!supportsOfflineDownloads()) return;
    enabled = SupportedFeatures.dynamic.enableDownloadToGo;
  },

  /**
   * Queues a download. Fails at once while downloads are off; this build has no native download
   * module to hand the download to, so a start fails with the download alert as well.
   */
  download(this: void, _request: DownloadRequest): Promise<void> {
    if (!enabled) return Promise.reject(new Error('download:notEnabled'));
    const error = new Error('download:moduleUnavailable');
    callErrorAlert(error, DOWNLOAD_ALERT_CONTEXT);
    return Promise.reject(error);
  },

  /**
   * Removes a download and its record. This build's devices keep no downloads (the start above
   * always fails), so there is nothing to remove and nothing can fail.
   */
  delete(this: void, _id: string | number): Promise<void> {
    return Promise.resolve();
  },
};
