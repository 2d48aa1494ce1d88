import { device } from '../device';
import { NetInfo } from '../netinfo';
import { createVornShield, type VornShield } from './createVornShield';
import { createIndexedDbDownloadStore } from './indexedDbStore';
import { createMemoryDownloadStore } from './memoryStore';
import type { DownloadEventEmitter, DownloadStore, VornShieldModule } from './types';

export * from './types';
export { createVornShield, CHUNK_SIZE } from './createVornShield';
export { createMemoryDownloadStore } from './memoryStore';

const browserStore = (): DownloadStore =>
  typeof indexedDB === 'undefined' ? createMemoryDownloadStore() : createIndexedDbDownloadStore(indexedDB);

const sameOriginFetch = (url: string, init: { headers: Record<string, string> }) =>
  fetch(url, { headers: init.headers, credentials: 'omit' });

/** The module in use; tests install their own (./testing). */
export const downloadModuleHolder: { current: VornShield | undefined; store: DownloadStore | undefined } = {
  current: undefined,
  store: undefined,
};

function current(): VornShield {
  if (!downloadModuleHolder.current) {
    const store = browserStore();
    downloadModuleHolder.store = store;
    downloadModuleHolder.current = createVornShield({
      store,
      fetch: sameOriginFetch,
      netInfo: NetInfo,
      os: device.getSystemName(),
    });
  }
  return downloadModuleHolder.current;
}

/** The offline-download module (created on first use). */
export const getVornShield = (): VornShieldModule => current().module;

/** The module's event source (the device event channel and the companion emitter are one here). */
export const getDownloadProviderEvents = (): DownloadEventEmitter => current().events;

const objectUrls = new Map<string, string>();

/** A playable address for a downloaded file; nothing when the file is not held. */
export async function readOfflineFile(path: string): Promise<string | undefined> {
  const known = objectUrls.get(path);
  if (known) return known;
  current();
  const blob = await downloadModuleHolder.store?.readFile(path);
  if (!blob || typeof URL.createObjectURL !== 'function') return undefined;
  const url = URL.createObjectURL(blob);
  objectUrls.set(path, url);
  return url;
}
