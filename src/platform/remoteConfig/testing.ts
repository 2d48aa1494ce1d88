/*
 * Sets or clears the service that `getRemoteConfig` reads from shared state at each call.
 */
import { remoteConfigState } from './index';
import type { RemoteConfig } from './types';

export function setRemoteConfig(service: RemoteConfig | null): void {
  remoteConfigState.service = service;
}

export function resetRemoteConfig(): void {
  remoteConfigState.service = null;
}
