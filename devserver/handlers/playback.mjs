// The playback endpoints: the item with its streams (newer manifest), stream resolution and the
// playback-information callback (older road), up next on its three paths, chapter files and the
// live annotations, all from the invented catalogue.
import { randomUUID } from 'node:crypto';
import { catalogue } from '../fixtures/catalogue.mjs';
import { readServedRealmRecord, REALM_ID, realmOf } from '../fixtures.mjs';
import {
  chaptersVtt,
  CHAPTERED_VOD_ID,
  ANNOTATED_LIVE_ID,
  liveAnnotations,
  manifestOf,
  playbackInfoOf,
  WATCHLIST,
} from '../fixtures/playback.mjs';
import { errorBody, json, ownOrigin } from '../http.mjs';

/** Whether the realm of the request restarts the current programme of a live event. */
const restartsProgrammes = async (origin, headers) =>
  (await readServedRealmRecord(origin, realmOf(headers))).currentProgramPlaybackStatus === 'RESTART';

const findVod = (id) => catalogue.allVods.find((vod) => String(vod.id) === String(id));
const findLive = (id) => catalogue.lives.find((live) => String(live.id) === String(id));

/** POST /manifest/video/<id> and /manifest/event/<id> (v5): the item with its streams for the capabilities in the body. */
const manifest =
  (find, live) =>
  async ({ params, headers, body }) => {
    if (!Array.isArray(body?.mediaCapabilities)) return errorBody(400, 'mediaCapabilities must be a list');
    const item = find(params.id);
    if (!item) return errorBody(404, `no item ${params.id}`);
    const origin = ownOrigin(headers);
    const restart = live && (await restartsProgrammes(origin, headers));
    return json(manifestOf(item, { origin, live, restart }));
  };

export const manifestVideo = manifest(findVod, false);
export const manifestEvent = manifest(findLive, true);

/** GET /stream/vod/<id> (v3) and /stream/event/<id> (v2): the callback address of the playback information. */
export const streamVod = ({ params, headers }) =>
  findVod(params.id)
    ? json({ playerUrlCallback: `${ownOrigin(headers)}/playback/vod/${encodeURIComponent(params.id)}` })
    : errorBody(404, `no VOD ${params.id}`);

export const streamEvent = ({ params, headers }) =>
  findLive(params.id)
    ? json({
        // a live callback carries a query of its own, which the app's window flag joins
        playerUrlCallback: `${ownOrigin(headers)}/playback/event/${encodeURIComponent(params.id)}?session=${randomUUID()}`,
      })
    : errorBody(404, `no event ${params.id}`);

/** GET /playback/<vod|event>/<id>: the playback information (outside the API, as the platform's is). */
export const playbackInfo = async ({ params, headers }) => {
  const live = params.kind === 'event';
  const item = live ? findLive(params.id) : params.kind === 'vod' ? findVod(params.id) : undefined;
  if (!item) return errorBody(404, 'no such playback');
  const origin = ownOrigin(headers);
  const restart = live && (await restartsProgrammes(origin, headers));
  return json(playbackInfoOf(item, { origin, live, premiereAt: catalogue.premiereAt, restart }));
};

const size = (query) => {
  const value = Number(query.get('size'));
  return Number.isInteger(value) && value > 0 ? Math.min(value, 50) : 5;
};

/** The videos around `videoId` in `ids`, `n` on each side; nothing when the video is not in the list. */
const around = (ids, videoId, n) => {
  const at = ids.findIndex((id) => String(id) === String(videoId));
  if (at === -1) return undefined;
  const records = (list) => list.map(findVod).filter(Boolean);
  return json({
    precedingVods: records(ids.slice(Math.max(0, at - n), at)),
    followingVods: records(ids.slice(at + 1, at + 1 + n)),
  });
};

/** GET /playlist/<id>/adjacentTo/<videoId> (v4). */
export const playlistAdjacent = ({ params, query }) => {
  const playlist = catalogue.playlists.find((entry) => String(entry.id) === params.id);
  return (
    (playlist && around(playlist.vodIds, params.videoId, size(query))) ??
    errorBody(404, 'no such video in the playlist')
  );
};

/** GET /user/watchlist/<ownerId>/<watchlistId>/adjacentTo/<videoId> (v3). */
export const watchlistAdjacent = ({ params, query }) => {
  if (params.ownerId !== WATCHLIST.ownerId || params.watchlistId !== WATCHLIST.watchlistId)
    return errorBody(404, 'no such watchlist');
  return around(WATCHLIST.vodIds, params.videoId, size(query)) ?? errorBody(404, 'no such video in the watchlist');
};

/** GET /vod/<id>/adjacent (v4): the video's neighbours in its own collection, else in the catalogue. */
export const vodAdjacent = ({ params, query }) => {
  const inCollection = catalogue.tideline.some((vod) => String(vod.id) === params.id);
  const ids = (inCollection ? catalogue.tideline : catalogue.vods).map((vod) => vod.id);
  return around(ids, params.id, size(query)) ?? errorBody(404, `no VOD ${params.id}`);
};

const VTT = { 'Content-Type': 'text/vtt; charset=utf-8' };

/** GET /assets/<realm>/chapters/<id>.vtt and <id>-thumbnails.vtt. */
export const chapterFile = ({ params, headers }) => {
  if (params.realm !== REALM_ID) return errorBody(404, 'no such realm');
  if (params.file === `${CHAPTERED_VOD_ID}.vtt`)
    return { status: 200, raw: chaptersVtt(ownOrigin(headers), false), headers: VTT };
  if (params.file === `${CHAPTERED_VOD_ID}-thumbnails.vtt`)
    return { status: 200, raw: chaptersVtt(ownOrigin(headers), true), headers: VTT };
  return errorBody(404, 'no such chapter file');
};

/** GET /assets/<realm>/subtitles/<id>.en.vtt: the English subtitles every stream announces, one cue. */
export const subtitleFile = ({ params }) =>
  params.realm === REALM_ID && /^\d+\.en\.vtt$/.test(params.file)
    ? { status: 200, raw: 'WEBVTT\n\n00:00:01.000 --> 00:00:05.000\nSubtitles\n', headers: VTT }
    : errorBody(404, 'no such subtitles');

/** GET /assets/<realm>/annotations/<id>.json: the live annotations of the annotated event. */
export const liveAnnotationFile = ({ params }) =>
  params.realm === REALM_ID && params.file === `${ANNOTATED_LIVE_ID}.json`
    ? json(liveAnnotations(Date.now()))
    : errorBody(404, 'no such annotations');
