export type OtaProgress = { receivedBytes: number; totalBytes: number };

export type OtaInstallRequest = {
  /** The bundle's bytes, already verified by the caller. */
  bundle: Uint8Array;
  /** The build number recorded for the bundle; absent for installs made without one. */
  version?: number;
  /** Restart the app as soon as the bundle is installed. */
  restartAfterInstall: boolean;
};

/** The over-the-air bundle updater. */
export type OtaUpdater = {
  /** The build number of the bundle running now (0: the bundle shipped with the store build). */
  getCurrentVersion: () => Promise<number>;
  /** Downloads a bundle (no cache), reporting progress; rejects with a message on failure. */
  downloadBundle: (url: string, onProgress?: (progress: OtaProgress) => void) => Promise<Uint8Array>;
  /** Installs a downloaded bundle to run from the next start (or at once with `restartAfterInstall`). */
  installBundle: (request: OtaInstallRequest) => Promise<void>;
  /** Removes the installed update, so the store build's bundle runs again. */
  removeUpdate: () => Promise<void>;
  restart: () => void;
};
