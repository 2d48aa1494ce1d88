import { PubSub, type PubSubClient, type PubSubEnvelope } from '../../platform/pubsub';

type SubscriberOptions = { pubnubConfig: { subscribeKey: string; ssl?: boolean; origin?: string } };
type Subscription = { channel: string; handler: (envelope: PubSubEnvelope) => void };

/**
 * One screen's client of the real-time feed: the screen subscribes its channel when it mounts and
 * unsubscribes when it goes; `manager.pubnub` follows the app state (`reconnect`, `disconnect`).
 */
export class Subscriber {
  readonly manager: { pubnub: Pick<PubSubClient, 'reconnect' | 'disconnect'> };
  private readonly client: PubSubClient;
  private readonly handlers = new Map<string, Subscription['handler']>();

  constructor({ pubnubConfig }: SubscriberOptions) {
    this.client = PubSub.createClient({
      subscribeKey: pubnubConfig.subscribeKey,
      ssl: pubnubConfig.ssl ?? true,
      ...(pubnubConfig.origin && { origin: pubnubConfig.origin }),
    });
    this.client.addListener((envelope) => this.handlers.get(envelope.channel)?.(envelope));
    this.manager = { pubnub: { reconnect: () => this.client.reconnect(), disconnect: () => this.client.disconnect() } };
  }

  subscribe({ channel, handler }: Subscription): void {
    this.handlers.set(channel, handler);
    this.client.subscribe([channel]);
  }

  unsubscribe({ channel }: { channel: string }): void {
    this.handlers.delete(channel);
    this.client.unsubscribe([channel]);
  }
}
