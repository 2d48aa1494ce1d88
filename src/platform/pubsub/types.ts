/**
 * The account a real-time feed client reads from: its subscribe key, whether the connection is
 * encrypted (true unless said otherwise), the service host (empty: the vendor's own) and the id the
 * client presents (absent: the install's own id).
 */
export type PubSubConfig = { subscribeKey: string; ssl?: boolean; origin?: string; userId?: string };

/** One received message: the channel it came on and the published payload. */
export type PubSubEnvelope = { channel: string; message: unknown; [field: string]: unknown };

export type PubSubListener = (envelope: PubSubEnvelope) => void;

/**
 * A subscribe-only client of the pub/sub service: channels are subscribed and unsubscribed by name,
 * every received message goes to the listeners, and the connection can be dropped and resumed (on
 * the channels held before).
 */
export type PubSubClient = {
  subscribe: (channels: string[]) => void;
  unsubscribe: (channels: string[]) => void;
  addListener: (listener: PubSubListener) => () => void;
  disconnect: () => void;
  reconnect: () => void;
  /** Ends the client for good: its connection, its listeners and what it holds of the page are released. */
  destroy: () => void;
};

export type PubSubService = {
  createClient: (config: PubSubConfig) => PubSubClient;
};
