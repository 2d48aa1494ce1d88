// @vitest-environment node
// The app's real-time client over the pub/sub SDK against the devserver's feed on this machine.
import { randomUUID } from 'node:crypto';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { initialContentState } from '../src/content/reducer';
import { LiveEventActions } from '../src/epg/liveEvent/actions';
import { initialLiveEventState, liveEventReducer } from '../src/epg/liveEvent/reducer';
import { liveEventSagas } from '../src/epg/liveEvent/sagas';
import { pubnubChannels } from '../src/epg/realtime/pubnubChannels';
import { resetWebSocketManager, WebSocketManager } from '../src/epg/realtime/WebSocketManager';
import { pubSubBacking } from '../src/platform/pubsub';
import { createPubNubService } from '../src/platform/pubsub/pubnubClient';
import { startSagaStore } from '../src/testing/sagaStore';
import { assetRoutes } from './routes.mjs';
import { feedSizes, KEPT_BYTES_PER_KEY, MAX_KEYS, MAX_MESSAGE_BYTES } from './realtime.mjs';
import { createDevServer } from './server.mjs';

/**
 * Polls a synchronous check every 25 ms and returns as soon as it is true, so a condition that
 * already holds costs no wait. When time runs out it throws with the text in `what`, which tells
 * the failing step apart from the others in a long test.
 */
const until = async (check, what, timeout = 8000) => {
  const started = Date.now();
  while (!check()) {
    // The deadline is looked at only after the check has failed, so a condition that turns true
    // during the last sleep still passes.
    if (Date.now() - started > timeout) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 25));
  }
};

