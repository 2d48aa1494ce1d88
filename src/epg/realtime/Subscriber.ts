import { PubSub, type PubSubClient, type PubSubEnvelope } from '../../platform/pubsub';

type SubscriberOptions = { pubnubConfig: { subscribeKey: string; ssl?: boolean; origin?: string } };
type Subscription = { channel: string; handler: (envelope: PubSubEnvelope) => void };

/**
 * One screen's client of the real-time feed: the screen subscribes its channel when it mounts and
 * unsubscribes when it goes; `manager.pubnub` follows the app state (`reconnect`, `disconnect`).
 */
export class Subscriber {
  readonly manager: { pubnub: Pick<PubSubClient, 'reconnect' | 'disconnect'> };
  private client: PubSubClient | undefined;
  private connected = true;
  private readonly handlers = new Map<string, Subscription['handler']>();

  constructor(private readonly options: SubscriberOptions) {
    this.client = this.createClient();
    this.manager = {
      pubnub: {
        reconnect: () => {
          this.connected = true;
          this.client?.reconnect();
        },
        disconnect: () => {
          this.connected = false;
          this.client?.disconnect();
        },
      },
    };
  }

  private createClient(): PubSubClient {
    const { pubnubConfig } = this.options;
    const client = PubSub.createClient({
      subscribeKey: pubnubConfig.subscribeKey,
      ssl: pubnubConfig.ssl ?? true,
      ...(pubnubConfig.origin && { origin: pubnubConfig.origin }),
    });
    client.addListener((envelope) => this.handlers.get(envelope.channel)?.(envelope));
    if (!this.connected) client.disconnect();
    return client;
  }

  subscribe({ channel, handler }: Subscription): void {
    this.handlers.set(channel, handler);
    (this.client ??= this.createClient()).subscribe([channel]);
  }

  /** Once no channel is left, the client is ended, so that a screen's visit leaves no connection behind. */
  unsubscribe({ channel }: { channel: string }): void {
    this.handlers.delete(channel);
    this.client?.unsubscribe([channel]);
    if (this.handlers.size === 0) {
      this.client?.destroy();
      this.client = undefined;
    }
  }
}
