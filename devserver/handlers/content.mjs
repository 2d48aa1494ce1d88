// The content endpoints: section pages and their buckets, anchors, items by id, VODs by tag and by
// live event, guide channels and programmes, favourites, history and playlists, all from the invented
// catalogue. Cursors are positions in the invented lists, sent back as text.
import { catalogue } from '../fixtures/catalogue.mjs';
import { channelGuideProgrammes } from '../fixtures/channelGuideSection.mjs';
import { errorBody, json } from '../http.mjs';

const GUIDE_ROWS = new Set(['EPG', 'EPG_NOW_NEXT']);
const favourites = new Set();

export const count = (value, fallback) => {
  const number = Number(value);
  return Number.isInteger(number) && number > 0 ? Math.min(number, 100) : fallback;
};

/** One page of a list after the cursor: the platform's `lastSeen` is the position of the last item sent. */
export const pageOf = (list, query, size) => {
  const after = query.get('lastSeen');
  const from = after !== null && /^\d+$/.test(after) ? Number(after) + 1 : 0;
  const items = list.slice(from, from + size);
  const last = from + items.length - 1;
  return {
    items,
    paging: { lastSeen: items.length ? String(last) : null, moreDataAvailable: last + 1 < list.length },
  };
};

const playlistCard = ({ vodIds: _vodIds, ...playlist }) => playlist;

const bucketOf = (row, query, size) => {
  const { items, paging } = pageOf(row.items, query, size);
  const { items: _all, ...fields } = row;
  return { ...fields, contentList: items.map((item) => (item.vodIds ? playlistCard(item) : item)), paging };
};

const sectionOf = (name) => (Object.hasOwn(catalogue.sections, name) ? catalogue.sections[name] : undefined);

const shortcutsOf = (section) =>
  section.shortcuts.map((exid) => {
    const row = section.rows.find((candidate) => candidate.exid === exid);
    return { exid, name: row?.name ?? exid, iconUrl: `/assets/vrn.tidewave/icons/${exid}.png` };
  });

/** GET /content/<section>: a page of the section's buckets, with anchors, heroes and background. */
export const contentSection = ({ params, query }) => {
  const section = sectionOf(params.section);
  if (!section) return errorBody(404, `no section ${params.section}`);
  // guide rows only when asked for, as the platform does
  const shown =
    query.get('displayEpgBuckets') === 'SHOW' ? section.rows : section.rows.filter((row) => !GUIDE_ROWS.has(row.type));
  const rows = pageOf(shown, query, count(query.get('bpp'), 5));
  const rpp = count(query.get('rpp'), 5);
  const shortcuts = pageOf(shortcutsOf(section), new URLSearchParams(), count(query.get('bspp'), 20));
  return json({
    buckets: rows.items.map((row) => bucketOf(row, new URLSearchParams(), rpp)),
    bucketShortcuts: { items: shortcuts.items, paging: shortcuts.paging },
    heroes: section.heroes,
    ...(section.background && { background: section.background }),
    paging: rows.paging,
    seo: { title: `Tidewave ${params.section}` },
  });
};

/** GET /content/<section>/bucket/<exid> and /content/<section>/<name>: a page of one bucket. */
export const contentBucket = ({ params, query }) => {
  const section = sectionOf(params.section);
  const row = section?.rows.find((candidate) => candidate.exid === params.exid || candidate.name === params.name);
  if (!row) return errorBody(404, 'no such bucket');
  return json(bucketOf(row, query, count(query.get('rpp'), 5)));
};

/** GET /content/<section>/bucket-shortcuts: the anchors after `lastSeen` (an anchor's exid). */
export const contentShortcuts = ({ params, query }) => {
  const section = sectionOf(params.section);
  if (!section) return errorBody(404, `no section ${params.section}`);
  const all = shortcutsOf(section);
  const after = all.findIndex((shortcut) => shortcut.exid === query.get('lastSeen'));
  const items = all.slice(after + 1, after + 1 + count(query.get('rpp'), 20));
  const lastIndex = after + items.length;
  return json({
    items,
    paging: { lastSeen: items.at(-1)?.exid ?? null, moreDataAvailable: lastIndex + 1 < all.length },
  });
};

const findVod = (id) => catalogue.allVods.find((vod) => String(vod.id) === id);
const findLive = (id) => catalogue.lives.find((live) => String(live.id) === id);
const withFavourite = (vod) => ({ ...vod, favourite: favourites.has(String(vod.id)) });

