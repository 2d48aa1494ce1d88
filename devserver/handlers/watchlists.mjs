// The member's watchlists (v3 and v4). The member's own lists change as the app changes them; the one
// list another user shared can be read, saved and dropped from the member's view, never changed.
// Every read or change of an owner/id pair that was not shared with the member is refused with 404,
// as an add to the shared list is; an item already listed is refused with 409. Guests have no lists.
import { errorBody, json } from '../http.mjs';
import { MEMBER } from '../tokens.mjs';
import { createWatchlists, watchlistItems } from '../fixtures/watchlists.mjs';
import { signedInClaims } from './signedIn.mjs';

const PAGE_SIZE = 25;
const MAX_NAME_LENGTH = 60;
const COVERS = 4;

let lists = createWatchlists();
let created = 0;
const items = watchlistItems();

/** Puts the member's lists back as the run started (for tests). */
export const resetWatchlists = () => {
  lists = createWatchlists();
  created = 0;
};

const memberOnly = (headers) => {
  const claims = signedInClaims(headers);
  if (!claims) return errorBody(401, 'not signed in');
  if (claims.sub !== MEMBER.id) return errorBody(403, 'guests have no watchlists');
  return undefined;
};

const pageSize = (query) => {
  const rpp = Number(query.get('rpp') ?? PAGE_SIZE);
  return Number.isInteger(rpp) && rpp > 0 && rpp <= 100 ? rpp : PAGE_SIZE;
};

const coverOf = (item) =>
  item.type === 'VOD'
    ? item.thumbnailUrl
    : ['PLAYLIST', 'VOD_SEASON', 'VOD_SERIES'].includes(item.type)
      ? item.coverUrl
      : undefined;

const thumbnailsOf = (list) =>
  list.entries
    .map((key) => items.get(key))
    .map((item) => item && coverOf(item))
    .filter(Boolean)
    .slice(0, COVERS);

const entryOf = ({ watchlistExternalId, name, ownership, ownerExternalId, ...list }) => ({
  watchlistExternalId,
  name,
  ownership,
  ownerExternalId,
  thumbnails: thumbnailsOf(list.entries ? list : { entries: [] }),
});

const own = (id) => lists.find((list) => list.ownership === 'OWNED' && list.watchlistExternalId === id);
const sharedPair = (id, owner) =>
  lists.find(
    (list) => list.ownership === 'SHARED' && list.watchlistExternalId === id && list.ownerExternalId === owner,
  );
/** A list as the member may read it by id alone: their own, or (next pages) the shared one. */
const readable = (id) => lists.find((list) => list.watchlistExternalId === id);

const NO_SUCH_LIST = () => errorBody(404, 'no such watchlist for this user');

/** v3 reads hold videos only; v4 reads every item type. */
const visibleEntries = (list, version) =>
  list.entries.filter((key) => items.has(key) && (version === 'v4' || key.startsWith('VOD.')));

const detailOf = (list, version, query) => {
  const rpp = pageSize(query);
  const lastSeen = query.get('lastSeen');
  const start = lastSeen === null ? 0 : Number(/^p(\d+)$/.exec(lastSeen)?.[1] ?? Number.NaN);
  if (!Number.isInteger(start)) return errorBody(400, 'unknown lastSeen');
  const entries = visibleEntries(list, version);
  const page = entries.slice(start, start + rpp);
  const more = start + rpp < entries.length;
  const currentVod = list.currentVod === undefined ? undefined : items.get(`VOD.${list.currentVod}`);
  return json({
    ...entryOf(list),
    thumbnails: thumbnailsOf({ entries }),
    content: page.map((key) => items.get(key)),
    pagingInfo: { moreDataAvailable: more, lastSeen: more ? `p${start + rpp}` : null },
    ...(currentVod ? { currentVod: { ...currentVod, watchStatus: 'NOT_AVAILABLE' } } : {}),
  });
};

