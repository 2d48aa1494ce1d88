// @vitest-environment node
import { appMiddlewares } from '../../app/http/appMiddlewares';
import type { HttpRequestOptions } from '../../platform/http';
import { createScriptedTransport, jsonResponse, textResponse, type RecordedRequest } from '../../platform/http/testing';
import { unsignedJwt } from '../../testing/unsignedJwt';
import { MemoryStorageProvider } from '../storage/MemoryStorageProvider';
import { createHttpService } from './createHttpService';
import { ServiceError } from './ServiceError';

const BASE = 'https://api.vorn.test/api/v2';
const OLD_TOKEN = 'old-authorisation';
const NEW_TOKEN = unsignedJwt({ sub: 'user-1', n: 'new' });
const REFRESH_TOKEN = unsignedJwt({ aud: ['vrn.test', 'other'], sub: 'user-1' });

/**
 * Builds a fresh client per test with the app's own middlewares over in-memory storage that
 * already holds a session, so no test sees another's tokens. The wrapper around the scripted
 * transport keeps the raw options of each call in `sent`, for checks on options such as the
 * time-out.
 */
async function setUp() {
  const scripted = createScriptedTransport();
  const sent: HttpRequestOptions[] = [];
  const transport = (url: string, options: HttpRequestOptions) => {
    sent.push(options);
    return scripted(url, options);
  };
  const storage = new MemoryStorageProvider();
  await storage.set('authToken', OLD_TOKEN);
  await storage.set('refresh', REFRESH_TOKEN);
  await storage.set('realm', 'vrn.test');
  await storage.set('apiKey', 'key-made-for-this-test');
  const client = createHttpService(storage, BASE, transport, appMiddlewares);
  return { client, storage, scripted, sent };
}

/** Answers 401 to every request still carrying the old token, and echoes the body otherwise. */
const expiringAnswer = (request: RecordedRequest) =>
  request.headers.Authorization === `Bearer ${NEW_TOKEN}`
    ? jsonResponse(200, { echo: request.body ?? null })
    : jsonResponse(401, { messages: ['token expired'] });

