// @vitest-environment node
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { appMiddlewares } from '../../app/http/appMiddlewares';
import { createHttpService } from '../../core/http/createHttpService';
import { ServiceError } from '../../core/http/ServiceError';
import { MemoryStorageProvider } from '../../core/storage/MemoryStorageProvider';
import { createFetchTransport, REDIRECT_REFUSED } from './fetchTransport';
import { createScriptedTransport, jsonResponse } from './testing';

function listen(server: Server): Promise<string> {
  return new Promise((resolve) => {
    // Port 0 lets the system choose a free port, so parallel runs do not collide. The port is
    // known only once listening has begun, which is why the address is read in the callback.
    server.listen(0, '127.0.0.1', () => resolve(`http://127.0.0.1:${(server.address() as AddressInfo).port}`));
  });
}

describe('redirects of requests that carry credentials', () => {
  let received: string[];
  let platform: Server;
  let elsewhere: Server;
  let platformUrl: string;
  let elsewhereUrl: string;

  beforeAll(async () => {
    elsewhere = createServer((request, response) => {
      // Notes method, path and API key of whatever arrives. A request without the key leaves a
      // trailing space after the path.
      received.push(`${request.method} ${request.url} ${String(request.headers['x-api-key'] ?? '')}`);
      response.writeHead(200, { 'Content-Type': 'application/json' }).end('{"from":"elsewhere"}');
    });
    elsewhereUrl = await listen(elsewhere);
    // The handler reads `elsewhereUrl` when a request comes in, so both servers must be listening
    // before the first test runs.
    platform = createServer((_request, response) => {
      response.writeHead(302, { Location: `${elsewhereUrl}/collect` }).end();
    });
    platformUrl = await listen(platform);
  });
  beforeEach(() => {
    // The server's handler looks the variable up on each request, so a fresh array here is the one
    // it pushes to.
    received = [];
  });
  afterAll(() => {
    platform.close();
    elsewhere.close();
  });

  // Each case sends just one of the four credential headers, since any single one must be enough
  // to stop the redirect. The mixed-case names also check that they are compared in lower case.
  it.each([
    ['the API key', { 'x-api-key': 'key-made-for-this-test' }],
    ['a bearer token', { Authorization: 'Bearer t' }],
    ['the realm', { Realm: 'vrn.test' }],
    ['the device id', { 'x-device-id': 'd' }],
  ])('sends nothing on when the request carries %s, and fails with status 0', async (_case, headers) => {
    const response = await createFetchTransport()(`${platformUrl}/v2/init`, { method: 'GET', headers });

    // The 302 is turned into a refusal before anything follows it, so the second server sees no
    // request at all, not merely one stripped of its headers.
    expect(received).toEqual([]);
    expect(response).toMatchObject({ ok: false, status: 0 });
    expect(await response.text()).toBe(REDIRECT_REFUSED);
  });

  it('follows the redirect of a request without platform headers', async () => {
    const response = await createFetchTransport()(`${platformUrl}/image.png`, { method: 'GET', headers: {} });

    // The trailing space is the empty place of the API key: the request did arrive, and without
    // one.
    expect(received).toEqual(['GET /collect ']);
    // After a followed redirect the reported address is the final one, not the one asked for.
    expect(response).toMatchObject({ ok: true, status: 200, url: `${elsewhereUrl}/collect` });
  });

  it('rejects a platform call answered by a redirect, through the app client', async () => {
    const storage = new MemoryStorageProvider();
    await storage.set('apiKey', 'key-made-for-this-test');
    await storage.set('realm', 'vrn.test');
    const client = createHttpService(storage, `${platformUrl}/api/v2`, createFetchTransport(), appMiddlewares);

    // The refusal comes back from the transport as a resolved answer with `ok` false and status 0;
    // the client is what turns it into a rejection.
    await expect(client.get('/vod/1')).rejects.toBeInstanceOf(ServiceError);
    expect(received).toEqual([]);
  });
});

describe('the app client', () => {
  it('rejects an answer whose final address is on another origin', async () => {
    const transport = createScriptedTransport();
    // The spread comes first so that `url` replaces the empty one jsonResponse gives. The scripted
    // transport keeps a non-empty `url`, so the client sees an answer from another origin.
    transport.on('GET', 'https://api.vorn.test/api/v2/vod/1', {
      ...jsonResponse(200, { title: 'not the platform' }),
      url: 'https://elsewhere.test/vod/1',
    });
    const client = createHttpService(
      new MemoryStorageProvider(),
      'https://api.vorn.test/api/v2',
      transport,
      appMiddlewares,
    );

    // Catching the error as a value allows several checks on it. Should the call wrongly succeed,
    // `error` would be the answer and the next check would fail.
    const error = (await client.get('/vod/1').catch((e: unknown) => e)) as ServiceError;

    expect(error).toBeInstanceOf(ServiceError);
    expect(String((error.response as Error).message)).toContain('https://elsewhere.test');
  });
});
