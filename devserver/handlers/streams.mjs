// The test streams: "/streams/vod/index.m3u8" is the committed 12 s stream as it was written
// (scripts/make-test-streams.mjs), and with "?seconds=<n>" a film of that length made of its six
// segments played in a loop; "/streams/live/index.m3u8" is a live window sliding over the same
// six segments with the server clock, each segment stamped with its wall-clock time; with
// "?since=<unix ms>" the window reaches back to that time instead (a programme kept to be watched
// from its start), at most MAX_WINDOW_HOURS. Any other stream name answers 404 (the first stream of
// the item whose first source is missing points there).
import { readFileSync } from 'node:fs';
import { errorBody } from '../http.mjs';

const STREAMS = new URL('../fixtures/streams/', import.meta.url);
const SEGMENT_SECONDS = 2;
const SEGMENT_COUNT = 6;
const LIVE_WINDOW = 3;
const SEGMENT = /^segment([0-9])\.ts$/;
const LIVE_SEGMENT = /^live([0-9]{1,12})\.ts$/;
const LOOP_SEGMENT = /^loop([0-9]{1,6})\.ts$/;
const SECONDS = /^[1-9][0-9]{0,5}$/;
const SINCE = /^[1-9][0-9]{0,14}$/;
/** How far back a live window reaches at most. */
const MAX_WINDOW_HOURS = 6;
/** The longest film the looped stream makes: a day. */
const MAX_SECONDS = 86_400;

const files = new Map();
const fileOf = (name) => {
  if (!files.has(name)) files.set(name, readFileSync(new URL(name, STREAMS)));
  return files.get(name);
};

const playlist = (text) => ({
  status: 200,
  headers: { 'Content-Type': 'application/vnd.apple.mpegurl', 'Cache-Control': 'no-store' },
  raw: text,
});
const segment = (name) => ({
  status: 200,
  headers: { 'Content-Type': 'video/mp2t', 'Cache-Control': 'max-age=3600' },
  raw: fileOf(name),
});

/**
 * The live playlist at `now`: the last LIVE_WINDOW whole segments, or with `since` every whole segment
 * from the one under that time (at most MAX_WINDOW_HOURS back); a discontinuity where the loop restarts.
 */
export const livePlaylist = (now = Date.now(), since = undefined) => {
  const last = Math.floor(now / (SEGMENT_SECONDS * 1000)) - 1;
  const oldest = last - (MAX_WINDOW_HOURS * 3600) / SEGMENT_SECONDS + 1;
  const first =
    since === undefined
      ? last - LIVE_WINDOW + 1
      : Math.min(last - LIVE_WINDOW + 1, Math.max(oldest, Math.floor(since / (SEGMENT_SECONDS * 1000))));
  const lines = [
    '#EXTM3U',
    '#EXT-X-VERSION:3',
    `#EXT-X-TARGETDURATION:${SEGMENT_SECONDS}`,
    `#EXT-X-MEDIA-SEQUENCE:${first}`,
    `#EXT-X-DISCONTINUITY-SEQUENCE:${Math.floor(first / SEGMENT_COUNT)}`,
  ];
  for (let sequence = first; sequence <= last; sequence += 1) {
    if (sequence % SEGMENT_COUNT === 0 && sequence !== first) lines.push('#EXT-X-DISCONTINUITY');
    lines.push(`#EXT-X-PROGRAM-DATE-TIME:${new Date(sequence * SEGMENT_SECONDS * 1000).toISOString()}`);
    lines.push(`#EXTINF:${SEGMENT_SECONDS.toFixed(6)},`, `live${sequence}.ts`);
  }
  return `${lines.join('\n')}\n`;
};

/** An on-demand playlist of `seconds` (whole segments, the last one cut short), looping the six segments. */
export const loopedPlaylist = (seconds) => {
  const count = Math.ceil(seconds / SEGMENT_SECONDS);
  const lines = ['#EXTM3U', '#EXT-X-VERSION:3', `#EXT-X-TARGETDURATION:${SEGMENT_SECONDS}`, '#EXT-X-MEDIA-SEQUENCE:0'];
  lines.push('#EXT-X-PLAYLIST-TYPE:VOD');
  for (let sequence = 0; sequence < count; sequence += 1) {
    if (sequence > 0 && sequence % SEGMENT_COUNT === 0) lines.push('#EXT-X-DISCONTINUITY');
    const length = Math.min(SEGMENT_SECONDS, seconds - sequence * SEGMENT_SECONDS);
    lines.push(`#EXTINF:${length.toFixed(6)},`, `loop${sequence}.ts`);
  }
  lines.push('#EXT-X-ENDLIST');
  return `${lines.join('\n')}\n`;
};

/** GET /streams/:stream/:file */
export const streamFile = ({ params, query }) => {
  const { stream, file } = params;
  if (stream === 'vod') {
    const seconds = query?.get('seconds');
    if (file === 'index.m3u8' && seconds === null) return playlist(fileOf('index.m3u8').toString('utf8'));
    if (file === 'index.m3u8') {
      if (!SECONDS.test(seconds) || Number(seconds) > MAX_SECONDS) return errorBody(400, 'bad length');
      return playlist(loopedPlaylist(Number(seconds)));
    }
    const match = SEGMENT.exec(file);
    if (match && Number(match[1]) < SEGMENT_COUNT) return segment(file);
    const loop = LOOP_SEGMENT.exec(file);
    if (loop && Number(loop[1]) < MAX_SECONDS / SEGMENT_SECONDS)
      return segment(`segment${Number(loop[1]) % SEGMENT_COUNT}.ts`);
  }
  if (stream === 'live') {
    if (file === 'index.m3u8') {
      const since = query?.get('since');
      if (since === null || since === undefined) return playlist(livePlaylist());
      if (!SINCE.test(since)) return errorBody(400, 'bad start of the window');
      return playlist(livePlaylist(Date.now(), Number(since)));
    }
    const match = LIVE_SEGMENT.exec(file);
    if (match) return segment(`segment${Number(match[1]) % SEGMENT_COUNT}.ts`);
  }
  return errorBody(404, 'no such stream');
};