describe('Http token refresh', () => {
  // Both GETs leave with the old token and get a 401, yet they must end up behind the same refresh
  // call. Each then goes out a second time with the token that call returned, which is why the
  // URLs are checked for exactly two requests, old token first.
  it('shares one refresh between two expired GETs and sends each again once with the new token', async () => {
    const { client, storage, scripted } = await setUp();
    scripted.on('GET', `${BASE}/vod/1`, expiringAnswer);
    scripted.on('GET', `${BASE}/vod/2`, expiringAnswer);
    scripted.on('POST', `${BASE}/token/refresh`, jsonResponse(200, { authorisationToken: NEW_TOKEN }));

    const results = await Promise.all([client.get('/vod/1'), client.get('/vod/2')]);

    expect(results.map((r) => r.parsedData)).toEqual([{ echo: null }, { echo: null }]);
    const refreshes = scripted.requestsTo(`${BASE}/token/refresh`, 'POST');
    expect(refreshes).toHaveLength(1);
    // The refresh carries the stored refresh token in its body, while its Authorization header
    // still holds the expired token.
    expect(JSON.parse(refreshes[0]!.body!)).toEqual({ refreshToken: REFRESH_TOKEN });
    expect(refreshes[0]!.headers).toMatchObject({
      Authorization: `Bearer ${OLD_TOKEN}`,
      'Content-Type': 'application/json',
      // the first audience of the refresh token
      Realm: 'vrn.test',
    });
    for (const path of ['/vod/1', '/vod/2']) {
      expect(scripted.requestsTo(`${BASE}${path}`).map((r) => r.headers.Authorization)).toEqual([
        `Bearer ${OLD_TOKEN}`,
        `Bearer ${NEW_TOKEN}`,
      ]);
    }
    // an answer without a refresh token replaces only the authorisation token
    expect(await storage.get('authToken')).toBe(NEW_TOKEN);
    expect(await storage.get('refresh')).toBe(REFRESH_TOKEN);
  });

  it('makes one refresh for fifty expired POSTs to one URL, each sent again with its own body', async () => {
    const { client, scripted } = await setUp();
    scripted.on('POST', `${BASE}/watchlist`, expiringAnswer);
    scripted.on('POST', `${BASE}/token/refresh`, jsonResponse(200, { authorisationToken: NEW_TOKEN }));

    // Each body differs, so a replay that picked up another request's body would show in the echo:
    // item 7 must come back as the string `{"item":7}`, in seventh-index position.
    const bodies = Array.from({ length: 50 }, (_, i) => ({ item: i }));
    const results = await Promise.all(bodies.map((body) => client.post('/watchlist', body)));

    expect(scripted.requestsTo(`${BASE}/token/refresh`)).toHaveLength(1);
    expect(results.map((r) => r.parsedData)).toEqual(bodies.map((body) => ({ echo: JSON.stringify(body) })));
    // Fifty first attempts answered 401 plus fifty replays make 100; a higher count would mean
    // that some request was sent more than twice.
    expect(scripted.requestsTo(`${BASE}/watchlist`)).toHaveLength(100);
  });

  it('sends a request that failed with an already replaced token again without refreshing', async () => {
    const { client, storage, scripted } = await setUp();
    const route = scripted.on('GET', `${BASE}/vod/1`, expiringAnswer);
    // Holding the answer leaves a gap between sending the request and its 401, in which the stored
    // token can change.
    route.hold();

    const pending = client.get('/vod/1');
    // The request must already be out with the old token before storage changes; otherwise it
    // could pick up the new token, succeed at once and never reach the 401 path under test.
    await vi.waitFor(() => expect(route.calls).toBe(1));
    // another request's refresh stored a newer token while this one was on its way
    await storage.set('authToken', NEW_TOKEN);
    route.release();

    await expect(pending).resolves.toMatchObject({ parsedData: { echo: null } });
    expect(scripted.requestsTo(`${BASE}/token/refresh`)).toHaveLength(0);
    // Called directly with the failed request's headers, `refresh` finds a stored token that
    // differs from the one that failed, and answers with the stored pair instead of calling the
    // platform. No refresh route is scripted in this test.
    expect(await client.refresh({ headers: { Authorization: `Bearer ${OLD_TOKEN}` } })).toEqual({
      parsedData: { authorisationToken: NEW_TOKEN, refreshToken: REFRESH_TOKEN },
    });
  });

  // Two callers share the failing refresh, and `allSettled` collects both outcomes so that neither
  // can be left pending or resolve unnoticed. The old token must survive, since a failed refresh
  // brings nothing to replace it with.
  it('rejects every waiter when the refresh itself fails and stores nothing', async () => {
    const { client, storage, scripted } = await setUp();
    scripted.on('GET', `${BASE}/vod/1`, expiringAnswer);
    scripted.on('POST', `${BASE}/token/refresh`, jsonResponse(401, { messages: ['refresh expired'] }));

    const results = await Promise.allSettled([client.get('/vod/1'), client.get('/vod/1')]);

    expect(results.map((r) => r.status)).toEqual(['rejected', 'rejected']);
    expect(scripted.requestsTo(`${BASE}/token/refresh`)).toHaveLength(1);
    expect(await storage.get('authToken')).toBe(OLD_TOKEN);
    // the next expiry starts a new refresh
    await client.get('/vod/1').catch(() => undefined);
    // One refresh for the earlier pair plus one for this call: a failed refresh is not remembered,
    // so a later 401 may try again. The `catch` above only absorbs the expected rejection.
    expect(scripted.requestsTo(`${BASE}/token/refresh`)).toHaveLength(2);
  });
});

