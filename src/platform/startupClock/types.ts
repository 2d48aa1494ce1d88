/** The native start-up clock. */
export type StartupClock = {
  /** Milliseconds since the process started. */
  getTimeSinceStartup: () => Promise<number>;
};

/** The native resource probe. */
export type SystemMonitor = {
  /** The app's memory use in bytes. */
  getMemoryUsage: () => Promise<number>;
  /** The app's CPU use in percent. */
  getCpuUsage: () => Promise<number>;
};
