// The devserver's stand-in of the real-time feed service, speaking what the pub/sub SDK asks:
// Subscribe V2 long-polls ("/v2/subscribe/<key>/<channels>/0": `tt=0` gives a timetoken at once, later
// polls are held until a publish on one of their channels or 10 s), publish (for tests and
// `devserver/publish.mjs`, never for the app), presence heartbeats and leaves, and the time call.
import { json } from './http.mjs';

/** How long a poll is held when nothing is published. */
export const POLL_HOLD_MS = 10_000;
/** Messages kept per subscribe key (the newest). */
const KEPT_MESSAGES = 200;

let lastTimetoken = 0n;
/** A 17-digit timetoken (tenths of microseconds since the epoch), strictly increasing. */
const nextTimetoken = () => {
  const now = BigInt(Date.now()) * 10_000n;
  lastTimetoken = now > lastTimetoken ? now : lastTimetoken + 1n;
  return lastTimetoken;
};

/** subscribe key → { messages: [{ tt, channel, payload }], waiters: Set<() => void> } */
const feeds = new Map();
const feedOf = (key) => {
  let feed = feeds.get(key);
  if (!feed) {
    feed = { messages: [], waiters: new Set() };
    feeds.set(key, feed);
  }
  return feed;
};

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

/** Publishes a payload on a channel of a subscribe key; gives its timetoken. */
export const publishMessage = (key, channel, payload) => {
  const feed = feedOf(key);
  const tt = nextTimetoken();
  feed.messages.push({ tt, channel, payload });
  if (feed.messages.length > KEPT_MESSAGES) feed.messages.splice(0, feed.messages.length - KEPT_MESSAGES);
  for (const wake of [...feed.waiters]) wake();
  return tt;
};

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
  return json([1, 'Sent', String(tt)]);
};

/** POST /publish/<pub key>/<sub key>/0/<channel>/0 with the JSON payload as body */
export const publishByPost = ({ params, body }) => {
  if (body === undefined) return json([0, 'Invalid JSON', '0'], 400);
  const payload = typeof body === 'string' ? parsePayload(body)?.payload : body;
  if (payload === undefined) return json([0, 'Invalid JSON', '0'], 400);
  return json([1, 'Sent', String(publishMessage(params.subKey, params.channel, payload))]);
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
