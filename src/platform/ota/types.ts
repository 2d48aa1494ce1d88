export type OtaUpdates = {
  /** Looks for a newer bundle and installs it; resolves whether one was installed. */
  checkForUpdate: () => Promise<boolean>;
};
