// @vitest-environment node
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { DependencyManager } from '../../core/DependencyManager';
import { jsonResponse } from '../../platform/http/testing';
import {
  API_ROOT,
  CAPABILITIES,
  createPlayerStore,
  manifestAnswer as manifest,
  settle,
  v5Request as session,
} from '../../testing/playerStore';
import { VideoActions, VideoActionTypes } from './actions';
import { EarlyManifest, EARLY_MANIFEST_FRESH_MS, grantedHlsUrl } from './earlyManifest';
import { VideoSelectors } from './selectors';
import { asRootState } from '../../testing/rootState';

/**
 * Hoisted because `vi.mock` factories are lifted above ordinary declarations. The mocks read
 * `version` at call time, so a test can switch it after the modules have loaded.
 */
const device = vi.hoisted((): { version: string | undefined } => ({ version: 'V5' }));

/**
 * Held inside an object so that the reset after each test can swap in a new array: the mock looks
 * up `prepared` on every call and pushes into the current one.
 */
const engines = vi.hoisted(() => ({ prepared: [] as string[] }));
// Keeps the rest of the engines module real and replaces only the preloading call, which records
// the address instead of loading a stream.
vi.mock('../../platform/video/engines', async (original) => ({
  ...(await original<object>()),
  prepareStream: (uri: string) => engines.prepared.push(uri),
}));
vi.mock('../source/getApiVersion', () => ({ getApiVersion: () => device.version }));
// Capabilities exist only on V5 here, so any other version fails both conditions that `prefetch`
// checks before it asks.
vi.mock('../source/getMediaCapabilities', () => ({
  getMediaCapabilities: () => (device.version === 'V5' ? CAPABILITIES : undefined),
}));

beforeAll(async () => {
  // Imported for the effect of loading it, since nothing is taken from it by name; it has to be in
  // place before the first session request is dispatched.
  await import('./videoSessionRoads');
});

// The early answer, the client instance and the mocked version are module-level state that
// outlives a test. An answer left over from one test could otherwise be taken by the next session
// for item 7 and spoil its request count.
afterEach(() => {
  engines.prepared = [];
  EarlyManifest.clear();
  DependencyManager.instance = undefined;
  device.version = 'V5';
  vi.restoreAllMocks();
});

const MANIFEST_7 = `${API_ROOT}/v5/manifest/video/7`;

function setup() {
  const player = createPlayerStore();
  // The pattern is anchored only at the start, so it also matches the address once the
  // `includePlaybackDetails` query is appended.
  player.transport.on('POST', new RegExp(`^${MANIFEST_7}`), jsonResponse(200, manifest()));
  player.transport.on('POST', new RegExp(`^${API_ROOT}/v5/manifest/video/8`), jsonResponse(200, manifest({ id: 8 })));
  // Filters the request log anew on each call, so a test can count before and after a step.
  const manifestCalls = () => player.transport.requests.filter((request) => request.url.includes('/v5/manifest/'));
  const stored = (id = 's1') => VideoSelectors.getVideoSession(asRootState(player.store.getState()), id);
  return { ...player, manifestCalls, stored };
}

