import type { Dispatch } from 'redux';
import { PubSub, type PubSubClient, type PubSubEnvelope } from '../platform/pubsub';
import type { ChannelHandler, HandlerMap } from './pubnubChannels';

type SetupOptions = { pubnubConfig: { subscribeKey: string }; dispatch: Dispatch };

let client: PubSubClient | undefined;
let storeDispatch: Dispatch | undefined;
const handlers = new Map<string, ChannelHandler>();

const deliver = (envelope: PubSubEnvelope): void => {
  const handler = handlers.get(envelope.channel);
  if (handler && storeDispatch) handler(envelope, storeDispatch);
};

/**
 * The real-time feed of the app-wide channels. `setup` opens one client on the general account (once);
 * each message of a subscribed channel runs the channel's handler with the store's dispatch.
 */
export const WebSocketManager = {
  setup(this: void, { pubnubConfig, dispatch }: SetupOptions): void {
    if (client) return;
    storeDispatch = dispatch;
    client = PubSub.createClient({ subscribeKey: pubnubConfig.subscribeKey, ssl: true });
    client.addListener(deliver);
  },

  subscribeToChannels(this: void, map: HandlerMap): void {
    if (!client) return;
    const names = Object.keys(map);
    for (const name of names) handlers.set(name, map[name]!.handler);
    client.subscribe(names);
  },

  /** Stops receiving; the channels are kept for `reconnect`. */
  disconnect(this: void): void {
    client?.disconnect();
  },

  /** Resumes receiving on the channels held before. */
  reconnect(this: void): void {
    client?.reconnect();
  },
};

/** For tests: forgets the client and the channels. */
export function resetWebSocketManager(): void {
  client = undefined;
  storeDispatch = undefined;
  handlers.clear();
}
