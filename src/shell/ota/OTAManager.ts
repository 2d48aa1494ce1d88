import { lazyModule } from '../../core/store/lazyModule';

export type { OtaBuild, OtaUpdateRequest } from './OtaBuild';

// The over-the-air updates as the app and the lab menu call them. The manager itself
// (OTAUpdateManager.ts, with its signature check) loads with the first call, after the first draw.

const manager = lazyModule(() => import('./OTAUpdateManager'));

const load = async () => (await manager.load()).OTAUpdateManager;

export const OTAManager = {
  /** The start-up check for a newer published bundle. */
  checkUpdate: async (): Promise<void> => (await load()).checkUpdate(),
  /** The lab menu's list of QA builds to install. */
  checkQABuilds: async (): Promise<void> => (await load()).checkQABuilds(),
  /** The lab menu's way back to the bundle the store installed. */
  restoreStoreVersion: async (): Promise<void> => (await load()).restoreStoreVersion(),
};