describe('the manifest asked for when an item is opened', () => {
  it('is the answer of the session then asked for the same item: one request, the session stored', async () => {
    const { store, manifestCalls, stored, ofType } = setup();
    // The early request comes first and is not awaited: the session finds a promise still pending
    // and waits on that one instead of sending a second request.
    EarlyManifest.prefetch(7, 'VOD');
    store.dispatch(VideoActions.createVideoSessionRequest(session()));
    await settle();
    expect(manifestCalls()).toHaveLength(1);
    // The address and body are those of the early request, which must ask exactly what the session
    // would have asked, or the two keys would differ.
    expect(manifestCalls()[0]?.url).toBe(`${MANIFEST_7}?includePlaybackDetails=URL`);
    expect(JSON.parse(manifestCalls()[0]?.body ?? 'null')).toEqual(CAPABILITIES);
    expect(ofType(VideoActionTypes.CREATE_VIDEO_SESSION_SUCCESS)).toHaveLength(1);
    expect(stored()).toMatchObject({ isFetching: false, streamInfo: { hls: [{ url: 'https://cdn.example/7.m3u8' }] } });
  });

  // Each case changes one part of the key built from id, type, detail and capabilities. In the
  // first, 8 is asked for early while the session wants 7.
  it.each([
    ['another item', () => EarlyManifest.prefetch(8, 'VOD'), session()],
    [
      'other capabilities',
      () => EarlyManifest.prefetch(7, 'VOD'),
      session({ mediaCapabilities: { mediaCapabilities: [] } }),
    ],
    [
      'more playback detail',
      () => EarlyManifest.prefetch(7, 'VOD'),
      session({ includePlaybackDetails: 'ALL' as never }),
    ],
  ])('is not taken by a session for %s: that session asks its own question', async (_case, press, request) => {
    const { store, manifestCalls, ofType } = setup();
    press();
    store.dispatch(VideoActions.createVideoSessionRequest(request));
    await settle();
    // One early request plus the session's own. Only one success follows, because an early answer
    // creates no session by itself.
    expect(manifestCalls()).toHaveLength(2);
    expect(ofType(VideoActionTypes.CREATE_VIDEO_SESSION_SUCCESS)).toHaveLength(1);
  });

  it('goes stale: a session asked for later than the freshness window asks again', async () => {
    const { store, manifestCalls } = setup();
    const now = Date.now();
    const clock = vi.spyOn(Date, 'now').mockReturnValue(now);
    EarlyManifest.prefetch(7, 'VOD');
    // The window includes its end: an answer aged exactly 10,000 ms is still taken, so the clock
    // moves to 10,001 ms, the first stale moment.
    clock.mockReturnValue(now + EARLY_MANIFEST_FRESH_MS + 1);
    store.dispatch(VideoActions.createVideoSessionRequest(session()));
    await settle();
    expect(manifestCalls()).toHaveLength(2);
  });

  it('is taken once: a second session and a reload of the same item ask again', async () => {
    const { store, manifestCalls, ofType } = setup();
    EarlyManifest.prefetch(7, 'VOD');
    store.dispatch(VideoActions.createVideoSessionRequest(session()));
    await settle();
    store.dispatch(
      VideoActions.reloadVideoSessionRequest({ sessionId: 's1', apiVersion: 'V5', mediaCapabilities: CAPABILITIES }),
    );
    await settle();
    store.dispatch(VideoActions.createVideoSessionRequest(session({ sessionId: 's2' })));
    await settle();
    // The early request serves session s1, then the reload and session s2 ask for themselves: 1 +
    // 1 + 1 = 3. `fetch` empties the held answer before it even compares keys, which is why
    // nothing is left for the later two.
    expect(manifestCalls()).toHaveLength(3);
    expect(ofType(VideoActionTypes.RELOAD_VIDEO_SESSION_SUCCESS)).toHaveLength(1);
    expect(ofType(VideoActionTypes.CREATE_VIDEO_SESSION_SUCCESS)).toHaveLength(2);
  });

  it('that failed is asked again by the session, which then succeeds', async () => {
    const { store, transport, manifestCalls, ofType } = setup();
    // Answers a single request with 503; the next one falls through to the 200 answer registered
    // in `setup`.
    transport.on('POST', new RegExp(`^${MANIFEST_7}`), jsonResponse(503, { message: 'busy' }), { once: true });
    EarlyManifest.prefetch(7, 'VOD');
    // Lets the early request fail before any session exists. The rejected promise stays held, so
    // the session takes it, catches the failure and asks again, which gives the two calls and no
    // failure action.
    await settle();
    store.dispatch(VideoActions.createVideoSessionRequest(session()));
    await settle();
    expect(manifestCalls()).toHaveLength(2);
    expect(ofType(VideoActionTypes.CREATE_VIDEO_SESSION_FAILURE)).toHaveLength(0);
    expect(ofType(VideoActionTypes.CREATE_VIDEO_SESSION_SUCCESS)).toHaveLength(1);
  });

  it('is not asked for where the type plays through the older road', async () => {
    const { manifestCalls } = setup();
    device.version = 'V4';
    EarlyManifest.prefetch(7, 'VOD');
    await settle();
    expect(manifestCalls()).toHaveLength(0);
  });

  it('starts loading the stream it grants, for the newest press only', async () => {
    const { transport } = setup();
    transport.on(
      'POST',
      new RegExp(`^${API_ROOT}/v5/manifest/video/9`),
      jsonResponse(200, manifest({ id: 9, accessLevel: 'DENIED', streams: [] })),
    );
    EarlyManifest.prefetch(8, 'VOD');
    // Pressed before the answer for 8 arrives, so 7 is the newest request by then and the stream
    // of 8 is skipped even though it is granted.
    EarlyManifest.prefetch(7, 'VOD');
    await settle();
    // Item 9 becomes the newest, but its denied answer yields no address, so the list still holds
    // the stream of 7 alone.
    EarlyManifest.prefetch(9, 'VOD');
    await settle();
    expect(engines.prepared).toEqual(['https://cdn.example/7.m3u8']);
  });
});

describe('the stream a manifest grants', () => {
  const hls = (url: unknown) => ({ protocol: 'HLS', url });
  // In the second case the loop stores 1.m3u8, passes over the DASH entry and overwrites the
  // address with 2.m3u8. The numeric address 7 shows that a value which is not a string counts as
  // none.
  it.each([
    ['the HLS stream of a granted item', { accessLevel: 'GRANTED', streams: [hls('h.m3u8')] }, 'h.m3u8'],
    [
      'the last HLS stream, the one its session plays',
      { accessLevel: 'GRANTED', streams: [hls('1.m3u8'), { protocol: 'DASH', url: 'd.mpd' }, hls('2.m3u8')] },
      '2.m3u8',
    ],
    ['nothing for an item the member may not watch', { accessLevel: 'DENIED', streams: [hls('h.m3u8')] }, undefined],
    ['nothing for a stream without an address', { accessLevel: 'GRANTED', streams: [hls(7)] }, undefined],
    ['nothing for an answer without streams', { accessLevel: 'GRANTED' }, undefined],
    ['nothing for an answer that is no record', 'GRANTED', undefined],
  ])('is %s', (_case, answer, expected) => {
    expect(grantedHlsUrl(answer)).toBe(expected);
  });
});
