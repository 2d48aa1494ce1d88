// The devserver's stand-in of the real-time feed service, speaking what the pub/sub SDK asks:
// Subscribe V2 long-polls ("/v2/subscribe/<key>/<channels>/0": `tt=0` gives a timetoken at once, later
// polls are held until a publish on one of their channels or 10 s), publish (for tests and
// `devserver/publish.mjs`, never for the app), presence heartbeats and leaves, and the time call.
import { json, nestsTooDeep } from './http.mjs';

/** How long a poll is held when nothing is published. */
export const POLL_HOLD_MS = 10_000;
/** Messages kept per subscribe key (the newest), by count and by size. */
const KEPT_MESSAGES = 200;
export const KEPT_BYTES_PER_KEY = 1024 * 1024;
/** The largest message taken (as the feed service refuses larger ones). */
export const MAX_MESSAGE_BYTES = 32 * 1024;
/** Subscribe keys kept at once; the one published on longest ago gives way. */
export const MAX_KEYS = 64;

let lastTimetoken = 0n;
/** A 17-digit timetoken (tenths of microseconds since the epoch), strictly increasing. */
const nextTimetoken = () => {
  const now = BigInt(Date.now()) * 10_000n;
  lastTimetoken = now > lastTimetoken ? now : lastTimetoken + 1n;
  return lastTimetoken;
};

/** subscribe key → { messages: [{ tt, channel, payload, bytes }], bytes, waiters: Set<() => void> } */
const feeds = new Map();
const feedOf = (key) => {
  let feed = feeds.get(key);
  if (!feed) {
    feed = { messages: [], bytes: 0, waiters: new Set(), trimmed: false };
    feeds.set(key, feed);
    if (feeds.size > MAX_KEYS) dropOldestKey();
  }
  return feed;
};

function dropOldestKey() {
  const [oldest, feed] = [...feeds].find(([, entry]) => entry.waiters.size === 0) ?? [...feeds][0];
  if (feed.waiters.size === 0) feeds.delete(oldest);
  else Object.assign(feed, { messages: [], bytes: 0 });
  console.warn(`devserver: real-time feed keeps ${MAX_KEYS} subscribe keys; the messages of the oldest are dropped`);
}

/** Keeps the newest messages within the count and the size of a key. */
const trim = (key, feed) => {
  let dropped = 0;
  while (feed.messages.length > KEPT_MESSAGES || feed.bytes > KEPT_BYTES_PER_KEY) {
    feed.bytes -= feed.messages.shift().bytes;
    dropped += 1;
  }
  if (dropped > 0 && !feed.trimmed)
    console.warn(`devserver: real-time feed key ${key.slice(0, 12)}… is full; its oldest messages are dropped`);
  feed.trimmed = dropped > 0;
};

/** The number of keys and the bytes of messages kept (for tests). */
export const feedSizes = () => ({
  keys: feeds.size,
  bytes: [...feeds.values()].reduce((sum, feed) => sum + feed.bytes, 0),
});

const sizeOf = (payload) => Buffer.byteLength(JSON.stringify(payload) ?? '');

const channelsOf = (text) =>
  text
    .split(',')
    .map((name) => name.trim())
    .filter((name) => name !== '' && name !== ',');

const envelope = (key, message) => ({
  a: '1',
  f: 0,
  i: 'devserver',
  p: { t: String(message.tt), r: 1 },
  k: key,
  c: message.channel,
  d: message.payload,
});

/** Publishes a payload on a channel of a subscribe key; gives its timetoken, or undefined for a message too large. */
export const publishMessage = (key, channel, payload) => {
  const bytes = sizeOf(payload) + Buffer.byteLength(channel);
  if (bytes > MAX_MESSAGE_BYTES) {
    console.warn(`devserver: a real-time message of ${bytes} bytes is refused (at most ${MAX_MESSAGE_BYTES})`);
    return undefined;
  }
  const feed = feedOf(key);
  // the key published on last is the last to give way
  feeds.delete(key);
  feeds.set(key, feed);
  const tt = nextTimetoken();
  feed.messages.push({ tt, channel, payload, bytes });
  feed.bytes += bytes;
  trim(key, feed);
  for (const wake of [...feed.waiters]) wake();
  return tt;
};

