import { loadOnce } from '../platform/loadOnce';
import { SupportedFeatures } from '../core/features/SupportedFeatures';
import { afterFirstScreen } from '../core/firstScreen';
import { DeviceInfo } from '../core/device/DeviceInfo';
import type * as ManagerBody from './download/manager/manager';
import type { DownloadItem } from './download/types';
import { managerState } from './download/manager/managerState';
import { LoggerService } from '../core/logger/LoggerService';

export type DownloadRequest = { id: string | number; title?: string };

type Body = typeof ManagerBody;
/**
 * The manager's body loads on first use, and not before the launch's first screen is drawn; a failed
 * fetch is asked for again by the next use.
 */
const load: () => Promise<Body> = loadOnce(() => afterFirstScreen().then(() => import('./download/manager/manager')));
/** Switches made before the body came (or while it could not be fetched), applied in order when it comes. */
const pendingSwitches: [on: boolean, wasOn: boolean][] = [];
const withBody = <T>(work: (b: Body) => T | Promise<T>): Promise<T> =>
  load().then((body) => {
    for (const [on, wasOn] of pendingSwitches.splice(0)) body.applySwitch(on, wasOn);
    return work(body);
  });

/** The offline-download manager: the only code that drives the download module. */
export const DownloadManager = {
  /** Downloads are switched on; the download buttons of other screens show only then. */
  get enabled(): boolean {
    return managerState.enabled;
  },

  /** Android always; elsewhere every device but an emulator. */
  isSupported(this: void): boolean {
    return managerState.android || DeviceInfo.isEmulator !== true;
  },

  /** At launch: downloads follow the realm's switch, on devices that support them. */
  start(this: void): void {
    if (DownloadManager.isSupported()) DownloadManager.setEnabled(SupportedFeatures.dynamic.enableDownloadToGo);
  },

  /** Switches downloads on (configures the module and loads the downloads) or off. */
  setEnabled(this: void, on: boolean): void {
    if (!DownloadManager.isSupported()) return;
    const wasOn = managerState.enabled;
    managerState.enabled = on;
    if (!on && !wasOn) return;
    pendingSwitches.push([on, wasOn]);
    withBody(() => undefined).catch((error: unknown) =>
      LoggerService.logMessage({ message: 'DownloadManager: the manager could not be loaded', payload: error }),
    );
  },

  download: (request: DownloadRequest): Promise<void> => withBody((b) => b.download(request)),
  pause: (id: string | number): Promise<void> => withBody((b) => b.pause(id)),
  resume: (id: string | number): Promise<void> => withBody((b) => b.resume(id)),
  /** Never rejects: a failure shows its alert. */
  delete: (id: string | number): Promise<void> => withBody((b) => b.deleteDownload(id)),
  /** Resolves with the ids not removed: the failed one first, then the untried ones. */
  deleteMany: (ids: readonly (string | number)[]): Promise<(string | number)[]> => withBody((b) => b.deleteMany(ids)),
  deleteAll: (): Promise<void> => withBody((b) => b.deleteAll()),
  getAllDownloads: (): Promise<DownloadItem[]> =>
    managerState.enabled ? withBody((b) => b.getAllDownloads()) : Promise.resolve([]),
  getDownloads: (): Promise<void> => withBody((b) => b.getDownloads()),
  getDownloadById: (id: string | number): Promise<void> => withBody((b) => b.getDownloadById(id)),
  setWiFiOnlyDownloads: (on: boolean): Promise<void> => withBody((b) => b.setWiFiOnlyDownloads(on)),
  setToken: (refresh?: boolean, expiredToken?: string): Promise<void> =>
    withBody((b) => b.setToken(refresh, expiredToken)),
};
