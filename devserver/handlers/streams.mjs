// The test streams: "/streams/vod/index.m3u8" is the committed 12 s stream as it was written
// (scripts/make-test-streams.mjs); "/streams/live/index.m3u8" is a live window sliding over the same
// six segments with the server clock, each segment stamped with its wall-clock time. Any other
// stream name answers 404 (the first stream of the item whose first source is missing points there).
import { readFileSync } from 'node:fs';
import { errorBody } from '../http.mjs';

const STREAMS = new URL('../fixtures/streams/', import.meta.url);
const SEGMENT_SECONDS = 2;
const SEGMENT_COUNT = 6;
const LIVE_WINDOW = 3;
const SEGMENT = /^segment([0-9])\.ts$/;
const LIVE_SEGMENT = /^live([0-9]{1,12})\.ts$/;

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

/** The live playlist at `now`: the last LIVE_WINDOW whole segments, a discontinuity where the loop restarts. */
export const livePlaylist = (now = Date.now()) => {
  const last = Math.floor(now / (SEGMENT_SECONDS * 1000)) - 1;
  const first = last - LIVE_WINDOW + 1;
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

/** GET /streams/:stream/:file */
export const streamFile = ({ params }) => {
  const { stream, file } = params;
  if (stream === 'vod') {
    if (file === 'index.m3u8') return playlist(fileOf('index.m3u8').toString('utf8'));
    const match = SEGMENT.exec(file);
    if (match && Number(match[1]) < SEGMENT_COUNT) return segment(file);
  }
  if (stream === 'live') {
    if (file === 'index.m3u8') return playlist(livePlaylist());
    const match = LIVE_SEGMENT.exec(file);
    if (match) return segment(`segment${Number(match[1]) % SEGMENT_COUNT}.ts`);
  }
  return errorBody(404, 'no such stream');
};