const tooLarge = () => json([0, 'Message Too Large', '0'], 413);

const parseTimetoken = (text) => {
  if (!/^\d{1,20}$/.test(text ?? '')) return undefined;
  return BigInt(text);
};

const pending = (feed, channels, since) =>
  feed.messages.filter((message) => message.tt > since && channels.includes(message.channel));

/** GET /v2/subscribe/<key>/<channels>/0 */
export const subscribe = ({ params, query }) => {
  const channels = channelsOf(params.channels);
  const since = parseTimetoken(query.get('tt') ?? '0');
  if (channels.length === 0 || since === undefined)
    return json({ status: 400, error: true, message: 'Invalid request' }, 400);
  const feed = feedOf(params.key);
  const answer = (messages) => {
    const cursor = messages.length > 0 ? messages.at(-1).tt : since === 0n ? nextTimetoken() : since;
    return json({ t: { t: String(cursor), r: 1 }, m: messages.map((message) => envelope(params.key, message)) });
  };
  if (since === 0n) return answer([]);
  const ready = pending(feed, channels, since);
  if (ready.length > 0) return answer(ready);
  return new Promise((resolve) => {
    const finish = () => {
      clearTimeout(timer);
      feed.waiters.delete(wake);
      resolve(answer(pending(feed, channels, since)));
    };
    const wake = () => {
      if (pending(feed, channels, since).length > 0) finish();
    };
    const timer = setTimeout(finish, POLL_HOLD_MS);
    timer.unref?.();
    feed.waiters.add(wake);
  });
};

const parsePayload = (text) => {
  if (nestsTooDeep(text)) return undefined;
  try {
    return { payload: JSON.parse(text) };
  } catch {
    return undefined;
  }
};

/** GET /publish/<pub key>/<sub key>/0/<channel>/0/<JSON payload> */
export const publish = ({ params }) => {
  const parsed = parsePayload(params.message);
  if (!parsed) return json([0, 'Invalid JSON', '0'], 400);
  const tt = publishMessage(params.subKey, params.channel, parsed.payload);
  return tt === undefined ? tooLarge() : json([1, 'Sent', String(tt)]);
};

/** POST /publish/<pub key>/<sub key>/0/<channel>/0 with the JSON payload as body */
export const publishByPost = ({ params, body }) => {
  if (body === undefined) return json([0, 'Invalid JSON', '0'], 400);
  const payload = typeof body === 'string' ? parsePayload(body)?.payload : body;
  if (payload === undefined) return json([0, 'Invalid JSON', '0'], 400);
  const tt = publishMessage(params.subKey, params.channel, payload);
  return tt === undefined ? tooLarge() : json([1, 'Sent', String(tt)]);
};

const presenceAnswer = (action) => () => json({ status: 200, message: 'OK', action, service: 'Presence' });

/** GET /time/0 */
export const time = () => json([Number(nextTimetoken())]);

export const realtimeRoutes = [
  { method: 'GET', path: '/v2/subscribe/:key/:channels/0', handler: subscribe },
  { method: 'GET', path: '/publish/:pubKey/:subKey/0/:channel/0/:message', handler: publish },
  { method: 'POST', path: '/publish/:pubKey/:subKey/0/:channel/0', handler: publishByPost },
  { method: 'GET', path: '/v2/presence/sub-key/:key/channel/:channels/leave', handler: presenceAnswer('leave') },
  {
    method: 'GET',
    path: '/v2/presence/sub-key/:key/channel/:channels/heartbeat',
    handler: presenceAnswer('heartbeat'),
  },
  { method: 'GET', path: '/time/0', handler: time },
];