/** GET /user/watchlist (v3): the member's lists, a page at a time; `lastSeen` is the last id given. */
export const listWatchlists = ({ headers, query }) => {
  const refusal = memberOnly(headers);
  if (refusal) return refusal;
  const rpp = pageSize(query);
  const lastSeen = query.get('lastSeen');
  const start = lastSeen === null ? 0 : lists.findIndex((list) => list.watchlistExternalId === lastSeen) + 1;
  if (lastSeen !== null && start === 0) return errorBody(400, 'unknown lastSeen');
  const page = lists.slice(start, start + rpp);
  const more = start + rpp < lists.length;
  return json({
    watchlists: page.map(entryOf),
    pagingInfo: { moreDataAvailable: more, lastSeen: more ? page.at(-1).watchlistExternalId : null },
  });
};

/** GET /user/watchlist/<id> (v3, v4): one of the member's own lists, or a next page of the shared one. */
export const watchlistById = ({ headers, params, query, version }) => {
  const refusal = memberOnly(headers);
  if (refusal) return refusal;
  const list = query.get('lastSeen') === null ? own(params.id) : readable(params.id);
  return list ? detailOf(list, version, query) : NO_SUCH_LIST();
};

/** GET /user/watchlist/<id>/<owner>/ (v3, v4): a list another user shared with the member. */
export const sharedWatchlistById = ({ headers, params, query, version }) => {
  const refusal = memberOnly(headers);
  if (refusal) return refusal;
  const list = sharedPair(params.id, params.owner) ?? (params.owner === MEMBER.id ? own(params.id) : undefined);
  return list ? detailOf(list, version, query) : NO_SUCH_LIST();
};

const validName = (body) => {
  const name = body?.name;
  return typeof name === 'string' && name.trim() !== '' && name.length <= MAX_NAME_LENGTH ? name : undefined;
};

/** POST /user/watchlist {name} (v3): a new, empty list; answers its id. */
export const createWatchlist = ({ headers, body }) => {
  const refusal = memberOnly(headers);
  if (refusal) return refusal;
  const name = validName(body);
  if (name === undefined) return errorBody(400, `a name of 1 to ${MAX_NAME_LENGTH} characters expected`);
  created += 1;
  const id = `new-${created}`;
  lists.unshift({ watchlistExternalId: id, name, ownership: 'OWNED', ownerExternalId: MEMBER.id, entries: [] });
  return json({ id, name });
};

/** PUT /user/watchlist/<id> {name} (v3): renames one of the member's lists. */
export const renameWatchlist = ({ headers, params, body }) => {
  const refusal = memberOnly(headers);
  if (refusal) return refusal;
  const list = own(params.id);
  if (!list) return NO_SUCH_LIST();
  const name = validName(body);
  if (name === undefined) return errorBody(400, `a name of 1 to ${MAX_NAME_LENGTH} characters expected`);
  list.name = name;
  return json(entryOf(list));
};

/** DELETE /user/watchlist/<owner>/<id> (v3): deletes an own list, or drops a shared one from the member's view. */
export const deleteWatchlist = ({ headers, params }) => {
  const refusal = memberOnly(headers);
  if (refusal) return refusal;
  const list = params.owner === MEMBER.id ? own(params.id) : sharedPair(params.id, params.owner);
  if (!list) return NO_SUCH_LIST();
  lists = lists.filter((held) => held !== list);
  return json({});
};

/** POST /user/watchlist/<owner>/<id>/save (v3): keeps a shared list among the member's lists. */
export const saveWatchlist = ({ headers, params }) => {
  const refusal = memberOnly(headers);
  if (refusal) return refusal;
  const list = sharedPair(params.id, params.owner);
  return list ? json(entryOf(list)) : NO_SUCH_LIST();
};

const addKeys = (list, keys) => {
  if (!list) return NO_SUCH_LIST();
  if (keys.some((key) => !items.has(key))) return errorBody(404, 'no such item');
  if (keys.some((key) => list.entries.includes(key))) return errorBody(409, 'the item is already in the watchlist');
  list.entries.push(...keys);
  return json(entryOf(list));
};

const removeKey = (list, key) => {
  if (!list) return NO_SUCH_LIST();
  if (!list.entries.includes(key)) return errorBody(404, 'the item is not in the watchlist');
  list.entries = list.entries.filter((held) => held !== key);
  return json(entryOf(list));
};

