export type GroupSessionSubscription = { remove: () => void };

export type SharePlay = {
  /** Hears each new shared viewing session; the browser build has no session source. */
  onNewGroupSession: (listener: (session: unknown) => void) => GroupSessionSubscription;
};
