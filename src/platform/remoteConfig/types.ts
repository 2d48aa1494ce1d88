/** Remote-configuration parameters, name to value. */
export type RemoteConfigValues = Readonly<Record<string, unknown>>;

export type RemoteConfig = {
  /** The parameters fetched and activated; empty without a remote-configuration service. */
  getAll: () => RemoteConfigValues;
};
