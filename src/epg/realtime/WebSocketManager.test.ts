// @vitest-environment node
import { pubSubDriver } from '../../platform/pubsub/testing';
import { Subscriber } from './Subscriber';
import { resetWebSocketManager, WebSocketManager } from './WebSocketManager';

// The manager keeps its client in module state and `setup` returns early while one exists, so
// without this reset a later case would go on using the client and dispatch of an earlier one.
beforeEach(() => {
  resetWebSocketManager();
  pubSubDriver.reset();
});

describe('WebSocketManager', () => {
  it('runs the channel handler with each message and the store dispatch; disconnect pauses, reconnect resumes', () => {
    const dispatch = vi.fn();
    const handler = vi.fn();
    WebSocketManager.setup({ pubnubConfig: { subscribeKey: 'sub-test' }, dispatch });
    // Ignored as a whole: the calls below show one client with the first key, and the handler
    // receives the first dispatch.
    WebSocketManager.setup({ pubnubConfig: { subscribeKey: 'other' }, dispatch: vi.fn() });
    WebSocketManager.subscribeToChannels({ a: { handler }, b: { handler } });
    expect(pubSubDriver.calls).toEqual([
      { call: 'createClient', config: { subscribeKey: 'sub-test', ssl: true } },
      { call: 'subscribe', channels: ['a', 'b'] },
    ]);

    pubSubDriver.publish('a', { id: 1 });
    pubSubDriver.publish('elsewhere', { id: 2 });
    // The third argument is undefined because no context getter was set for channel a.
    expect(handler).toHaveBeenCalledExactlyOnceWith({ channel: 'a', message: { id: 1 } }, dispatch, undefined);

    WebSocketManager.disconnect();
    pubSubDriver.publish('b', { id: 3 });
    WebSocketManager.reconnect();
    pubSubDriver.publish('b', { id: 4 });
    // Message 3 was published during the pause and is not delivered later; only 1 and 4 arrive.
    expect(handler.mock.calls.map(([envelope]) => (envelope as { message: unknown }).message)).toEqual([
      { id: 1 },
      { id: 4 },
    ]);
    expect(pubSubDriver.channels).toEqual(['a', 'b']);
  });

  it('hands a channel its context getter as it is when asked, and unsubscribes by the map keys', () => {
    const seen: unknown[] = [];
    WebSocketManager.setup({ pubnubConfig: { subscribeKey: 'sub-test' }, dispatch: vi.fn() });
    WebSocketManager.subscribeToChannels({
      a: { handler: (_envelope, _dispatch, getter) => seen.push(getter) },
    });
    WebSocketManager.addEventListeners(['a'], () => 'first');
    // Replaces the getter set for the same channel one line above, as a channel holds one getter
    // at a time.
    WebSocketManager.addEventListener('a', () => 'second');
    pubSubDriver.publish('a', {});
    const getter = seen[0] as () => unknown;
    expect(getter()).toBe('second');
    WebSocketManager.removeEventListeners(['a']);
    // The handler was given a wrapper that looks the getter up at each call, so even a reference
    // kept from before the removal now answers undefined.
    expect(getter()).toBeUndefined();

    expect(WebSocketManager.isSubscribedToChannel('a')).toBe(true);
    // Only the map's keys count here, so a different handler function does no harm. The name
    // `never` was not subscribed and is filtered out, which leaves ['a'] for the client.
    WebSocketManager.unsubscribeFromChannels({ a: { handler: vi.fn() }, never: { handler: vi.fn() } });
    expect(WebSocketManager.isSubscribedToChannel('a')).toBe(false);
    expect(pubSubDriver.calls.at(-1)).toEqual({ call: 'unsubscribe', channels: ['a'] });
  });

  // Without a client both calls return quietly, and no handler is stored for a later `setup` to
  // pick up.
  it('subscribes nothing before setup', () => {
    WebSocketManager.subscribeToChannels({ a: { handler: vi.fn() } });
    WebSocketManager.disconnect();
    expect(pubSubDriver.calls).toEqual([]);
  });

  it('a Subscriber delivers its channel only, until unsubscribed', () => {
    const handler = vi.fn();
    const subscriber = new Subscriber({ pubnubConfig: { subscribeKey: 'sub-vcid', ssl: true } });
    subscriber.subscribe({ channel: 'vcid', handler });
    pubSubDriver.publish('vcid', { video: 1 });
    subscriber.manager.pubnub.disconnect();
    // Video 2 is lost to the pause and video 3 to the unsubscribe, which leaves video 1 as the
    // single delivery.
    pubSubDriver.publish('vcid', { video: 2 });
    subscriber.manager.pubnub.reconnect();
    subscriber.unsubscribe({ channel: 'vcid' });
    pubSubDriver.publish('vcid', { video: 3 });
    expect(handler).toHaveBeenCalledExactlyOnceWith({ channel: 'vcid', message: { video: 1 } });
  });

  it('a Subscriber ends its client with its last channel and makes a new one for the next', () => {
    const handler = vi.fn();
    const subscriber = new Subscriber({ pubnubConfig: { subscribeKey: 'sub-vcid', ssl: true } });
    subscriber.subscribe({ channel: 'a', handler });
    subscriber.subscribe({ channel: 'b', handler });
    subscriber.unsubscribe({ channel: 'a' });
    // Channel b still has a handler, so the client outlives the end of a.
    expect(pubSubDriver.liveClients).toBe(1);
    subscriber.unsubscribe({ channel: 'b' });
    expect(pubSubDriver.liveClients).toBe(0);

    // No client exists at this point, so the call only records the paused state. The client that
    // `subscribe` then creates is disconnected at once, which is why the first message on c is not
    // delivered and the one after `reconnect` is.
    subscriber.manager.pubnub.disconnect();
    subscriber.subscribe({ channel: 'c', handler });
    pubSubDriver.publish('c', { paused: true });
    subscriber.manager.pubnub.reconnect();
    pubSubDriver.publish('c', { resumed: true });
    expect(pubSubDriver.liveClients).toBe(1);
    expect(handler).toHaveBeenCalledExactlyOnceWith({ channel: 'c', message: { resumed: true } });
  });
});
