import { remoteConfigState } from './index';
import type { RemoteConfigValues } from './types';

export function setRemoteConfig(values: RemoteConfigValues): void {
  remoteConfigState.values = values;
}

export function resetRemoteConfig(): void {
  remoteConfigState.values = null;
}
