/** A product-analytics client, as the app uses it. */
export interface MixpanelClient {
  init: () => Promise<void>;
  registerSuperPropertiesOnce: (properties: Record<string, unknown>) => void;
  track: (name: string, properties?: Record<string, unknown>) => void;
  identify: (id: string) => Promise<void> | void;
  getDistinctId: () => Promise<string | undefined>;
  alias: (alias: string, distinctId: string) => void;
  reset: () => void;
}

/** Creates a client for a project token, with the client's automatic events on or off. */
export type MixpanelClientClass = new (token: string, trackAutomaticEvents: boolean) => MixpanelClient;
