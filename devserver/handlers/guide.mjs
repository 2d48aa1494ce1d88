// The programme guide: invented channels with half-hour and hour-long airings around now, paged by
// channel, and the external programme table of the fixture film that carries one.
import { EXTERNAL_TABLE_ID } from '../fixtures/catalogue.mjs';
import { errorBody, json } from '../http.mjs';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
/** The guide answers at most this far around now. */
const REACH = 4 * DAY;

const CHANNEL_NAMES = [
  'Tidewave One',
  'Harbour TV',
  'Coastline',
  'Lantern',
  'Surf 24',
  'Pier Plus',
  'Gull News',
  'Reef',
];
const SHOWS = ['Morning Tide', 'Harbour Watch', 'Salt & Sail', 'Deep Blue', 'Coast Kitchen', 'Night Ferry'];

export const guideChannels = CHANNEL_NAMES.map((name, i) => ({
  channelId: 501 + i,
  name,
  // the last channel has no logo, so the guide shows its name
  logoUrl: i === CHANNEL_NAMES.length - 1 ? '' : `/assets/vrn.tidewave/logos/guide-${501 + i}.png`,
  eventId: 30 + (i % 3),
  accessLevel: 'GRANTED',
}));

const iso = (ms) => new Date(ms).toISOString();
const timeOf = (text, fallback) => {
  if (!text) return fallback;
  const ms = Date.parse(text);
  return Number.isFinite(ms) ? ms : undefined;
};

/** The airings of a channel overlapping [from, to): slots of 30 or 60 minutes from local midnight. */
const airingsOf = (channel, from, to, now) => {
  const slot = channel.channelId % 2 === 0 ? HOUR : 30 * MINUTE;
  const programmes = [];
  for (let start = Math.floor(from / slot) * slot; start < to; start += slot) {
    const index = Math.floor(start / slot);
    programmes.push({
      id: channel.channelId * 100_000 + (index % 100_000),
      startDate: iso(start),
      endDate: iso(start + slot),
      duration: slot,
      live: start <= now && now < start + slot ? 'LIVE' : 'NOT_LIVE',
      episode: `${SHOWS[index % SHOWS.length]} ${(index % 9) + 1}`,
      programme: SHOWS[index % SHOWS.length],
      genre: 'Magazine',
      description: 'An invented guide entry.',
      thumbnailUrl: `/assets/vrn.tidewave/thumbs/guide-${channel.channelId}-${index % 6}.png`,
    });
  }
  return programmes;
};

/** GET /epg (v4): `from`, `to` (ISO), `channel` (ids), `rpp`, `lastSeen` (the index of the last channel sent). */
export const guide = ({ query }) => {
  const now = Date.now();
  const from = timeOf(query.get('from'), now);
  const to = timeOf(query.get('to'), (from ?? now) + DAY);
  if (from === undefined || to === undefined || to < from) return errorBody(400, 'from and to must be ISO times');
  const windowFrom = Math.max(from, now - REACH);
  const windowTo = Math.min(to, now + REACH);
  const wanted = query.getAll('channel').filter((id) => id !== '');
  const pool =
    wanted.length > 0 ? guideChannels.filter((channel) => wanted.includes(String(channel.channelId))) : guideChannels;
  const rpp = Math.min(Math.max(Number(query.get('rpp')) || 25, 1), 100);
  const start = query.has('lastSeen') && wanted.length === 0 ? Number(query.get('lastSeen')) + 1 || 0 : 0;
  const channels = pool.slice(start, start + rpp);
  return json({
    channels: channels.map((channel) => ({ ...channel, programmes: airingsOf(channel, windowFrom, windowTo, now) })),
    pagingResponse: { moreDataAvailable: start + rpp < pool.length, lastSeen: String(start + channels.length - 1) },
    programmePagingResponse: { from: iso(windowFrom), to: iso(windowTo) },
  });
};

/** GET /external-table/epg (v3): `epgId`, `fromTs`, `toTs` (ms), `rpp`, `lastSeen` (entries already sent). */
export const externalTableGuide = ({ query }) => {
  if (query.get('epgId') !== EXTERNAL_TABLE_ID) return json({ epg: [], pagingResponse: { moreDataAvailable: false } });
  const now = Date.now();
  const fromTs = Number(query.get('fromTs')) || now;
  const toTs = Number(query.get('toTs')) || fromTs + DAY;
  const rpp = Math.min(Math.max(Number(query.get('rpp')) || 25, 1), 100);
  const skip = Number(query.get('lastSeen')) || 0;
  const slot = 90 * MINUTE;
  const entries = [];
  for (let start = Math.floor((fromTs - slot) / slot) * slot; start < Math.min(toTs, now + 30 * DAY); start += slot) {
    if (start + slot <= fromTs) continue;
    const index = Math.floor(start / slot);
    entries.push({
      videoID: 3,
      startTime: start,
      duration: slot / 1000,
      title: `Harbour camera: ${['dawn', 'noon', 'dusk', 'night'][index % 4]} watch`,
      description: 'The harbour mouth, filmed from the lighthouse.',
      location: 'Lantern Bay',
      thumbnailImage: `/assets/vrn.tidewave/thumbs/harbour-cam-${index % 4}.png`,
    });
  }
  const page = entries.slice(skip, skip + rpp);
  return json({
    epg: page,
    pagingResponse: { moreDataAvailable: skip + rpp < entries.length, lastSeen: String(skip + page.length) },
  });
};
