import { createPubNubService } from './pubnubClient';
import type { PubSubService } from './types';

export type * from './types';

/** The vendor's SDK, loaded on first use so that it is not part of the first download. */
const loadPubNub = () => import('pubnub').then((module) => module.default as never);

/** The service behind `PubSub`: the SDK, or one installed in its place (tests: in memory). */
export const pubSubBacking: { service?: PubSubService } = {};

let sdkService: PubSubService | undefined;

/** The real-time feed of this build: subscribe-only clients of the pub/sub service. */
export const PubSub: PubSubService = {
  createClient: (config) =>
    (pubSubBacking.service ?? (sdkService ??= createPubNubService(loadPubNub))).createClient(config),
};

export { createPubNubService, installUserId, PUBSUB_USER_ID_KEY } from './pubnubClient';
