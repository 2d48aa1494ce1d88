/** Remote-configuration parameters, name to value. */
export type RemoteConfigValues = Readonly<Record<string, unknown>>;

/** The remote-configuration service of the optional Firebase modules. */
export type RemoteConfig = {
  fetchAndActivate: () => Promise<boolean>;
  getAll: () => RemoteConfigValues;
};