describe('real-time feed over the SDK', () => {
  let dev;
  // Filled by the wrapped subscribe handler and read by the test, in order of arrival. Entries are
  // never removed, so a saved length or index stays valid for later comparisons.
  const polls = [];
  // A new random key for each run keeps this suite's channels apart from those of any other key in
  // the feed.
  const key = `sub-c-${randomUUID()}`;

  // The subscribe rows are copied with a wrapped handler and the other rows pass through as they
  // are, so the shared `assetRoutes` table itself stays unchanged for the second suite.
  beforeAll(async () => {
    // every subscribe poll is noted when it arrives (the request log notes answers)
    const routes = assetRoutes.map((route) =>
      route.path.startsWith('/v2/subscribe/')
        ? {
            ...route,
            // The poll is noted before the real handler runs, since that handler may hold the
            // request open until a message comes. `channels` is the raw comma-separated path
            // segment, and `tt` is a string, which is why the test compares it with '0' and not 0.
            handler: (request) => {
              polls.push({ at: Date.now(), channels: request.params.channels, tt: request.query.get('tt') });
              return route.handler(request);
            },
          }
        : route,
    );
    // Port 0 lets the system pick a free port, so the address is known only from `dev.url` once
    // this has resolved.
    dev = await createDevServer({ port: 0, log: () => undefined, assetRoutes: routes });
    // The SDK is handed over as a loader that imports it and unwraps its default export.
    // `pubSubBacking` is shared module state, so `afterAll` clears it again.
    pubSubBacking.service = createPubNubService(() => import('pubnub').then((module) => module.default));
  });
  afterAll(async () => {
    // The client is stopped before the server closes, so it is not left polling an address that no
    // longer answers.
    WebSocketManager.disconnect();
    resetWebSocketManager();
    pubSubBacking.service = undefined;
    await dev.close();
  });

  // Publishes with a GET that carries the message as JSON in the path. Encoding is needed because
  // quotes, slashes or question marks would otherwise break the path: `{"id":7}` travels as
  // `%7B%22id%22%3A7%7D`. `fetch` also resolves on an error status, so a refused message shows up
  // later as a timeout in `until`.
  const publish = (channel, payload) =>
    fetch(
      `${dev.url}/publish/test/${key}/0/${encodeURIComponent(channel)}/0/${encodeURIComponent(JSON.stringify(payload))}`,
    );

  // The fixed pauses alone take 2.4 seconds (200 + 2000 + 200 ms) and each `until` may add up to
  // 8, hence the limit of 20 seconds.
  it('delivers stops, JSON text and follows disconnect, reconnect and unsubscribe', async () => {
    // The `content` reducer ignores its actions and returns the same state each time, so
    // `liveEvent` is the one slice that can change during the test.
    const { store, stop } = startSagaStore({
      slices: { liveEvent: liveEventReducer, content: () => initialContentState },
      workflows: liveEventSagas,
      preloadedState: { liveEvent: initialLiveEventState },
    });
    // the platform counted three live events at start
    store.dispatch(LiveEventActions.setCount(3));
    // Collects the guide messages just as the handler receives them, so that their type can be
    // checked as well as their text.
    const epgPayloads = [];
    // `host` keeps the port but drops the scheme, for example `localhost:5000`, and `ssl: false`
    // makes the SDK use plain HTTP for it.
    WebSocketManager.setup({
      pubnubConfig: { subscribeKey: key, ssl: false, origin: new URL(dev.url).host },
      dispatch: store.dispatch,
    });
    // Kept in a variable because its keys give the channel names to publish on and its entries are
    // needed again to unsubscribe.
    const live = pubnubChannels.liveWithHandlers();
    WebSocketManager.subscribeToChannels(live);
    WebSocketManager.subscribeToChannels({
      [pubnubChannels.epg()]: { handler: (envelope) => epgPayloads.push(envelope.message) },
    });
    // A first subscribe poll carries the time token '0' and only fetches a position in the feed;
    // later polls carry that position. Publishing before such a later poll has been seen could
    // lose the message. The guide channel is the second subscription, so finding its name shows
    // that this one has reached the server too.
    await until(
      () => polls.some((poll) => poll.tt !== '0' && poll.channels.includes('epg_now_playing')),
      'a held poll',
    );

    // Relies on the key order of `liveWithHandlers()`: the live channel first, the not-live
    // channel second. Swapping them there would make the test publish the stop on the wrong
    // channel.
    const [liveChannel, notLiveChannel] = Object.keys(live);
    // One stop lowers the count set above from 3 to 2, which is what the next wait looks for.
    await publish(notLiveChannel, { id: 7, live: false });
    await until(() => store.getState().liveEvent.totalResults === 2, 'the stop');
    // The payload is already JSON text and `publish` encodes it once more, so the message on the
    // feed is a JSON string and not an object.
    await publish(pubnubChannels.epg(), JSON.stringify({ programmingInfo: [] }));
    await until(() => epgPayloads.length === 1, 'the guide message');
    // Comparing with a string proves that the text reaches the handler unparsed; a parsed object
    // would fail here.
    expect(epgPayloads[0]).toBe('{"programmingInfo":[]}');

    WebSocketManager.disconnect();
    // Gives a poll that was already on its way when the client disconnected time to arrive, so it
    // is counted in `before` and not mistaken for a new one.
    await new Promise((resolve) => setTimeout(resolve, 200));
    const before = polls.length;
    // Two seconds without a new poll show that the client has really stopped and is not retrying
    // in the background.
    await new Promise((resolve) => setTimeout(resolve, 2000));
    expect(polls.length).toBe(before);

    WebSocketManager.reconnect();
    // The count has not moved since `before` was taken, so any growth now comes from the
    // reconnect.
    await until(() => polls.length > before, 'a poll after reconnecting');
    // Only the not-live channel is dropped. The live one stays subscribed, so polls go on and
    // there is something to check.
    WebSocketManager.unsubscribeFromChannels({ [notLiveChannel]: live[notLiveChannel] });
    // Comparable with `poll.at` because the server runs in this same process and both use
    // `Date.now()`.
    const unsubscribedAt = Date.now();
    // Splitting compares whole channel names; a plain substring search would also match a name
    // that merely contains the other.
    const channelsOf = (poll) => poll.channels.split(',');
    // a poll sent just before the unsubscribe may still arrive after it: from the first poll without
    // the channel on, none asks for it again
    const isWithout = (poll) =>
      poll.at >= unsubscribedAt && channelsOf(poll).includes(liveChannel) && !channelsOf(poll).includes(notLiveChannel);
    // Such a poll must still ask for the live channel, which shows that unsubscribing from one
    // channel left the other subscription running.
    await until(() => polls.some(isWithout), 'a poll after unsubscribing');
    // Leaves room for further polls, so that the check below can cover more than the first one
    // found.
    await new Promise((resolve) => setTimeout(resolve, 200));
    // The wait above has succeeded, so `findIndex` cannot return -1 here and the slice holds at
    // least one poll.
    const later = polls.slice(polls.findIndex(isWithout));
    // Comparing the filtered list with an empty one, rather than testing a flag, prints the
    // offending polls when the test fails.
    expect(later.filter((poll) => channelsOf(poll).includes(notLiveChannel))).toEqual([]);
    stop();
  }, 20_000);
});

