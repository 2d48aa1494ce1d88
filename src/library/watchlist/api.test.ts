// @vitest-environment node
import { jsonResponse } from '../../platform/http/testing';
import { installScriptedHttpClient } from '../../testing/http';
import { WatchlistApi } from './api';

/**
 * The client is set up with version 2 while the expected addresses use 3 and 4, so each row also
 * proves that the version gets replaced.
 */
const BASE = 'https://api.vorn.test/api/v2';
const V3 = 'https://api.vorn.test/api/v3/user/watchlist';
const V4 = 'https://api.vorn.test/api/v4/user/watchlist';

/**
 * Replaced before each test, so no test sees requests recorded by another.
 */
let scripted: ReturnType<typeof installScriptedHttpClient>;

beforeEach(() => {
  scripted = installScriptedHttpClient({}, BASE);
  // A catch-all answer for any method and address. Its id "w9" is what the create test expects to
  // read back.
  scripted.transport.on('*', () => true, jsonResponse(200, { id: 'w9', ok: true }));
});
// Takes the scripted client out again, so it does not outlive the test that installed it.
afterEach(() => scripted.uninstall());

/**
 * Reduces each recorded request to the three compared parts; a missing body becomes null so that
 * the table can state it outright.
 */
const sent = () => scripted.transport.requests.map(({ method, url, body }) => [method, url, body ?? null]);

// Checks the exact method, address and body of each endpoint, then the values handed back to
// callers.
describe('the watchlist endpoints', () => {
  // A row holds the name, the call, and the expected method, address and body. Bodies are compared
  // as JSON text, so the order of their properties counts too.
  it.each<[string, () => Promise<unknown>, string, string, unknown]>([
    ['list', () => WatchlistApi.fetch(), 'GET', `${V3}?rpp=25`, null],
    ['next list page', () => WatchlistApi.fetchNext('a b'), 'GET', `${V3}?rpp=25&lastSeen=a%20b`, null],
    ['shared by id', () => WatchlistApi.fetchById('12', '34', 'SHARED'), 'GET', `${V3}/12/34/?rpp=25`, null],
    ['owned by id', () => WatchlistApi.fetchById('12', '34', 'OWNED'), 'GET', `${V3}/12?rpp=25`, null],
    ['next items', () => WatchlistApi.fetchNextVods('12', 'c1', 10), 'GET', `${V3}/12?rpp=10&lastSeen=c1`, null],
    [
      'shared by id, v4',
      () => WatchlistApi.fetchContentById({ watchlistExternalId: '12', ownerExternalId: '34', ownership: 'SHARED' }),
      'GET',
      `${V4}/12/34/?rpp=25`,
      null,
    ],
    [
      'owned by id, v4',
      () => WatchlistApi.fetchContentById({ watchlistExternalId: 12 }),
      'GET',
      `${V4}/12?rpp=25`,
      null,
    ],
    [
      'next items, v4 (no owner even when shared)',
      () => WatchlistApi.fetchNextContent({ watchlistExternalId: '12', lastSeen: 'x' }),
      'GET',
      `${V4}/12?rpp=25&lastSeen=x`,
      null,
    ],
    ['create', () => WatchlistApi.create(' a '), 'POST', V3, '{"name":" a "}'],
    ['rename', () => WatchlistApi.rename('New', '12'), 'PUT', `${V3}/12`, '{"name":"New"}'],
    ['delete (owner first)', () => WatchlistApi.remove('12', '34', 'OWNED'), 'DELETE', `${V3}/34/12`, null],
    [
      'save (owner first)',
      () => WatchlistApi.save({ watchlistExternalId: '12', ownerExternalId: '34' }),
      'POST',
      `${V3}/34/12/save`,
      null,
    ],
    [
      'reorder',
      () => WatchlistApi.reorder('12', [{ id: 3 }, { id: 1 }], 'c'),
      'POST',
      `${V3}/12?lastSeen=c`,
      '{"content":[3,1]}',
    ],
    ['add a video', () => WatchlistApi.addVod(7, '12'), 'POST', `${V3}/12/vods`, '{"content":[7]}'],
    ['remove a video', () => WatchlistApi.removeVod('12', 7), 'DELETE', `${V3}/12/vods/7`, null],
    [
      'add content',
      () => WatchlistApi.addContent('12', { content: [{ contentType: 'VOD', id: '7' }] }),
      'POST',
      `${V4}/12/content`,
      '{"content":[{"contentType":"VOD","id":"7"}]}',
    ],
    [
      'remove content',
      () => WatchlistApi.removeContent('12', 'PLAYLIST', 5),
      'DELETE',
      `${V4}/12/content/PLAYLIST/5`,
      null,
    ],
    [
      'reorder content',
      () => WatchlistApi.reorderContent('12', { content: [{ id: '1', contentType: 'VOD' }] }, 5),
      'POST',
      `${V4}/12?lastSeen=5`,
      '{"content":[{"id":"1","contentType":"VOD"}]}',
    ],
    [
      'an id with reserved characters',
      () => WatchlistApi.removeVod('a/b?c', 'x y'),
      'DELETE',
      `${V3}/a%2Fb%3Fc/vods/x%20y`,
      null,
    ],
  ])('%s', async (_name, request, method, url, body) => {
    await request();
    // Comparing the whole array also proves that the call sent exactly one request.
    expect(sent()).toEqual([[method, url, body]]);
  });

  // These results feed the success actions, so their property names have to match those payloads.
  it('gives what the callers read', async () => {
    // The id comes from the scripted answer, renamed from `id` to `watchlistExternalId`.
    await expect(WatchlistApi.create('Mine')).resolves.toEqual({ watchlistExternalId: 'w9' });
    // Name and id are the call's own arguments; nothing of the scripted answer (id "w9") shows up
    // here.
    await expect(WatchlistApi.rename('Mine', '12')).resolves.toEqual({ name: 'Mine', watchlistExternalId: '12' });
    await expect(WatchlistApi.remove('12', '34', 'SHARED')).resolves.toEqual({
      watchlistExternalId: '12',
      ownership: 'SHARED',
    });
  });

  it('deletes nothing on the platform for a list it does not hold', async () => {
    // The fourth argument is `watchlistExists`. The result is the same as for a real deletion, so
    // callers need no separate path.
    await expect(WatchlistApi.remove('12', '34', 'OWNED', false)).resolves.toEqual({
      watchlistExternalId: '12',
      ownership: 'OWNED',
    });
    // An empty record is the actual point: the promise resolves although nothing was sent.
    expect(sent()).toEqual([]);
  });

  it('rejects with the service error of a failed call', async () => {
    // Registered after the catch-all, which also matches GET, so the test relies on the later rule
    // winning.
    scripted.transport.on('GET', () => true, jsonResponse(409, { messages: ['already listed'] }));
    // The rejection has to reach the caller with both the HTTP status and the service's messages,
    // since the API methods do not catch it.
    await expect(WatchlistApi.fetch()).rejects.toMatchObject({
      response: { status: 409 },
      messages: ['already listed'],
    });
  });
});
