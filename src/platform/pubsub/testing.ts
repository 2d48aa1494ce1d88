import { memoryPubSub, pubSubInternals, type PubSubCall } from './memory';
import { pubSubBacking } from './index';

/** Drives the real-time feed stand-in in tests. */
export const pubSubDriver = {
  /** Every call the clients received since the last reset, in order. */
  get calls(): readonly PubSubCall[] {
    return pubSubInternals.calls;
  },
  /** The channels the clients hold now. */
  get channels(): string[] {
    return pubSubInternals.clients.flatMap((client) => [...client.channels]);
  },
  /** The clients made and not yet destroyed. */
  get liveClients(): number {
    return pubSubInternals.clients.filter((client) => !client.destroyed).length;
  },
  get isConnected(): boolean {
    return pubSubInternals.clients.some((client) => client.connected);
  },
  /** Delivers a message on a channel, as the service does for a connected, subscribed client. */
  publish(channel: string, message: unknown): void {
    pubSubInternals.publish({ channel, message });
  },
  reset(): void {
    pubSubInternals.reset();
  },
};

/** Makes every client of the app an in-memory one (the test setup does this for every test file). */
export function installMemoryPubSub(): void {
  pubSubBacking.service = memoryPubSub;
}