describe('real-time feed limits', () => {
  let dev;
  beforeAll(async () => {
    // This server gets no route table of its own and runs on the default one, since these tests
    // look at answers and sizes and not at polls.
    dev = await createDevServer({ port: 0, log: () => undefined });
  });
  afterAll(() => dev.close());

  // Sends the payload in the request body, unlike `publish` above, because messages near the size
  // limit would not fit in a URL. The channel is always `news`, so the messages of one key pile up
  // in a single channel.
  const post = (key, payload) =>
    fetch(`${dev.url}/publish/test/${key}/0/news/0`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(payload),
    });

  it('refuses a message over the size limit and keeps each key within its size, on any number of keys', async () => {
    // The text has 1,000,000 characters and its JSON wrapper `{"text":""}` adds 11, so the body is
    // 1,000,011 bytes.
    const big = await post('sub-c-big', { text: 'x'.repeat(1000 * 1000) });
    expect(big.status).toBe(413);
    // A refusal still has a JSON body, an array of three: 0, the reason, and '0' as a string.
    expect(await big.json()).toEqual([0, 'Message Too Large', '0']);

    // The sizes are totals over all keys and may already include messages from the suite above, so
    // the checks below use the difference and not the absolute value.
    const before = feedSizes();
    // The wrapper adds 11 bytes to the text, so each body is 89 bytes under the limit: as large as
    // is useful here while still being accepted.
    const chunk = { text: 'y'.repeat(MAX_MESSAGE_BYTES - 100) };
    const keys = ['sub-c-a', 'sub-c-b', 'sub-c-c', 'sub-c-d'];
    // 40 rounds over four keys make 160 messages. The lower bound below holds only if the 40
    // messages of a key add up to more than `KEPT_BYTES_PER_KEY`, so raising that constant may
    // call for more rounds.
    for (let round = 0; round < 40; round += 1) {
      // Each post must answer 200 even when its key is already full: making room is done at the
      // cost of kept messages, not by refusing the new one.
      for (const key of keys) expect((await post(key, chunk)).status).toBe(200);
    }
    const after = feedSizes();
    // Upper bound: four keys together may add at most four times the size allowed for one.
    expect(after.bytes - before.bytes).toBeLessThanOrEqual(keys.length * KEPT_BYTES_PER_KEY);
    // Lower bound: each key should be short of its limit by less than one full message. This
    // catches a feed that drops more than it has to, such as one that empties a key when it is
    // full.
    expect(after.bytes - before.bytes).toBeGreaterThan(keys.length * (KEPT_BYTES_PER_KEY - MAX_MESSAGE_BYTES));

    // Ten keys more than the limit, each with a tiny message, so that the number of keys is what
    // gets tested and not their size.
    for (let key = 0; key < MAX_KEYS + 10; key += 1) await post(`sub-c-many-${key}`, { n: key });
    // An exact match shows both that the limit is reached and that keys beyond it, including those
    // left from earlier steps, do not raise the count.
    expect(feedSizes().keys).toBe(MAX_KEYS);
  });
});
