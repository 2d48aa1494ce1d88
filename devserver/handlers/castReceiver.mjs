// The simulated TV: the browser's cast sender posts what its receiver shows, and "/cast-receiver"
// draws it (title, artwork, state, position, active tracks), refreshing itself every second.
import { errorBody } from '../http.mjs';

/**
 * Holds one receiver state for the whole process and serves it both as JSON and as a page. A
 * posted report goes through receiverStateOf, which reduces it to known fields of bounded size,
 * and then replaces the former state entirely, so a field left out of a report falls back to its
 * default. Text is stored as it was sent and escaped only when receiverPage draws it.
 */
const EMPTY = {
  device: null,
  castState: 'NO_DEVICES_AVAILABLE',
  mediaState: null,
  contentId: null,
  title: null,
  imageUrl: null,
  streamType: null,
  position: 0,
  duration: 0,
  activeTrackIds: [],
  tracks: [],
  isPlayingBreak: false,
  signedIn: false,
};

/**
 * Replaced as a whole and not changed in place: the copy is shallow, so its arrays are the very
 * ones EMPTY holds.
 */
let shown = { ...EMPTY };

/**
 * Cuts a long string to max UTF-16 units and gives null for other kinds; an empty string stays
 * empty.
 */
const text = (value, max = 200) => (typeof value === 'string' ? value.slice(0, max) : null);
const number = (value) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);
/**
 * A relative address makes the URL constructor throw and so ends as null. An accepted address is
 * returned as it was written, not in its normalised form.
 */
const httpUrl = (value) => {
  if (typeof value !== 'string') return null;
  try {
    const { protocol } = new URL(value);
    return protocol === 'http:' || protocol === 'https:' ? value : null;
  } catch {
    return null;
  }
};
/**
 * The optional chaining lets a null entry through as a track with id 0 and empty texts.
 */
const trackOf = (track) => ({
  id: number(track?.id),
  language: text(track?.language, 20) ?? '',
  type: text(track?.type, 20) ?? '',
  name: text(track?.name, 60) ?? '',
});

/** Only the known fields of a report, each of its kind; anything else (sign-in details included) is dropped. */
export const receiverStateOf = (body) => {
  // Arrays and null also have the type "object", hence the separate tests. An empty record is
  // accepted and yields the defaults.
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return undefined;
  return {
    device: text(body.device, 80),
    castState: text(body.castState, 40) ?? EMPTY.castState,
    mediaState: text(body.mediaState, 40),
    contentId: text(body.contentId, 80),
    title: text(body.title),
    imageUrl: httpUrl(body.imageUrl),
    streamType: text(body.streamType, 10),
    position: number(body.position),
    duration: number(body.duration),
    activeTrackIds: Array.isArray(body.activeTrackIds) ? body.activeTrackIds.map(number).slice(0, 20) : [],
    tracks: Array.isArray(body.tracks) ? body.tracks.slice(0, 20).map(trackOf) : [],
    isPlayingBreak: body.isPlayingBreak === true,
    signedIn: body.signedIn === true,
  };
};

/** POST /cast-receiver/state */
export const postReceiverState = ({ body }) => {
  // A refused report returns before the assignment, so the state shown until then stays.
  const state = receiverStateOf(body);
  if (!state) return errorBody(400, 'not a receiver state');
  shown = state;
  return { status: 204 };
};

/** GET /cast-receiver/state */
export const getReceiverState = () => ({ status: 200, body: shown });

/**
 * Quotes are included because values also go into attributes such as src. A "<" becomes "&#60;".
 */
const escape = (value) => String(value).replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * A live position is read as epoch milliseconds and shown as UTC time of day. Otherwise 61000
 * gives 61 seconds and so "1:01"; minutes are not carried into hours, so one hour reads "60:00".
 */
const clock = (ms, live) => {
  if (live) return new Date(ms).toISOString().slice(11, 19);
  const seconds = Math.floor(ms / 1000);
  return `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}`;
};

/** GET /cast-receiver: the TV page. */
export const receiverPage = () => {
  const s = shown;
  const live = s.streamType === 'LIVE';
  const active = s.tracks.filter((track) => s.activeTrackIds.includes(track.id));
  // The title alone decides between the two views: with a null or empty one the idle heading is
  // drawn, whatever the media state says.
  const body = s.title
    ? `<h1 data-testid="receiver-title">${escape(s.title)}</h1>
${s.imageUrl ? `<img data-testid="receiver-artwork" alt="" src="${escape(s.imageUrl)}" width="320">` : ''}
<p data-testid="receiver-state">${escape(s.mediaState ?? '')}${s.isPlayingBreak ? ' · ad break' : ''}</p>
<p data-testid="receiver-position" data-ms="${s.position}">${escape(clock(s.position, live))}${
        s.duration > 0 ? ` / ${escape(clock(s.duration, false))}` : ''
      }</p>
<ul data-testid="receiver-tracks">${active.map((track) => `<li>${escape(track.type)}: ${escape(track.name || track.language)}</li>`).join('')}</ul>`
    : `<h1 data-testid="receiver-idle">${escape(s.device ? `Connected: ${s.device}` : 'Nothing is cast')}</h1>`;
  const html = `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta http-equiv="refresh" content="1"><title>Living room TV</title>
<style>body{background:#000;color:#fff;font-family:sans-serif;padding:24px}</style></head><body>${body}</body></html>`;
  return { status: 200, headers: { 'Content-Type': 'text/html; charset=utf-8' }, raw: Buffer.from(html, 'utf8') };
};

/** Back to nothing cast (tests). */
export const resetReceiverState = () => {
  shown = { ...EMPTY };
};
