/*
 * Runs the feed client over a fake SDK and reads what it did from the records the fake keeps. Each
 * test builds its own service, makes clients from it and awaits `settle` before it expects an
 * instance, because the SDK arrives through a promise. Network changes are played by dispatching
 * `offline` and `online` on the window.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createPubNubService } from './pubnubClient';

/** A stand-in of the vendor's SDK that counts its live instances. */
function fakeSdk() {
  const instances: { destroyed: boolean; configuration: Record<string, unknown>; calls: string[] }[] = [];
  class FakePubNub {
    private readonly record;
    constructor(configuration: Record<string, unknown>) {
      this.record = { destroyed: false, configuration, calls: [] as string[] };
      // The same object stays in the list, so a test sees calls and the destroyed flag set later.
      instances.push(this.record);
    }
    addListener() {}
    subscribe() {}
    unsubscribe() {}
    disconnect() {
      this.record.calls.push('disconnect');
    }
    reconnect() {
      this.record.calls.push('reconnect');
    }
    destroy() {
      this.record.destroyed = true;
    }
  }
  return { instances, load: () => Promise.resolve(FakePubNub as never) };
}

/**
 * A timer runs after the promise callbacks already pending, so a client's load has finished by
 * then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => vi.restoreAllMocks());

describe('the SDK-backed feed client', () => {
  it('leaves no SDK instance and no window listener behind after twenty clients come and go', async () => {
    const added = vi.spyOn(window, 'addEventListener');
    const sdk = fakeSdk();
    const service = createPubNubService(sdk.load);
    for (let visit = 0; visit < 20; visit += 1) {
      const client = service.createClient({ subscribeKey: 'sub-test', userId: 'user-1' });
      client.subscribe(['match']);
      await settle();
      client.destroy();
    }
    expect(sdk.instances).toHaveLength(20);
    expect(sdk.instances.filter((instance) => !instance.destroyed)).toHaveLength(0);
    expect(sdk.instances.every((instance) => instance.configuration.listenToBrowserNetworkEvents === false)).toBe(true);
    const networkListeners = added.mock.calls.filter(([type]) => type === 'online' || type === 'offline');
    // One `offline` and one `online` listener serve all twenty clients; a pair for each would make
    // 40.
    expect(networkListeners).toHaveLength(2);
  });

  it('makes no SDK instance for a client destroyed before the SDK arrived', async () => {
    const sdk = fakeSdk();
    const client = createPubNubService(sdk.load).createClient({ subscribeKey: 'sub-test', userId: 'user-1' });
    client.destroy();
    await settle();
    expect(sdk.instances).toHaveLength(0);
  });

  it('follows the network for live clients only, and does not resume one the app disconnected', async () => {
    const sdk = fakeSdk();
    const service = createPubNubService(sdk.load);
    const held = service.createClient({ subscribeKey: 'sub-a', userId: 'user-1' });
    const paused = service.createClient({ subscribeKey: 'sub-b', userId: 'user-1' });
    const gone = service.createClient({ subscribeKey: 'sub-c', userId: 'user-1' });
    await settle();
    paused.disconnect();
    gone.destroy();
    window.dispatchEvent(new Event('offline'));
    window.dispatchEvent(new Event('online'));
    // Rows follow creation order. The paused client has its own disconnect and the offline one,
    // but no reconnect, since its `connected` is false; the destroyed one has left the followers.
    expect(sdk.instances.map((instance) => instance.calls)).toEqual([
      ['disconnect', 'reconnect'],
      ['disconnect', 'disconnect'],
      [],
    ]);
    held.destroy();
    paused.destroy();
  });
});
