import type { RemoteConfig, RemoteConfigValues } from './types';

export * from './types';

const NONE: RemoteConfigValues = Object.freeze({});

/** Test override (`null`: the build's own, which has no remote-configuration service). */
export const remoteConfigState: { values: RemoteConfigValues | null } = { values: null };

export const remoteConfig: RemoteConfig = {
  getAll: () => remoteConfigState.values ?? NONE,
};
