import type { RemoteConfig } from './types';

export * from './types';

/** Test override: the service the Firebase modules offer (`null`: none, as in the browser build). */
export const remoteConfigState: { service: RemoteConfig | null } = { service: null };

/**
 * The remote-configuration service as the Firebase modules offer it when the script loads, or
 * nothing; the browser build carries no Firebase remote configuration.
 */
export const getRemoteConfig = (): RemoteConfig | undefined => remoteConfigState.service ?? undefined;
