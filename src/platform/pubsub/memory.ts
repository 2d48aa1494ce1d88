import type { PubSubClient, PubSubConfig, PubSubEnvelope, PubSubListener, PubSubService } from './types';

export type PubSubCall =
  | { call: 'createClient'; config: PubSubConfig }
  | { call: 'subscribe' | 'unsubscribe'; channels: string[] }
  | { call: 'disconnect' | 'reconnect' };

type ClientRecord = {
  config: PubSubConfig;
  channels: Set<string>;
  listeners: Set<PubSubListener>;
  connected: boolean;
  destroyed: boolean;
};

const calls: PubSubCall[] = [];
const clients: ClientRecord[] = [];

/**
 * The in-memory feed of the tests: a client only records what it is asked (channels held, connected
 * or not) and delivers what the test driver publishes; it never opens a connection.
 */
export const memoryPubSub: PubSubService = {
  createClient(config: PubSubConfig): PubSubClient {
    const record: ClientRecord = {
      config,
      channels: new Set(),
      listeners: new Set(),
      connected: true,
      destroyed: false,
    };
    clients.push(record);
    calls.push({ call: 'createClient', config });
    return {
      subscribe: (channels) => {
        calls.push({ call: 'subscribe', channels: [...channels] });
        for (const channel of channels) record.channels.add(channel);
      },
      unsubscribe: (channels) => {
        calls.push({ call: 'unsubscribe', channels: [...channels] });
        for (const channel of channels) record.channels.delete(channel);
      },
      addListener: (listener) => {
        record.listeners.add(listener);
        return () => void record.listeners.delete(listener);
      },
      disconnect: () => {
        calls.push({ call: 'disconnect' });
        record.connected = false;
      },
      reconnect: () => {
        calls.push({ call: 'reconnect' });
        record.connected = true;
      },
      destroy: () => {
        record.destroyed = true;
        record.connected = false;
        record.channels.clear();
        record.listeners.clear();
      },
    };
  },
};

/** For the test driver. */
export const pubSubInternals = {
  calls,
  clients,
  /** Hands a message to every connected client subscribed to its channel. */
  publish(envelope: PubSubEnvelope): void {
    for (const client of clients) {
      if (!client.connected || !client.channels.has(envelope.channel)) continue;
      for (const listener of [...client.listeners]) listener(envelope);
    }
  },
  reset(): void {
    calls.length = 0;
    clients.length = 0;
  },
};
