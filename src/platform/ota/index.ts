import type { OtaInstallRequest, OtaUpdater } from './types';

export * from './types';

/** What the updater was asked to do in this run, and its scripted behaviour, for tests. */
export const otaState = {
  currentVersion: 0,
  installs: [] as Omit<OtaInstallRequest, 'bundle'>[],
  downloads: [] as string[],
  removals: 0,
  restarts: 0,
  /** Test override of the download. */
  download: undefined as ((url: string) => Promise<Uint8Array>) | undefined,
  installFailure: undefined as Error | undefined,
  /** The browser build reloads the page to restart; tests switch it off. */
  reload: () => globalThis.location?.reload(),
};

async function fetchBytes(url: string, onProgress?: (progress: { receivedBytes: number; totalBytes: number }) => void) {
  const response = await fetch(url, { cache: 'no-store' });
  if (!response.ok) throw new Error(`Download failed with status ${response.status}`);
  const bytes = new Uint8Array(await response.arrayBuffer());
  onProgress?.({ receivedBytes: bytes.length, totalBytes: bytes.length });
  return bytes;
}

/**
 * The updater of the browser build. The page always loads its bundle from the server, so an install
 * is only recorded (the bytes are not kept) and a restart reloads the page.
 */
export const otaUpdater: OtaUpdater = {
  getCurrentVersion: () => Promise.resolve(otaState.currentVersion),
  downloadBundle: async (url, onProgress) => {
    otaState.downloads.push(url);
    if (otaState.download) {
      const bytes = await otaState.download(url);
      onProgress?.({ receivedBytes: bytes.length, totalBytes: bytes.length });
      return bytes;
    }
    return fetchBytes(url, onProgress);
  },
  installBundle: (request) => {
    if (otaState.installFailure) return Promise.reject(otaState.installFailure);
    const { bundle: _bundle, ...record } = request;
    otaState.installs.push(record);
    if (request.restartAfterInstall) otaUpdater.restart();
    return Promise.resolve();
  },
  removeUpdate: () => {
    otaState.removals += 1;
    return Promise.resolve();
  },
  restart: () => {
    otaState.restarts += 1;
    otaState.reload();
  },
};
