/** A new shared viewing session and the stream it plays. */
export type GroupSession = { groupSessionStreamId?: unknown; groupSessionStreamType?: unknown };

export type SharePlaySubscription = { remove: () => void };

/** The SharePlay bridge (iOS). */
export type SharePlay = {
  /** Hears the bridge's "newSession" events. */
  addListener: (event: 'newSession', listener: (session: GroupSession) => void) => SharePlaySubscription;
  /** Asks the system to report group sessions. */
  startListeningForGroupSessions: () => void;
};
