/*
 * Pins down how channel names are built and how a live-status message becomes a store action. The
 * handler is called directly with a mock dispatch, so no feed client or store takes part. Fake
 * timers stand in for the delay before a went-live event is added.
 */
import type { Dispatch } from 'redux';
import type { PubSubEnvelope } from '../platform/pubsub';
import { getPubnubChannelName, LIVE_EVENT_ADD_DELAY_MS, onLiveMessageReceived, pubnubChannels } from './pubnubChannels';

describe('getPubnubChannelName', () => {
  // The e2e and qa rows have no word of their own and fall back to prod; the ids 0 and '' add no
  // suffix, while 7 adds _7.
  it.each([
    ['production', undefined, 'vrn.x_prod_events_live'],
    ['staging', undefined, 'vrn.x_stag_events_live'],
    ['development', 7, 'vrn.x_dev_events_live_7'],
    ['e2e', 0, 'vrn.x_prod_events_live'],
    ['qa', '', 'vrn.x_prod_events_live'],
  ])('%s, id %s', (environment, id, expected) => {
    expect(getPubnubChannelName({ realm: 'vrn.x', environment }, 'events_live', id)).toBe(expected);
  });

  it('names the two live-status channels of the build, both with the live-event handler', () => {
    const map = pubnubChannels.liveWithHandlers();
    expect(Object.keys(map)).toEqual(['vrn.tidewave_dev_events_live', 'vrn.tidewave_dev_events_not_live']);
    expect(Object.values(map).map((entry) => entry.handler)).toEqual([onLiveMessageReceived, onLiveMessageReceived]);
  });
});

describe('onLiveMessageReceived', () => {
  // Installed before each case because the handler calls `setTimeout` as soon as a live message
  // arrives.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const envelope = (message: unknown): PubSubEnvelope => ({ channel: 'c', message });

  it('adds a went-live event 10 s after its message, asking the claim for its id', () => {
    const dispatch = vi.fn();
    // True for 42 alone, so `shouldUpdateContent: true` below shows that the claim was given the
    // id and not the whole message.
    const claim = vi.fn((id: unknown) => id === 42);
    onLiveMessageReceived(envelope({ id: 42, live: true }), dispatch as Dispatch, claim);
    vi.advanceTimersByTime(LIVE_EVENT_ADD_DELAY_MS - 1);
    expect(dispatch).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(dispatch).toHaveBeenCalledExactlyOnceWith({
      type: '[LiveEvent] ADD_EVENT',
      payload: { content: { id: 42, live: true }, shouldUpdateContent: true },
    });
  });

  it('removes a stopped event at once; without a claim nothing is updated', () => {
    const dispatch = vi.fn();
    onLiveMessageReceived(envelope({ id: 'e1', live: false }), dispatch as Dispatch);
    expect(dispatch).toHaveBeenCalledExactlyOnceWith({
      type: '[LiveEvent] REMOVE_EVENT',
      payload: { content: { id: 'e1', live: false }, shouldUpdateContent: false },
    });
  });

  // The array case holds a record with a valid id and is still refused, because arrays are ruled
  // out before the id is looked at.
  it.each([['text'], [null], [[{ id: 1 }]], [{ live: true }]])(
    'ignores a message that is no event record: %j',
    (message) => {
      const dispatch = vi.fn();
      onLiveMessageReceived(envelope(message), dispatch as Dispatch);
      // A wrongly accepted `live: true` message would dispatch only after the delay, so the timers
      // must run out before the check means anything.
      vi.runAllTimers();
      expect(dispatch).not.toHaveBeenCalled();
    },
  );
});
