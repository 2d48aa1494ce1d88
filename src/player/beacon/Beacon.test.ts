// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { jsonResponse, textResponse } from '../../platform/http/testing';
import { createTestClient } from '../../testing/http';
import { Beacon, type BeaconFailure, type BeaconVideo } from './Beacon';
import { BEACON_ERRORS, EBeaconContext } from './beaconVocabulary';
import { getBeaconEndpoint } from '../../core/config/getBeaconEndpoint';

/**
 * Hides the global `URL` class throughout this module, so `new URL(...)` does not work here.
 */
const URL = 'http://127.0.0.1:4010/beacon/dev';

/**
 * A string answer is served as plain text and anything else as JSON, which lets a test pass '' to
 * get a 200 with an empty body.
 */
function setup(answer: unknown = { heartbeatInterval: 5 }) {
  const { client, transport } = createTestClient();
  const route = transport.on(
    'POST',
    URL,
    typeof answer === 'string' ? textResponse(200, answer) : jsonResponse(200, answer),
  );
  const errors: BeaconFailure[] = [];
  // The clock is read through a function at each call, so it follows the fake time the tests move
  // forward.
  const beacon = new Beacon(client, { url: URL, sessionID: 'cid-1', onError: (failure) => errors.push(failure) }, () =>
    Date.now(),
  );
  // Each request body is a JSON array, of which only the first entry is returned. The list is
  // built afresh per call, so call it again after new reports.
  const sent = () =>
    transport.requestsTo(URL).map((request) => (JSON.parse(request.body ?? '[]') as Record<string, unknown>[])[0]!);
  return { beacon, transport, route, errors, sent };
}

/**
 * Lets waiting promise callbacks run, then fires timers already due, without moving the clock.
 * Assertions about requests need it first, because sending is asynchronous.
 */
const settle = async () => {
  for (let round = 0; round < 10; round += 1) await Promise.resolve();
  await vi.advanceTimersByTimeAsync(0);
};

async function reportEverySecond(beacon: Beacon, seconds: number) {
  for (let second = 1; second <= seconds; second += 1) {
    // The report comes before the clock moves, so report n is made n - 1 seconds after the start.
    beacon.progress = second;
    await settle();
    await vi.advanceTimersByTimeAsync(1000);
  }
}

