import { downloadsState } from './index';

/** Makes the device support offline downloads (or not) until reset. */
export function setOfflineDownloadsSupported(supported: boolean): void {
  downloadsState.supported = supported;
}

export function resetDownloads(): void {
  downloadsState.supported = null;
}
