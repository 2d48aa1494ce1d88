// Offline downloads: the address of an item's downloadable media for the signed-in member, and that
// media (an MP4 of the test clip) in byte ranges, paced so that a whole download takes about 6 s.
import { readFileSync } from 'node:fs';
import { catalogue } from '../fixtures/catalogue.mjs';
import { errorBody, json } from '../http.mjs';
import { signedInClaims } from './signedIn.mjs';

const CLIP_URL = new URL('../fixtures/offline/clip.mp4', import.meta.url);
const DOWNLOAD_MS = 6000;
let clip;
const clipBytes = () => (clip ??= readFileSync(CLIP_URL));

const findVod = (id) => catalogue.allVods.find((vod) => String(vod.id) === String(id));
const wait = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** GET /offline/vod/<id> (v1): where the module fetches the item's media; a valid member token only. */
export const offlineVod = ({ params, headers }) => {
  if (!signedInClaims(headers)) return errorBody(401, 'token expired or missing');
  const vod = findVod(params.id);
  if (!vod) return errorBody(404, `no VOD ${params.id}`);
  if (vod.contentDownload?.permission !== 'ALLOWED') return errorBody(403, 'download not allowed');
  return json({ url: `/offline/media/${encodeURIComponent(String(vod.id))}.mp4` });
};

const RANGE = /^bytes=(\d+)-(\d*)$/;

/** GET /offline/media/<id>.mp4 with a Range: the asked bytes of the clip, after their share of 6 s. */
export const offlineMedia = async ({ params, headers }) => {
  if (!signedInClaims(headers)) return errorBody(401, 'token expired or missing');
  const file = /^([^/]+)\.mp4$/.exec(params.file ?? '');
  if (!file || !findVod(decodeURIComponent(file[1]))) return errorBody(404, 'no such media');
  const bytes = clipBytes();
  const range = RANGE.exec(headers.range ?? '');
  const start = range ? Number(range[1]) : 0;
  const end = Math.min(range && range[2] ? Number(range[2]) : bytes.length - 1, bytes.length - 1);
  if (start >= bytes.length || end < start)
    return { status: 416, headers: { 'Content-Range': `bytes */${bytes.length}` } };
  await wait(Math.round((DOWNLOAD_MS * (end - start + 1)) / bytes.length));
  return {
    status: range ? 206 : 200,
    headers: {
      'Content-Type': 'video/mp4',
      'Content-Range': `bytes ${start}-${end}/${bytes.length}`,
      'Access-Control-Expose-Headers': 'Content-Range, Content-Length',
      'Cache-Control': 'no-store',
    },
    raw: bytes.subarray(start, end + 1),
  };
};
