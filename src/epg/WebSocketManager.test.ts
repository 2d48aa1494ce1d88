/*
 * Exercises the manager through the pub/sub testing driver, which records client calls and
 * publishes messages by hand. The manager keeps its client, dispatch and handlers at module level,
 * so both it and the driver are reset before each test; otherwise a client left from one test
 * would make the next setup a no-op.
 */
import { pubSubDriver } from '../platform/pubsub/testing';
import { resetWebSocketManager, WebSocketManager } from './WebSocketManager';

beforeEach(() => {
  resetWebSocketManager();
  pubSubDriver.reset();
});

describe('WebSocketManager', () => {
  it('runs the channel handler with each message and the store dispatch; disconnect pauses, reconnect resumes', () => {
    const dispatch = vi.fn();
    const handler = vi.fn();
    WebSocketManager.setup({ pubnubConfig: { subscribeKey: 'sub-test' }, dispatch });
    // Ignored because a client already exists: one createClient call with 'sub-test' is recorded,
    // and the handler is given the first dispatch.
    WebSocketManager.setup({ pubnubConfig: { subscribeKey: 'other' }, dispatch: vi.fn() });
    WebSocketManager.subscribeToChannels({ a: { handler }, b: { handler } });
    expect(pubSubDriver.calls).toEqual([
      { call: 'createClient', config: { subscribeKey: 'sub-test', ssl: true } },
      { call: 'subscribe', channels: ['a', 'b'] },
    ]);

    pubSubDriver.publish('a', { id: 1 });
    pubSubDriver.publish('elsewhere', { id: 2 });
    expect(handler).toHaveBeenCalledExactlyOnceWith({ channel: 'a', message: { id: 1 } }, dispatch);

    WebSocketManager.disconnect();
    // Published while disconnected, this message is dropped rather than queued, so id 3 is absent
    // after the reconnect.
    pubSubDriver.publish('b', { id: 3 });
    WebSocketManager.reconnect();
    pubSubDriver.publish('b', { id: 4 });
    expect(handler.mock.calls.map(([envelope]) => (envelope as { message: unknown }).message)).toEqual([
      { id: 1 },
      { id: 4 },
    ]);
    expect(pubSubDriver.channels).toEqual(['a', 'b']);
  });

  it('subscribes nothing before setup', () => {
    WebSocketManager.subscribeToChannels({ a: { handler: vi.fn() } });
    WebSocketManager.disconnect();
    expect(pubSubDriver.calls).toEqual([]);
  });
});