describe('Http refresh realm', () => {
  // The realm comes from the refresh token's audience when it can be read, else from the header of
  // the request that failed. The last row uses `vrn.single`, which differs from the stored
  // `vrn.test`, so the two sources cannot be confused.
  it.each([
    ['the failed request\'s "Realm"', 'not-a-jwt', 'vrn.test'],
    ['the failed request\'s "Realm" when no refresh token is stored', null, 'vrn.test'],
    ['its single audience', unsignedJwt({ aud: 'vrn.single' }), 'vrn.single'],
  ])('sends %s for the refresh token', async (_case, refreshToken, realm) => {
    const { client, storage, scripted } = await setUp();
    // `setUp` has already stored a refresh token, so the null row has to remove it.
    if (refreshToken === null) await storage.remove('refresh');
    else await storage.set('refresh', refreshToken);
    scripted.on('GET', `${BASE}/vod/1`, expiringAnswer);
    scripted.on('POST', `${BASE}/token/refresh`, jsonResponse(200, { authorisationToken: NEW_TOKEN }));

    await client.get('/vod/1');

    expect(scripted.requestsTo(`${BASE}/token/refresh`)[0]?.headers.Realm).toBe(realm);
  });

  it('sends an empty "Realm" for an undecodable token when asked directly', async () => {
    const { client, storage, scripted } = await setUp();
    await storage.set('refresh', 'not-a-jwt');
    scripted.on('POST', `${BASE}/token/refresh`, jsonResponse(200, { authorisationToken: NEW_TOKEN }));

    // No failed request is passed, so there is no "Realm" header to fall back on: the same
    // unreadable token that yields `vrn.test` after a 401 yields an empty string here. The refresh
    // still goes out, and its answer is stored.
    await client.refresh();

    const [request] = scripted.requestsTo(`${BASE}/token/refresh`);
    expect(request?.headers).toMatchObject({ Realm: '', Authorization: `Bearer ${OLD_TOKEN}`, app: 'vorn' });
    expect(await storage.get('authToken')).toBe(NEW_TOKEN);
  });
});

