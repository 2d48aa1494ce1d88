// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { firstScreenSet, holdUntilFirstScreen, resetFirstScreen } from '../core/firstScreen';
import { bindStore } from '../core/store/storeHolder';
import { createTestStore } from '../testing/testStore';

/**
 * Vitest moves `vi.mock` above the imports, so the array its factory closes over has to be hoisted
 * too. Entries are never cleared, so a further test would also see these.
 */
const calls = vi.hoisted(() => [] as string[]);
vi.mock('../epg/realtime/appFeed', () => ({
  WebSocketManager: {
    setup: () => calls.push('setup'),
    subscribeToChannels: () => calls.push('subscribe'),
    reconnect: () => calls.push('reconnect'),
    disconnect: () => calls.push('disconnect'),
  },
  pubnubConfig: {},
  pubnubChannels: { liveWithHandlers: () => ({}) },
}));

const { appServices } = await import('./appServices');

afterEach(() => {
  resetFirstScreen();
  bindStore(undefined);
});

describe('the real-time feed of the running app', () => {
  it('loads once the launch has drawn its first screen, and runs the calls made before in their order', async () => {
    bindStore(createTestStore());
    holdUntilFirstScreen();
    // Not awaited here: the promise settles only after `firstScreenSet()`, so awaiting it at this
    // point would hang the test.
    const setup = appServices.realtime.setup();
    const subscribed = appServices.realtime.subscribeToLiveChannels();
    // the launch goes on without the feed: nothing of it runs while the first screen is still to come
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(calls).toEqual([]);

    firstScreenSet();
    await Promise.all([setup, subscribed]);
    // Both calls wait on the same load, and their callbacks run in the order they were attached,
    // hence 'setup' before 'subscribe'.
    expect(calls).toEqual(['setup', 'subscribe']);
  });
});
