/*
 * Scripts the updater's answers and reads back its recorded calls, all through the shared
 * `otaState`.
 */
import { otaState } from './index';

export const otaDriver = {
  setCurrentVersion(version: number): void {
    otaState.currentVersion = version;
  },
  /** Answers bundle downloads by address; an address not listed fails. */
  answerDownloads(bundles: Record<string, Uint8Array>): void {
    otaState.download = (url) => {
      // The own-property check keeps an address such as "toString" from matching something
      // inherited by the plain object.
      const bundle = Object.hasOwn(bundles, url) ? bundles[url] : undefined;
      return bundle ? Promise.resolve(bundle) : Promise.reject(new Error('Not found'));
    };
  },
  failInstall(error: Error | undefined): void {
    otaState.installFailure = error;
  },
  get installs() {
    // Hands out a copy, because `reset` empties the underlying array in place.
    return [...otaState.installs];
  },
  get downloads(): string[] {
    return [...otaState.downloads];
  },
  get removals(): number {
    return otaState.removals;
  },
  get restarts(): number {
    return otaState.restarts;
  },
  reset(): void {
    otaState.currentVersion = 0;
    otaState.installs.length = 0;
    otaState.downloads.length = 0;
    otaState.removals = 0;
    otaState.restarts = 0;
    otaState.download = undefined;
    otaState.installFailure = undefined;
    // Not the initial value: after a reset, a restart is counted but no longer reloads the page.
    otaState.reload = () => undefined;
  },
};