describe('Http requests', () => {
  it('goes out with a method given among the options of a GET', async () => {
    const { client, scripted } = await setUp();
    // The route accepts any method, because the call is a `get` but is expected to leave as HEAD.
    scripted.on('*', /./, jsonResponse(200, {}));

    await client.get('/vod/1', { method: 'HEAD' });

    expect(scripted.requests[0]?.method).toBe('HEAD');
  });

  it('runs only the middlewares a request brings along', async () => {
    const { client, scripted } = await setUp();
    scripted.on('GET', /./, jsonResponse(200, {}));

    // The given list replaces the client's default middlewares rather than adding to them, so an
    // empty list leaves the request with no headers at all.
    await client.get(`${BASE}/vod/1`, { middlewares: [] });

    expect(scripted.requests[0]?.headers).toEqual({});
  });

  it('replaces a caller-given time-out by 10 000 ms', async () => {
    const { client, scripted, sent } = await setUp();
    scripted.on('GET', `${BASE}/vod/1`, jsonResponse(200, {}));

    await client.get('/vod/1', { timeout: 60_000 });

    // The time-out is read from the options that reached the transport: 60 000 went in and 10 000
    // must come out.
    expect(sent.map((o) => o.timeout)).toEqual([10_000]);
  });

  it('sends credentials and device headers to the platform API only', async () => {
    const { client, storage, scripted } = await setUp();
    // `setUp` stores no device id; without this one the device header could not be expected on the
    // platform's own requests.
    await storage.set('device-id', 'device-7');
    scripted.on('GET', /./, jsonResponse(200, {}));

    await client.get('/vod/1');
    // This address lies outside the client's `/api/v2` base but on the same host, and it still
    // gets the credentials: the host decides, not the base path.
    await client.get('https://api.vorn.test/api/v1/init?lk=language');
    await client.get('https://images.elsewhere.test/icon.png');
    // Asking for authentication explicitly does not open another host to the credentials.
    await client.get('https://images.elsewhere.test/icon.png', { useAuth: true });

    // Filtering a fixed list of names makes the result independent of the order in which the
    // headers were set.
    const credentialHeaders = (r: RecordedRequest) =>
      ['Authorization', 'x-api-key', 'Realm', 'x-device-id'].filter((name) => name in r.headers);
    expect(scripted.requests.map((r) => [r.url, credentialHeaders(r)])).toEqual([
      [`${BASE}/vod/1`, ['Authorization', 'x-api-key', 'Realm', 'x-device-id']],
      ['https://api.vorn.test/api/v1/init?lk=language', ['Authorization', 'x-api-key', 'Realm', 'x-device-id']],
      ['https://images.elsewhere.test/icon.png', []],
      ['https://images.elsewhere.test/icon.png', []],
    ]);
  });

  it('rejects a failed call with a ServiceError carrying the response, its body and the body fields', async () => {
    const { client, scripted } = await setUp();
    // The body has its own `status`, 4041, distinct from the HTTP 404, so the check below shows
    // that the error's top-level `status` comes from the body while the HTTP one stays under
    // `response`.
    const body = { messages: ['no such video'], code: 'NOT_FOUND', status: 4041 };
    scripted.on('GET', `${BASE}/vod/9`, jsonResponse(404, body, { 'content-type': 'application/json; charset=utf-8' }));

    // The rejection is turned into a value so that several checks can be made on the same error; a
    // call that resolved would fail the `instanceof` check.
    const error: unknown = await client.get('/vod/9').catch((e: unknown) => e);

    expect(error).toBeInstanceOf(ServiceError);
    expect(error).toMatchObject({ response: { status: 404 }, parsedData: body, ...body });
    expect((error as ServiceError).stack).toBeUndefined();
  });

  it('rejects a transport failure with the transport error as response and body', async () => {
    const { client, scripted } = await setUp();
    const offline = new Error('Network request failed');
    scripted.on('GET', `${BASE}/vod/1`, offline);

    // With no HTTP answer to report, the same transport error fills both fields, so code that
    // reads either one finds the cause.
    await expect(client.get('/vod/1')).rejects.toMatchObject({ response: offline, parsedData: offline });
  });

  it('does not refresh the platform token for a 401 from another host', async () => {
    const { client, scripted } = await setUp();
    scripted.on('GET', 'https://partner.test/feed', jsonResponse(401, {}));

    // The 401 must reach the caller as it is: the platform's refresh token has no bearing on
    // another host's answer.
    await expect(client.get('https://partner.test/feed')).rejects.toBeDefined();

    expect(scripted.requestsTo(`${BASE}/token/refresh`)).toHaveLength(0);
  });

  it('gives a sign-in sent without the platform token its 401: sent once, nothing refreshed', async () => {
    const { client, scripted, storage } = await setUp();
    scripted.on('POST', `${BASE}/login`, jsonResponse(401, { messages: ['invalid credentials'] }));

    // With `useAuth` false the 401 speaks about the credentials typed in, not about an expired
    // token, so a refresh and replay would be pointless. The stored session must stay as it was.
    await expect(client.post('/login', { id: 'a@b.c', secret: 'pw' }, { useAuth: false })).rejects.toMatchObject({
      response: { status: 401 },
    });

    expect(scripted.requestsTo(`${BASE}/login`)).toHaveLength(1);
    expect(scripted.requestsTo(`${BASE}/token/refresh`)).toHaveLength(0);
    expect(await storage.get('authToken')).toBe(OLD_TOKEN);
  });

  // The same seven characters come back each time and only the content type differs: JSON, with or
  // without a charset parameter, is parsed into an object, while plain text stays a string.
  it.each([
    ['application/json', { a: 1 }],
    ['application/json; charset=utf-8', { a: 1 }],
    ['text/plain', '{"a":1}'],
  ])('reads a %s body', async (contentType, parsedData) => {
    const { client, scripted } = await setUp();
    scripted.on('GET', `${BASE}/vod/1`, textResponse(200, '{"a":1}', { 'content-type': contentType }));

    await expect(client.get('/vod/1')).resolves.toMatchObject({ parsedData });
  });

  it('adds query parameters and sends a record body as JSON', async () => {
    const { client, scripted } = await setUp();
    // An empty 204 answer must give an empty string as its parsed body instead of failing.
    scripted.on('PUT', /./, textResponse(204, ''));

    const result = await client.put('/user/preferences', { language: 'ar_AE' }, { queryParams: { q: 'a b', rpp: 20 } });

    expect(result.parsedData).toBe('');
    // The query is form-encoded, so the space in `a b` becomes `+` and the number 20 becomes text.
    // The content type is set although the caller gave none.
    expect(scripted.requests[0]).toMatchObject({
      url: `${BASE}/user/preferences?q=a+b&rpp=20`,
      body: '{"language":"ar_AE"}',
      headers: { 'Content-Type': 'application/json', app: 'vorn' },
    });
  });
});
