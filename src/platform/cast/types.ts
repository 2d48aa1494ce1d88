/** A subscription to one cast event. */
export type CastSubscription = { remove: () => void };

/** The cast sender's event source (queue, device state, tracks, ad breaks, metadata, position, login). */
export type CastEventSource = {
  addListener: (event: string, listener: (data: unknown) => void) => CastSubscription;
};

export type CastSender = {
  /** The event source of the cast sender; absent when the build has none. */
  getEventSource: () => CastEventSource | undefined;
};