/** GET /vod/<id>. */
export const vodById = ({ params }) => {
  const vod = findVod(params.id);
  return vod ? json(withFavourite(vod)) : errorBody(404, `no VOD ${params.id}`);
};

/** GET /event/<id>. */
export const eventById = ({ params }) => {
  const live = findLive(params.id);
  return live ? json(live) : errorBody(404, `no event ${params.id}`);
};

/** GET /tagged/vod?tag=…: the VODs carrying the tag. */
export const vodsByTag = ({ query }) => {
  const tag = query.get('tag');
  if (!tag) return errorBody(400, 'tag is required');
  const { items, paging } = pageOf(
    catalogue.vods.filter((vod) => vod.tags.includes(tag)),
    query,
    count(query.get('rpp'), 5),
  );
  return json({ contentItems: items.map(withFavourite), paging });
};

/** GET /vods/live/<eventId>: the VODs of a live event (its channel's programme VODs and two more). */
export const vodsByEvent = ({ params, query }) => {
  if (!findLive(params.eventId)) return errorBody(404, `no event ${params.eventId}`);
  const { items, paging } = pageOf(catalogue.vods.slice(0, 3), query, count(query.get('rpp'), 5));
  return json({ contentItems: items.map(withFavourite), paging });
};

/** GET /epg/content/category/<categoryId>/channels. */
export const categoryChannels = ({ params }) =>
  json({ channels: catalogue.channels.filter((channel) => String(channel.categoryId) === params.categoryId) });

/** GET /epg/content/programmes?channelId=…&from=…&to=…: the programmes of each channel in the window. */
export const programmes = ({ query }) => {
  const from = Date.parse(query.get('from') ?? '');
  const to = Date.parse(query.get('to') ?? '');
  if (Number.isNaN(from) || Number.isNaN(to)) return errorBody(400, 'from and to must be ISO-8601 times');
  const wanted = new Set(query.getAll('channelId'));
  const channels = {};
  for (const channel of catalogue.channels) {
    if (!wanted.has(String(channel.channelId))) continue;
    channels[channel.channelId] = channel.programmes.filter(
      (entry) => Date.parse(entry.endDate) > from && Date.parse(entry.startDate) < to,
    );
  }
  for (const channelId of wanted) channels[channelId] ??= channelGuideProgrammes(channelId, from, to);
  return json({ channels, maxProgrammeWindow: 'P7D', maxProgrammeWindowSecs: 604800 });
};

/** PUT and DELETE /favourite/vods/<id>. */
export const vodFavourite = ({ method, params }) => {
  if (!findVod(params.id)) return errorBody(404, `no VOD ${params.id}`);
  if (method === 'PUT') favourites.add(params.id);
  else favourites.delete(params.id);
  return json({ id: Number(params.id), favourite: method === 'PUT' });
};

/** POST /epg/favourite/channel/add and /remove. */
export const channelFavourite = ({ body }) =>
  Array.isArray(body?.channels) ? json({ channels: body.channels }) : errorBody(400, 'channels must be a list');

/** GET /favourite/vods. */
export const favouriteVods = ({ query }) => {
  const { items, paging } = pageOf(
    catalogue.vods.filter((vod) => favourites.has(String(vod.id))),
    query,
    count(query.get('rpp'), 5),
  );
  return json({ content: items.map(withFavourite), paging });
};

/**
 * GET /customer/history/vod: the films watched over the last weeks, the latest first: the first four
 * of the catalogue, then the rest of it and the whole Tideline collection, a long list paged as asked.
 */
export const historyVods = ({ query }) => {
  const films = [...catalogue.vods, ...catalogue.tideline].filter((vod) => vod.onlinePlayback === 'AVAILABLE');
  const watched = films.map((vod, i) => ({
    ...vod,
    watchProgress: 300,
    watchedAt: new Date(catalogue.startedAt - i * 86_400_000).toISOString(),
  }));
  const { items, paging } = pageOf(watched, query, count(query.get('rpp'), 5));
  return json({ vods: items, paging });
};

/** GET /playlist/<id>: the playlist with a page of its videos. */
export const playlistById = ({ params, query }) => {
  const playlist = catalogue.playlists.find((entry) => String(entry.id) === params.id);
  if (!playlist) return errorBody(404, `no playlist ${params.id}`);
  const videos = playlist.vodIds.map((id) => findVod(String(id))).filter(Boolean);
  const { items, paging } = pageOf(videos, query, count(query.get('rpp'), 5));
  return json({ ...playlistCard(playlist), vods: items.map(withFavourite), paging });
};
