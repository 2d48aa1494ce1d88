// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { RESTART_LEAD_MS } from '../fixtures/playback.mjs';
import { createDevServer } from '../server.mjs';

/**
 * Drives the playback endpoints over HTTP the way a client would: the manifest road in one
 * request, the older road through a callback address, then up next, chapter, subtitle and
 * annotation files. The two helpers below send the requests to one shared server and reduce the
 * answers to status and body. This constant is the manifest's default request body, because the
 * handler answers 400 unless mediaCapabilities is a list. The realm override is the one server
 * setting changed here, and its test has to undo it for the tests that follow.
 */
const CAPABILITIES = { mediaCapabilities: [{ audioCodecs: ['aac'], videoCodecs: ['h264'], protocols: ['HLS'] }] };

describe('playback endpoints', () => {
  let dev;
  beforeAll(async () => {
    dev = await createDevServer({ port: 0, log: () => {} });
  });
  afterAll(() => dev.close());

  // The body is parsed by content type because this helper fetches both JSON answers and WebVTT
  // files, and a response body can be read just once.
  const get = async (path) => {
    const response = await fetch(`${dev.url}${path}`);
    const type = response.headers.get('content-type') ?? '';
    return {
      status: response.status,
      type,
      body: type.startsWith('application/json') ? await response.json() : await response.text(),
    };
  };
  const manifest = async (path, body = CAPABILITIES) => {
    const response = await fetch(`${dev.url}/api/v5/manifest/${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    return { status: response.status, body: await response.json() };
  };

  it('answers the manifest with streams, chapter files and live annotations, and logs the capabilities', async () => {
    const vod = await manifest('video/110?includePlaybackDetails=URL');
    expect(vod.body).toMatchObject({
      id: 110,
      accessLevel: 'GRANTED',
      streams: [
        // as long as the film's card says (15 minutes)
        {
          protocol: 'HLS',
          url: `${dev.url}/streams/vod/index.m3u8?seconds=900`,
          subtitles: [{ lang: 'en', language: null }],
        },
      ],
      annotations: { titles: `${dev.url}/assets/vrn.tidewave/chapters/110.vtt` },
    });
    // This reads the last logged request, so it must come before any further call. The logged path
    // has lost the query string that was sent.
    expect(dev.requests.at(-1)).toMatchObject({ path: '/api/v5/manifest/video/110', body: CAPABILITIES });

    expect((await manifest('event/30')).body).toMatchObject({
      streams: [{ url: `${dev.url}/streams/live/index.m3u8` }],
      annotations: {
        json: `${dev.url}/assets/vrn.tidewave/annotations/30.json`,
        live: { channelName: 'hl-0412-annotations' },
      },
      programmingInfo: { currentProgramme: { programme: 'Harbour Hour 1' } },
    });
    // An item that exists but has nothing to play still gets a normal manifest with an empty
    // stream list, not an error.
    expect((await manifest('event/31')).body.streams).toEqual([]);
    expect((await manifest('video/22')).body).toMatchObject({ accessLevel: 'DENIED', streams: [] });
    // An explicit empty object is needed here: leaving the argument out would send the default
    // capabilities and succeed.
    expect((await manifest('video/110', {})).status).toBe(400);
  });

  it('resolves streams through a callback: the live form, the VOD form and a counting-down premiere', async () => {
    const event = await get('/api/v2/stream/event/30');
    expect(event.body.playerUrlCallback).toMatch(/\/playback\/event\/30\?session=/);
    // Taking the pathname drops the session query and the host, since the helper puts dev.url in
    // front again. The playback handler finds the item by kind and id from the path alone.
    const live = await get(new URL(event.body.playerUrlCallback).pathname);
    expect(live.body).toMatchObject({ hlsUrl: `${dev.url}/streams/live/index.m3u8`, tracks: {}, eventId: 30 });

    const vod = await get('/api/v3/stream/vod/110');
    const info = await get(new URL(vod.body.playerUrlCallback).pathname);
    // The VOD form lists its streams under hls, while the live form above carries a single hlsUrl.
    expect(info.body).toMatchObject({
      hls: [{ url: `${dev.url}/streams/vod/index.m3u8?seconds=900` }],
      annotations: { titles: expect.any(String) },
    });

    const premiere = await get('/playback/vod/21');
    expect(Number(premiere.body.hls[0].countdownDuration)).toBeGreaterThan(500);
  });

  it('serves an event from a little before its current programme where the realm restarts programmes', async () => {
    // With a body this PUTs an override of the realm record, and without one it DELETEs the
    // override.
    const switchTo = (body) =>
      fetch(`${dev.url}/devserver/realm-settings`, {
        method: body ? 'PUT' : 'DELETE',
        headers: { 'Content-Type': 'application/json' },
        body: body && JSON.stringify(body),
      });
    // The programme's start is read before the switch, so the expected address is worked out
    // independently of the restart answer: since is the start minus the lead, in milliseconds.
    const start = Date.parse((await manifest('event/30')).body.programmingInfo.currentProgramme.startDate);
    const kept = `${dev.url}/streams/live/index.m3u8?since=${start - RESTART_LEAD_MS}`;
    await switchTo({ record: { currentProgramPlaybackStatus: 'RESTART' } });
    // The server is shared, so the override is removed in finally. Otherwise a failed assertion
    // would leave the realm restarting programmes in later tests.
    try {
      expect((await manifest('event/30')).body.streams[0].url).toBe(kept);
      const callback = (await get('/api/v2/stream/event/30')).body.playerUrlCallback;
      expect((await get(new URL(callback).pathname)).body.hlsUrl).toBe(kept);
      // an event without a programme keeps the window at the live edge
      expect((await manifest('event/33')).body.streams[0].url).toBe(`${dev.url}/streams/live/index.m3u8`);
    } finally {
      await switchTo();
    }
    // Without the override the address has no since parameter again.
    expect((await manifest('event/30')).body.streams[0].url).toBe(`${dev.url}/streams/live/index.m3u8`);
  });

  // Each row gives the path, the first and last id before the video, the first and last id after
  // it, and the two counts. With size=20 around 110 there are just 9 videos in front, so the list
  // is cut short at 101. Without a size the handler takes 5, giving 105 to 109 and 111 to 115.
  // Video 1 opens its list, so nothing precedes it.
  it.each([
    ['/api/v4/playlist/43/adjacentTo/110?size=20', [101, 109], [111, 130], 9, 20],
    ['/api/v4/playlist/43/adjacentTo/110', [105, 109], [111, 115], 5, 5],
    ['/api/v3/user/watchlist/member-1/harbour-picks/adjacentTo/3?size=1', [2, 2], [4, 4], 1, 1],
    ['/api/v4/vod/1/adjacent?size=2', [], [2, 3], 0, 2],
  ])('answers up next on %s', async (path, preceding, following, before, after) => {
    const { body } = await get(path);
    expect(body.precedingVods).toHaveLength(before);
    expect(body.followingVods).toHaveLength(after);
    // An empty list has no first item to read an id from, so the row with no preceding videos is
    // checked by its count alone.
    if (preceding.length) expect([body.precedingVods[0].id, body.precedingVods.at(-1).id]).toEqual(preceding);
    expect([body.followingVods[0].id, body.followingVods.at(-1).id]).toEqual(following);
  });

  it('serves the chapter files as WebVTT and the live annotations as JSON', async () => {
    const chapters = await get('/assets/vrn.tidewave/chapters/110.vtt');
    expect(chapters.type).toMatch(/^text\/vtt/);
    // The ampersand is expected in escaped form, because cue text is markup in WebVTT.
    expect(chapters.body).toContain('00:01:35.500 --> 00:05:00.250\nOpen water &amp; gulls');
    expect((await get('/assets/vrn.tidewave/chapters/110-thumbnails.vtt')).body).toContain('/thumbs/chapter-1.png');
    expect((await get('/assets/vrn.tidewave/annotations/30.json')).body.annotations).toHaveLength(8);
    expect((await get('/assets/vrn.elsewhere/chapters/110.vtt')).status).toBe(404);
    // the subtitles every stream announces are there to load
    const english = await get('/assets/vrn.tidewave/subtitles/3.en.vtt');
    expect([english.status, english.body.startsWith('WEBVTT')]).toEqual([200, true]);
    // The handler matches digits followed by .en.vtt, so the same id in another language is
    // refused.
    expect((await get('/assets/vrn.tidewave/subtitles/3.fr.vtt')).status).toBe(404);
  });

  it('serves the playback API generations in the realm record', async () => {
    const { body } = await get('/api/v2/realm-settings/realm/vrn.tidewave');
    expect([body.videoEndpoint, body.liveEndpoint]).toEqual(['V5', 'V4']);
  });
});
