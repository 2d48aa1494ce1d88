// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createDevServer } from '../server.mjs';
import { issueTokenPair } from '../tokens.mjs';
import { resetWatchlists } from './watchlists.mjs';

describe('watchlist endpoints', () => {
  let dev;
  let token;
  beforeAll(async () => {
    dev = await createDevServer({ port: 0, log: () => {} });
    token = issueTokenPair({ member: true }).authorisationToken;
  });
  afterAll(() => dev.close());
  // The server runs in this process and shares the handler module's `lists` and `created`, so a
  // list made by one test would change the next one's counts; the reset also restarts new ids at
  // new-1.
  beforeEach(() => resetWatchlists());

  // `as` falls back to `token` at the time of the call, after beforeAll has set it. The body key
  // is left out when there is no body, because fetch throws on a GET that has one.
  const call = async (method, path, { body, as = token } = {}) => {
    const response = await fetch(`${dev.url}/api${path}`, {
      method,
      headers: { 'Content-Type': 'application/json', ...(as && { Authorization: `Bearer ${as}` }) },
      ...(body !== undefined && { body: JSON.stringify(body) }),
    });
    return { status: response.status, body: await response.json() };
  };

  it('pages the member’s 28 lists at 25, the shared one among them, and has none for guests', async () => {
    const first = await call('GET', '/v3/user/watchlist?rpp=25');
    expect(first.body.watchlists).toHaveLength(25);
    expect(first.body.watchlists[2]).toMatchObject({ ownership: 'SHARED', ownerExternalId: 'member-9' });
    expect(first.body.watchlists[0].thumbnails).toHaveLength(4);
    // The cursor is the id of the 25th list: the handler finds it at index 24 and starts at 25,
    // which leaves lists 26 to 28. As 25 + 25 is not below 28, no further page is announced.
    const next = await call('GET', `/v3/user/watchlist?rpp=25&lastSeen=${first.body.pagingInfo.lastSeen}`);
    expect(next.body).toMatchObject({ pagingInfo: { moreDataAvailable: false } });
    expect(next.body.watchlists).toHaveLength(3);
    expect((await call('GET', '/v3/user/watchlist', { as: issueTokenPair().authorisationToken })).status).toBe(403);
  });

  it('gives the 30 entries of a list in two pages, v3 its videos only, with its current video', async () => {
    const page = await call('GET', '/v4/user/watchlist/harbour-picks?rpp=25');
    expect(page.body.content).toHaveLength(25);
    expect(page.body.content.map((item) => item.type)).toContain('VOD_SERIES');
    expect(page.body.currentVod).toMatchObject({ id: 1, watchStatus: 'NOT_AVAILABLE' });
    // Inside a list the cursor is a position, not an id: the first page of 30 entries gives p25,
    // and the next slice holds entries 26 to 30.
    const rest = await call('GET', `/v4/user/watchlist/harbour-picks?rpp=25&lastSeen=${page.body.pagingInfo.lastSeen}`);
    expect(rest.body).toMatchObject({ pagingInfo: { moreDataAvailable: false } });
    expect(rest.body.content).toHaveLength(5);
    const videos = await call('GET', '/v3/user/watchlist/harbour-picks?rpp=50');
    expect(videos.body.content.every((item) => item.type === 'VOD')).toBe(true);
  });

  // Reads take id then owner in the path, save and delete take owner then id. Without its owner
  // the shared list is refused because a first page is looked up among owned lists; a request with
  // lastSeen would find it by id alone.
  it.each([
    ['the shared list with its owner', 'GET', '/v4/user/watchlist/shore-films/member-9/?rpp=25', 200],
    ['the shared list under another owner', 'GET', '/v4/user/watchlist/shore-films/member-2/?rpp=25', 404],
    ['the shared list without its owner', 'GET', '/v3/user/watchlist/shore-films?rpp=25', 404],
    ['an add to the shared list', 'POST', '/v4/user/watchlist/shore-films/content', 404],
    ['a save of a pair not shared', 'POST', '/v3/user/watchlist/member-2/shore-films/save', 404],
    ['a save of the shared pair', 'POST', '/v3/user/watchlist/member-9/shore-films/save', 200],
    ['an item already listed', 'POST', '/v4/user/watchlist/quiet-evenings/content', 409],
    ['a delete of a pair not shared', 'DELETE', '/v3/user/watchlist/member-2/quiet-evenings', 404],
  ])('answers %s', async (_name, method, path, status) => {
    // Video 7 is already in quiet-evenings, hence the 409. For the shared list the lookup among
    // owned lists fails before the item is checked, and save ignores the body.
    const body = method === 'POST' ? { content: [{ contentType: 'VOD', id: '7' }] } : undefined;
    expect((await call(method, path, { body })).status).toBe(status);
  });

  it('creates, renames, fills, reorders, empties and deletes a list', async () => {
    const { body } = await call('POST', '/v3/user/watchlist', { body: { name: ' Mine ' } });
    const id = body.id;
    expect((await call('PUT', `/v3/user/watchlist/${id}`, { body: { name: 'Ours' } })).status).toBe(200);
    const add = {
      content: [
        { contentType: 'VOD', id: '1' },
        { contentType: 'PLAYLIST', id: '41' },
      ],
    };
    expect((await call('POST', `/v4/user/watchlist/${id}/content`, { body: add })).status).toBe(200);
    // A reorder must name exactly the entries now at the head of the list, in any order: both
    // sides are sorted and compared, so a missing or foreign key would give 400.
    const reorder = {
      content: [
        { id: '41', contentType: 'PLAYLIST' },
        { id: '1', contentType: 'VOD' },
      ],
    };
    expect((await call('POST', `/v4/user/watchlist/${id}?lastSeen=1`, { body: reorder })).status).toBe(200);
    const detail = await call('GET', `/v4/user/watchlist/${id}?rpp=25`);
    expect(detail.body).toMatchObject({ name: 'Ours', content: [{ id: 41, type: 'PLAYLIST' }, { id: 1 }] });
    expect((await call('DELETE', `/v4/user/watchlist/${id}/content/VOD/1`)).status).toBe(200);
    expect((await call('DELETE', `/v3/user/watchlist/member-1/${id}`)).status).toBe(200);
    expect((await call('GET', `/v4/user/watchlist/${id}?rpp=25`)).status).toBe(404);
  });
});
