// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { Beacon } from '../../src/player/beacon/Beacon';
import { createDevServer } from '../server.mjs';

// Exercises the beacon endpoint over real HTTP from two sides. The app's Beacon client sends
// through a small fetch adapter, which shows that the beacons it builds pass beaconFault, and
// hand-written bodies then show which shapes are refused. One server and its request log serve the
// whole suite, so the cases that count requests have to leave the log empty.
describe('the development beacon service', () => {
  let dev;
  beforeAll(async () => {
    dev = await createDevServer({ port: 0, log: () => undefined });
  });
  afterAll(() => dev.close());

  const post = (body) =>
    fetch(`${dev.url}/beacon/dev`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });

  // the beacon client's HTTP needs: a JSON post whose answer carries the parsed body, failures rejected
  const http = {
    post: async (url, body) => {
      const response = await post(body);
      const parsedData = await response.json();
      // fetch resolves on a 400 as well, so the refusal is turned into a rejection here, carrying
      // the status beside the fields of the error body.
      if (!response.ok) throw { status: response.status, ...parsedData };
      return { parsedData };
    },
  };

  it.each([
    ['on-demand, in a season of a series', { id: 110, type: 'VOD', seasonId: 4, seriesId: 2 }],
    ['live', { id: 30, type: 'LIVE' }],
  ])('takes the beacons of the app client (%s), the last one included', async (_, video) => {
    const onError = vi.fn();
    let now = 1_700_000_000_000;
    const client = new Beacon(http, { url: `${dev.url}/beacon/dev`, onError }, () => now);
    client.video = video;
    client.progress = 61.7;
    await vi.waitFor(() => expect(client.state.isSendingBeacon).toBe(false));
    now += 5000;
    client.stop(true);
    await vi.waitFor(() => expect(dev.requests.filter((r) => r.path === '/beacon/dev')).toHaveLength(2));
    // A request in the log has only reached the server; the client's state is read once it has
    // handled the answer too.
    await vi.waitFor(() => expect(client.state.isSendingBeacon).toBe(false));
    expect(onError).not.toHaveBeenCalled();
    // The service answers 5 in seconds, and the client holds it as 5000 milliseconds.
    expect(client.state.interval).toBe(5000);
    // Both cases share the log, so without this the next one would start with two beacons already
    // counted.
    dev.requests.length = 0;
  });

  // Each refused record below changes one field of this one, so a single rule is at fault. With
  // action 3 the kept progress of 61 is what breaks the rule.
  const good = { video: 110, cid: 'a-b', startedAt: 1_700_000_000_000, action: 2, ctx: 0, progress: 61 };
  it.each([
    ['an object in place of the list', good],
    ['two beacons', [good, good]],
    ['no video', [{ ...good, video: '' }]],
    ['no cid', [{ ...good, cid: undefined }]],
    ['an unknown action', [{ ...good, action: 7 }]],
    ['negative progress', [{ ...good, progress: -1 }]],
    ['progress on a live beacon', [{ ...good, action: 3 }]],
    ['an unknown watch-context list', [{ ...good, watchContext: [{ type: 'SHELF', id: '1' }] }]],
    ['another nature', [{ ...good, nature: 'first' }]],
  ])('refuses %s with 400', async (_, body) => {
    const response = await post(body);
    expect(response.status).toBe(400);
    expect((await response.json()).messages).toEqual([expect.any(String)]);
  });

  it('answers the interval for a well-formed beacon', async () => {
    const response = await post([{ ...good, watchContext: [{ type: 'SEASON', id: '4' }], nature: 'last' }]);
    expect(response.status).toBe(200);
    expect(await response.json()).toEqual({ heartbeatInterval: 5 });
  });
});
