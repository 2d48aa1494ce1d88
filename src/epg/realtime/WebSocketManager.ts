import type { Dispatch } from 'redux';
import { PubSub, type PubSubClient, type PubSubEnvelope } from '../../platform/pubsub';
import type { PubnubAccount } from './pubnubConfig';
import type { ChannelHandler, ContextGetter, HandlerMap } from './types';

type SetupOptions = { pubnubConfig: Pick<PubnubAccount, 'subscribeKey'> & Partial<PubnubAccount>; dispatch: Dispatch };

let client: PubSubClient | undefined;
let storeDispatch: Dispatch | undefined;
const handlers = new Map<string, ChannelHandler>();
const contextGetters = new Map<string, ContextGetter>();

/** The context of a channel as it is when asked (so a getter removed meanwhile answers nothing). */
const contextOf = (channel: string): ContextGetter | undefined =>
  contextGetters.has(channel) ? (...args: never[]) => contextGetters.get(channel)?.(...args) : undefined;

const deliver = (envelope: PubSubEnvelope): void => {
  const handler = handlers.get(envelope.channel);
  if (handler && storeDispatch) handler(envelope, storeDispatch, contextOf(envelope.channel));
};

/**
 * The real-time feed of the app-wide channels. `setup` opens one client on the general account
 * (once); each message of a subscribed channel runs the channel's handler with the store's dispatch
 * and the context getter a screen set for that channel.
 */
export const WebSocketManager = {
  setup({ pubnubConfig, dispatch }: SetupOptions): void {
    if (client) return;
    storeDispatch = dispatch;
    client = PubSub.createClient({
      subscribeKey: pubnubConfig.subscribeKey,
      ssl: pubnubConfig.ssl ?? true,
      ...(pubnubConfig.origin && { origin: pubnubConfig.origin }),
    });
    client.addListener(deliver);
  },

  subscribeToChannels(map: HandlerMap): void {
    if (!client) return;
    const names = Object.keys(map);
    for (const name of names) handlers.set(name, map[name]!.handler);
    client.subscribe(names);
  },

  unsubscribeFromChannels(map: HandlerMap): void {
    if (!client) return;
    const names = Object.keys(map).filter((name) => handlers.delete(name));
    if (names.length > 0) client.unsubscribe(names);
  },

  isSubscribedToChannel: (name: string): boolean => handlers.has(name),

  addEventListener(name: string, getter: ContextGetter): void {
    contextGetters.set(name, getter);
  },
  addEventListeners(names: readonly string[], getter: ContextGetter): void {
    for (const name of names) contextGetters.set(name, getter);
  },
  removeEventListener(name: string): void {
    contextGetters.delete(name);
  },
  removeEventListeners(names: readonly string[]): void {
    for (const name of names) contextGetters.delete(name);
  },

  /** Stops receiving; the channels are kept for `reconnect`. */
  disconnect(): void {
    client?.disconnect();
  },

  /** Resumes receiving on the channels held before. */
  reconnect(): void {
    client?.reconnect();
  },
};

/** For tests: forgets the client, the channels and the context getters. */
export function resetWebSocketManager(): void {
  client = undefined;
  storeDispatch = undefined;
  handlers.clear();
  contextGetters.clear();
}