/** Moves the list's first entries into the order given; the rest keep their places. */
const reorderKeys = (list, keys) => {
  if (!list) return NO_SUCH_LIST();
  const head = list.entries.slice(0, keys.length);
  if (keys.length === 0 || [...keys].sort().join() !== [...head].sort().join())
    return errorBody(400, 'the first entries of the list, in a new order, expected');
  list.entries = [...keys, ...list.entries.slice(keys.length)];
  return json(entryOf(list));
};

const listOf = (value) => (Array.isArray(value) ? value : undefined);

/** POST /user/watchlist/<id>/vods {content: [id]} (v3). */
export const addVods = ({ headers, params, body }) => {
  const refusal = memberOnly(headers);
  if (refusal) return refusal;
  const ids = listOf(body?.content);
  if (!ids) return errorBody(400, 'content: a list of ids expected');
  return addKeys(
    own(params.id),
    ids.map((id) => `VOD.${id}`),
  );
};

/** DELETE /user/watchlist/<id>/vods/<contentId> (v3). */
export const removeVod = ({ headers, params }) =>
  memberOnly(headers) ?? removeKey(own(params.id), `VOD.${params.contentId}`);

/** POST /user/watchlist/<id>/content {content: [{contentType, id}]} (v4). */
export const addContent = ({ headers, params, body }) => {
  const refusal = memberOnly(headers);
  if (refusal) return refusal;
  const refs = listOf(body?.content);
  if (!refs || refs.some((ref) => typeof ref?.contentType !== 'string' || typeof ref?.id !== 'string'))
    return errorBody(400, 'content: a list of {contentType, id} expected');
  return addKeys(
    own(params.id),
    refs.map((ref) => `${ref.contentType}.${ref.id}`),
  );
};

/** DELETE /user/watchlist/<id>/content/<contentType>/<contentId> (v4). */
export const removeContent = ({ headers, params }) =>
  memberOnly(headers) ?? removeKey(own(params.id), `${params.contentType}.${params.contentId}`);

/** POST /user/watchlist/<id>?lastSeen=… {content} (v3: ids of videos; v4: {id, contentType}). */
export const reorderWatchlist = ({ headers, params, body, version }) => {
  const refusal = memberOnly(headers);
  if (refusal) return refusal;
  const refs = listOf(body?.content);
  if (!refs) return errorBody(400, 'content: a list expected');
  const keys = version === 'v4' ? refs.map((ref) => `${ref?.contentType}.${ref?.id}`) : refs.map((id) => `VOD.${id}`);
  return reorderKeys(own(params.id), keys);
};

/** The rows of the watchlist endpoints, for the endpoint table. */
export const watchlistRoutes = [
  { method: 'GET', versions: ['v3'], path: '/user/watchlist', handler: listWatchlists },
  { method: 'POST', versions: ['v3'], path: '/user/watchlist', handler: createWatchlist },
  { method: 'GET', versions: ['v3', 'v4'], path: '/user/watchlist/:id', handler: watchlistById },
  { method: 'GET', versions: ['v3', 'v4'], path: '/user/watchlist/:id/:owner/', handler: sharedWatchlistById },
  { method: 'PUT', versions: ['v3'], path: '/user/watchlist/:id', handler: renameWatchlist },
  { method: 'POST', versions: ['v3', 'v4'], path: '/user/watchlist/:id', handler: reorderWatchlist },
  { method: 'DELETE', versions: ['v3'], path: '/user/watchlist/:owner/:id', handler: deleteWatchlist },
  { method: 'POST', versions: ['v3'], path: '/user/watchlist/:owner/:id/save', handler: saveWatchlist },
  { method: 'POST', versions: ['v3'], path: '/user/watchlist/:id/vods', handler: addVods },
  { method: 'DELETE', versions: ['v3'], path: '/user/watchlist/:id/vods/:contentId', handler: removeVod },
  { method: 'POST', versions: ['v4'], path: '/user/watchlist/:id/content', handler: addContent },
  {
    method: 'DELETE',
    versions: ['v4'],
    path: '/user/watchlist/:id/content/:contentType/:contentId',
    handler: removeContent,
  },
];
