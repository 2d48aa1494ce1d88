/** A record of event data handed to the analytics services. */
export type AnalyticsData = Record<string, unknown>;

/** The server's rule for one event: sent or not, and under which name. */
export type AnalyticsEventRule = { name: string; status: string; overrideName?: string };

let eventRules: readonly AnalyticsEventRule[] = [];

/**
 * The single entry for analytics events. Events are reported only to running analytics services;
 * none runs yet, so every event is dropped. A report never fails towards its caller.
 */
export const AnalyticsManager = {
  /** Starts the analytics services that the user's consent allows; this build has none to start. */
  init(this: void, _isTrackingEnabled: boolean): Promise<void> {
    return Promise.resolve();
  },
  /** The event rules delivered with the init response. */
  get eventRules(): readonly AnalyticsEventRule[] {
    return eventRules;
  },
  setEventRules(this: void, rules: readonly AnalyticsEventRule[]): void {
    eventRules = rules;
  },
  track(this: void, _name: string, _data: AnalyticsData = {}): void {},
  /** Hands the signed-in user (the claims of its authorisation token) to the running services; none runs yet. */
  setUser(this: void, _user: AnalyticsData): Promise<void> {
    return Promise.resolve();
  },
  /** Withdraws the user from the running services; none runs yet. */
  unsetUser(this: void): void {},
};
