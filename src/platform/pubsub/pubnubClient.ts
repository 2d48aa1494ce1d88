import { storage } from '../storage';
import type { PubSubClient, PubSubConfig, PubSubEnvelope, PubSubListener, PubSubService } from './types';

/** Where the install's own client id is kept. */
export const PUBSUB_USER_ID_KEY = 'pubsubUserId';
const USER_ID = /^[A-Za-z0-9-]{8,64}$/;

/** The random id this install presents to the service, made once and kept in the key-value store. */
export async function installUserId(): Promise<string> {
  const stored = await storage.getItem(PUBSUB_USER_ID_KEY).catch(() => null);
  if (stored !== null && USER_ID.test(stored)) return stored;
  const made = globalThis.crypto.randomUUID();
  await storage.setItem(PUBSUB_USER_ID_KEY, made).catch(() => undefined);
  return made;
}

type SdkMessage = { channel: string; message: unknown; timetoken?: string; publisher?: string };
type SdkInstance = {
  addListener: (listener: { message?: (event: SdkMessage) => void }) => void;
  subscribe: (parameters: { channels: string[] }) => void;
  unsubscribe: (parameters: { channels: string[] }) => void;
  disconnect: () => void;
  reconnect: () => void;
  destroy: () => void;
};
type SdkConfiguration = {
  subscribeKey: string;
  userId: string;
  ssl: boolean;
  origin?: string;
  listenToBrowserNetworkEvents: boolean;
};
type SdkConstructor = new (configuration: SdkConfiguration) => SdkInstance;

/** The host the client talks to: "host[:port]" (a scheme given in the setting is dropped). */
const hostOf = (origin: string | undefined): string | undefined => {
  const host = origin
    ?.trim()
    .replace(/^[a-z]+:\/\//i, '')
    .replace(/\/+$/, '');
  return host ? host : undefined;
};

/** What a client does when the browser goes off line and back. */
type NetworkFollower = { down: () => void; up: () => void };

/**
 * The SDK would add a pair of window listeners of its own for every instance and never remove them;
 * the clients of one service share one pair instead, and a destroyed client leaves it.
 */
function networkFollowers(): Set<NetworkFollower> {
  const followers = new Set<NetworkFollower>();
  if (typeof window !== 'undefined') {
    window.addEventListener('offline', () => followers.forEach((follower) => follower.down()));
    window.addEventListener('online', () => followers.forEach((follower) => follower.up()));
  }
  return followers;
}

/**
 * A subscribe-only client over the vendor's SDK, which is fetched when the first client is made.
 * Calls made before it has loaded are applied once it is there. A client without a subscribe key
 * stays silent.
 */
export function createPubNubService(loadSdk: () => Promise<SdkConstructor>): PubSubService {
  let followers: Set<NetworkFollower> | undefined;
  return {
    createClient(config: PubSubConfig): PubSubClient {
      const listeners = new Set<PubSubListener>();
      const channels = new Set<string>();
      let connected = true;
      let destroyed = false;
      let sdk: SdkInstance | undefined;
      const network: NetworkFollower = {
        down: () => sdk?.disconnect(),
        up: () => {
          if (connected) sdk?.reconnect();
        },
      };

      const deliver = (event: SdkMessage) => {
        const envelope: PubSubEnvelope = { channel: event.channel, message: event.message, timetoken: event.timetoken };
        for (const listener of [...listeners]) listener(envelope);
      };

      if (config.subscribeKey) {
        void (async () => {
          const PubNub = await loadSdk();
          const origin = hostOf(config.origin);
          const userId = config.userId ?? (await installUserId());
          if (destroyed) return;
          const instance = new PubNub({
            subscribeKey: config.subscribeKey,
            userId,
            ssl: config.ssl !== false,
            ...(origin && { origin }),
            listenToBrowserNetworkEvents: false,
          });
          instance.addListener({ message: deliver });
          sdk = instance;
          (followers ??= networkFollowers()).add(network);
          if (channels.size > 0) instance.subscribe({ channels: [...channels] });
          if (!connected) instance.disconnect();
        })().catch((error: unknown) => {
          console.warn('The real-time feed could not be started:', error instanceof Error ? error.message : error);
        });
      } else {
        console.warn('The real-time feed has no subscribe key; no messages will arrive.');
      }

      return {
        subscribe: (names) => {
          const added = names.filter((name) => !channels.has(name));
          for (const name of added) channels.add(name);
          if (sdk && added.length > 0) sdk.subscribe({ channels: added });
        },
        unsubscribe: (names) => {
          const removed = names.filter((name) => channels.delete(name));
          if (sdk && removed.length > 0) sdk.unsubscribe({ channels: removed });
        },
        addListener: (listener) => {
          listeners.add(listener);
          return () => void listeners.delete(listener);
        },
        disconnect: () => {
          connected = false;
          sdk?.disconnect();
        },
        reconnect: () => {
          connected = true;
          sdk?.reconnect();
        },
        destroy: () => {
          destroyed = true;
          connected = false;
          listeners.clear();
          channels.clear();
          followers?.delete(network);
          sdk?.destroy();
          sdk = undefined;
        },
      };
    },
  };
}