describe('Beacon', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // A fixed start time lets the tests compare `startedAt` exactly.
    vi.setSystemTime(1_700_000_000_000);
  });
  afterEach(() => vi.useRealTimers());

  it('sends on the first report and then at most once per interval', async () => {
    const { beacon, sent } = setup();
    beacon.video = { id: 7, type: 'VOD' };
    await reportEverySecond(beacon, 12);
    // With a 5 second interval, report 1 goes out at 0 s, report 6 at 5 s and report 11 at 10 s;
    // those between are held back.
    expect(sent().map((body) => body.progress)).toEqual([1, 6, 11]);
    expect(sent()[0]).toEqual({ video: 7, cid: 'cid-1', startedAt: 1_700_000_000_000, action: 2, ctx: 0, progress: 1 });
  });

  // Answers are in seconds and the state is in milliseconds. 10 raises the interval to 10,000,
  // while 3 and 0 leave it at 5000.
  it.each([
    [3, 5000],
    [10, 10_000],
    [0, 5000],
  ])('an answer of heartbeatInterval %s leaves the interval at %s ms', async (seconds, interval) => {
    const { beacon } = setup({ heartbeatInterval: seconds });
    beacon.video = { id: 7, type: 'VOD' };
    beacon.progress = 1;
    await settle();
    expect(beacon.state.interval).toBe(interval);
  });

  it('leaves progress out for live videos and orders the watch context', async () => {
    const { beacon, sent } = setup();
    const video: BeaconVideo = { id: 'live-1', type: 'LIVE', playlistId: 4, seriesId: 3, seasonId: 2, watchlistId: 1 };
    beacon.video = video;
    beacon.context = EBeaconContext.HERO_PREVIEW;
    beacon.progress = 40;
    await settle();
    // The body has been through JSON, so a key absent here was absent from the request too. The
    // watch context runs from watchlist to playlist whatever the field order of the video, and its
    // numeric ids become strings.
    expect(sent()[0]).toEqual({
      video: 'live-1',
      cid: 'cid-1',
      startedAt: 1_700_000_000_000,
      action: 3,
      ctx: 1,
      watchContext: [
        { type: 'WATCHLIST', id: '1' },
        { type: 'SEASON', id: '2' },
        { type: 'SERIES', id: '3' },
        { type: 'PLAYLIST', id: '4' },
      ],
    });
  });

  it('sends nothing for negative progress and keeps sending afterwards', async () => {
    const { beacon, sent, errors } = setup();
    beacon.video = { id: 7, type: 'VOD' };
    beacon.progress = -3;
    await settle();
    expect(sent()).toEqual([]);
    // No time has passed since the negative report, so sending at once shows that the refused
    // value did not use up the interval.
    beacon.progress = 2;
    await settle();
    expect(sent().map((body) => body.progress)).toEqual([2]);
    expect(errors).toEqual([]);
  });

  it('stop(true) sends the last beacon while another is in flight, then stays silent until start', async () => {
    const { beacon, sent, route } = setup();
    // Holding the answer keeps the first request in flight, which is the state `stop(true)` has to
    // get past.
    route.hold();
    beacon.video = { id: 7, type: 'VOD' };
    beacon.progress = 1;
    await settle();
    expect(beacon.state.isSendingBeacon).toBe(true);
    beacon.stop(true);
    await settle();
    expect(sent().map((body) => body.nature)).toEqual([undefined, 'last']);
    route.release();
    await settle();
    // 6 seconds is longer than the 5 second interval, so the silence that follows comes from the
    // stop and not from the interval.
    await vi.advanceTimersByTimeAsync(6000);
    beacon.progress = 8;
    await settle();
    expect(sent()).toHaveLength(2);
    beacon.start();
    beacon.progress = 9;
    await settle();
    expect(sent()).toHaveLength(3);
  });

  it('reports an empty answer as a 401 and a refusal with its status, and keeps sending', async () => {
    const { beacon, transport, errors, sent } = setup('');
    beacon.video = { id: 7, type: 'VOD' };
    beacon.progress = 1;
    await settle();
    // The server answered 200 here; the 401 is the status given to an empty body.
    expect(errors.map((error) => error.status)).toEqual([401]);
    transport.on('POST', URL, jsonResponse(409, { status: 409 }));
    // Waits out the interval, since the failed send still counts towards it and an earlier report
    // might be held back.
    await vi.advanceTimersByTimeAsync(5000);
    beacon.progress = 6;
    await settle();
    expect(errors.map((error) => BEACON_ERRORS(error.status))).toEqual(['VIDEO_FORBIDDEN', 'CONFLICT']);
    expect(sent()).toHaveLength(2);
  });

  it('a new video after sending restarts the interval cycle with the same cid', async () => {
    const { beacon, sent } = setup({ heartbeatInterval: 10 });
    beacon.video = { id: 7, type: 'VOD' };
    beacon.context = EBeaconContext.BUCKET_PREVIEW;
    beacon.progress = 1;
    await settle();
    beacon.video = { id: 8, type: 'VOD_PREMIERE' };
    // The interval drops from the answered 10,000 back to 5000 and the context returns to 0. With
    // the last send time cleared, the next report goes out without waiting.
    expect(beacon.state).toEqual({ isSendingBeacon: false, lastBeaconSentAt: 0, interval: 5000, ctx: 0 });
    beacon.progress = 2;
    await settle();
    expect(sent().map((body) => [body.video, body.cid, body.action])).toEqual([
      [7, 'cid-1', 2],
      [8, 'cid-1', 18],
    ]);
  });
});

describe('getBeaconEndpoint', () => {
  // Removes the stubbed hosts so they do not leak into other tests.
  afterEach(() => vi.unstubAllEnvs());

  it('takes each environment host from the build and falls back to production', () => {
    // This host ends in a slash and the staging one does not; both must give an address with a
    // single slash before the path.
    vi.stubEnv('VORN_BEACON_HOST_PRODUCTION', 'https://beacon.example.test/');
    vi.stubEnv('VORN_BEACON_HOST_STAGING', 'https://beacon-stag.example.test');
    expect(getBeaconEndpoint('development')).toBe('http://127.0.0.1:4010/beacon/dev');
    expect(getBeaconEndpoint('staging')).toBe('https://beacon-stag.example.test/stag');
    expect(getBeaconEndpoint('production')).toBe('https://beacon.example.test/prod');
    // `e2e` shares the production address, while the unknown name below does not fall back to it.
    expect(getBeaconEndpoint('e2e')).toBe('https://beacon.example.test/prod');
    expect(getBeaconEndpoint('qa')).toBe('');
  });
});
