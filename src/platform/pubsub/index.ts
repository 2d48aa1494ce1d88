import { loadOnce } from '../loadOnce';
import type { PubSubClient, PubSubConfig, PubSubService } from './types';

export type * from './types';

/** The service behind `PubSub`: the SDK, or one installed in its place (tests: in memory). */
export const pubSubBacking: { service?: PubSubService } = {};

/**
 * The client over the vendor's SDK, both fetched on first use so that neither is part of the first
 * download; a failed fetch is asked for again by the next client.
 */
const loadSdkService = loadOnce((): Promise<PubSubService> =>
  import('./pubnubClient').then(({ createPubNubService }) =>
    createPubNubService(() => import('pubnub').then((module) => module.default)),
  ),
);

/** A client whose calls wait, in order, for the client it stands for. */
function deferredClient(real: Promise<PubSubClient>): PubSubClient {
  let client: PubSubClient | undefined;
  const waiting: ((client: PubSubClient) => void)[] = [];
  real.then(
    (loaded) => {
      client = loaded;
      for (const call of waiting.splice(0)) call(loaded);
    },
    (error: unknown) =>
      console.warn('The real-time feed could not be loaded:', error instanceof Error ? error.message : error),
  );
  const call = (run: (client: PubSubClient) => void) => (client ? run(client) : void waiting.push(run));
  return {
    subscribe: (channels) => call((c) => c.subscribe(channels)),
    unsubscribe: (channels) => call((c) => c.unsubscribe(channels)),
    addListener: (listener) => {
      let remove: (() => void) | undefined;
      call((c) => {
        remove = c.addListener(listener);
      });
      return () => call(() => remove?.());
    },
    disconnect: () => call((c) => c.disconnect()),
    reconnect: () => call((c) => c.reconnect()),
    destroy: () => call((c) => c.destroy()),
  };
}

/** The real-time feed of this build: subscribe-only clients of the pub/sub service. */
export const PubSub: PubSubService = {
  createClient: (config: PubSubConfig) =>
    pubSubBacking.service
      ? pubSubBacking.service.createClient(config)
      : deferredClient(loadSdkService().then((service) => service.createClient(config))),
};
