// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createDevServer } from '../server.mjs';
import { livePlaylist } from './streams.mjs';

describe('the test streams', () => {
  let dev;
  beforeAll(async () => {
    dev = await createDevServer({ port: 0, log: () => undefined });
  });
  afterAll(() => dev.close());

  it('serves the on-demand playlist and its segments, and 404 for any other stream', async () => {
    const playlist = await fetch(`${dev.url}/streams/vod/index.m3u8`);
    expect(playlist.headers.get('content-type')).toBe('application/vnd.apple.mpegurl');
    const text = await playlist.text();
    expect(text.match(/^segment\d\.ts$/gm)).toEqual([0, 1, 2, 3, 4, 5].map((i) => `segment${i}.ts`));
    expect(text).toContain('#EXT-X-ENDLIST');
    const segment = await fetch(`${dev.url}/streams/vod/segment5.ts`);
    expect(segment.headers.get('content-type')).toBe('video/mp2t');
    // an MPEG-TS packet starts with the sync byte 0x47
    expect(new Uint8Array(await segment.arrayBuffer())[0]).toBe(0x47);
    // segment6.ts fits the name pattern but lies past the six segments, numbered 0 to 5. The slash
    // in the last path is percent-encoded because URL parsing would otherwise resolve the ".."
    // before the request is sent.
    for (const path of ['/streams/missing/index.m3u8', '/streams/vod/segment6.ts', '/streams/vod/..%2Findex.m3u8'])
      expect((await fetch(`${dev.url}${path}`)).status, path).toBe(404);
  });

  it('makes a film of the asked length from the six segments in a loop, a discontinuity at each restart', async () => {
    const text = await (await fetch(`${dev.url}/streams/vod/index.m3u8?seconds=1261`)).text();
    const durations = [...text.matchAll(/^#EXTINF:([\d.]+),$/gm)].map((match) => Number(match[1]));
    // 1261 s in 2 s segments is 630.5, rounded up to 631 entries; the last one holds the remaining
    // 1261 − 630 × 2 = 1 s.
    expect(durations).toHaveLength(631);
    expect(durations.reduce((sum, value) => sum + value, 0)).toBeCloseTo(1261);
    expect(durations.at(-1)).toBe(1);
    // Restarts fall at sequences 6, 12, … 630, which makes 630 ÷ 6 = 105; sequence 0 gets no mark.
    expect(text.match(/^#EXT-X-DISCONTINUITY$/gm)).toHaveLength(105);
    expect(text).toMatch(/loop630\.ts\n#EXT-X-ENDLIST\n$/);
    // Loop names map to files by the remainder of six, so loop6 must carry the same bytes as
    // segment0.
    const seventh = await fetch(`${dev.url}/streams/vod/loop6.ts`);
    expect(Buffer.from(await seventh.arrayBuffer())).toEqual(
      Buffer.from(await (await fetch(`${dev.url}/streams/vod/segment0.ts`)).arrayBuffer()),
    );
    // 86401 is well formed and fails only the one-day limit; the others already fail the number
    // pattern.
    for (const seconds of ['0', '-5', '1.5', '86401', 'x'])
      expect((await fetch(`${dev.url}/streams/vod/index.m3u8?seconds=${seconds}`)).status, seconds).toBe(400);
    // A day holds 86400 ÷ 2 = 43200 segments, so loop43199 is the last name served.
    expect((await fetch(`${dev.url}/streams/vod/loop43200.ts`)).status).toBe(404);
  });

  it('reaches back to the asked time, at most six hours, and refuses a start that is not a time', async () => {
    const at = Date.UTC(2024, 4, 1, 10, 0, 11);
    // At 10:00:11 the segment begun at 10:00:10 is still running, so the last whole one, and the
    // live edge, is the one from 10:00:08.
    const last = Math.floor(at / 2000) - 1;
    const text = livePlaylist(at, Date.UTC(2024, 4, 1, 9, 58, 1));
    // from the segment under 09:58:01 (09:58:00) to the live edge
    expect(text).toContain(`#EXT-X-MEDIA-SEQUENCE:${Math.floor(Date.UTC(2024, 4, 1, 9, 58) / 2000)}`);
    // Starts from 09:58:00 to 10:00:08 span 128 s, which is 64 steps of 2 s and so 65 segments
    // with both ends counted.
    expect(text.match(/^live\d+\.ts$/gm)).toHaveLength(65);
    expect(text.match(/PROGRAM-DATE-TIME:(.*)$/m)[1]).toBe('2024-05-01T09:58:00.000Z');
    expect(text).toMatch(new RegExp(`live${last}\\.ts\\n$`));
    // Asking for a day back is cut to six hours: 6 × 3600 ÷ 2 = 10800 segments.
    expect(livePlaylist(at, at - 24 * 3_600_000).match(/^live\d+\.ts$/gm)).toHaveLength(10_800);
    // a start at the live edge or after it gives the usual window
    expect(livePlaylist(at, at)).toBe(livePlaylist(at));
    // A minute back gives about 30 segments, and one more if the clock crosses a segment boundary
    // before the server answers, hence a lower bound instead of an exact count.
    const served = await fetch(`${dev.url}/streams/live/index.m3u8?since=${Date.now() - 60_000}`);
    expect((await served.text()).match(/^live\d+\.ts$/gm).length).toBeGreaterThanOrEqual(29);
    // An empty since counts as given, so it is refused and does not fall back to the usual window.
    for (const since of ['-1', '1.5', 'x', ''])
      expect((await fetch(`${dev.url}/streams/live/index.m3u8?since=${since}`)).status, since).toBe(400);
  });

  it('slides the live window with the clock, each segment stamped with its wall-clock time', () => {
    const at = Date.UTC(2024, 4, 1, 10, 0, 11);
    const text = livePlaylist(at);
    // 10:00:04 is segment number at ÷ 2 s − 3 of the clock's loop
    const first = Math.floor(at / 2000) - 3;
    expect(text).toContain(`#EXT-X-MEDIA-SEQUENCE:${first}`);
    expect(text.match(/^live\d+\.ts$/gm)).toEqual([first, first + 1, first + 2].map((n) => `live${n}.ts`));
    // With the g flag match returns whole matches and drops the captured group, so the expected
    // strings include the tag name.
    expect(text.match(/PROGRAM-DATE-TIME:(.*)$/gm)).toEqual([
      'PROGRAM-DATE-TIME:2024-05-01T10:00:04.000Z',
      'PROGRAM-DATE-TIME:2024-05-01T10:00:06.000Z',
      'PROGRAM-DATE-TIME:2024-05-01T10:00:08.000Z',
    ]);
    // An end tag would tell players the stream is complete, and they would stop reloading the
    // playlist.
    expect(text).not.toContain('#EXT-X-ENDLIST');
    // two seconds later the window has moved on by one segment
    expect(livePlaylist(at + 2000)).toContain(`#EXT-X-MEDIA-SEQUENCE:${first + 1}`);
  });

  it('keeps the beacons it answers in the request log', async () => {
    const beacon = { video: 1, cid: 'c-1', startedAt: 1, action: 2, ctx: 0, progress: 4 };
    const answer = await fetch(`${dev.url}/beacon/dev`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify([beacon]),
    });
    expect(await answer.json()).toEqual({ heartbeatInterval: 5 });
    // The log is read straight from the server object, and the body is compared as the parsed
    // array that was posted.
    expect(dev.requests.find((request) => request.path === '/beacon/dev')?.body).toEqual([beacon]);
  });
});
