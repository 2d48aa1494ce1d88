// @vitest-environment node
import { Http } from '../../core/http/Http';
import type { Driver } from '../../core/http/types';
import type { StorageProvider } from '../../core/storage/types';
import { createScriptedTransport, jsonResponse, textResponse } from '../../platform/http/testing';
import { OneTimePassword } from './OneTimePassword';

/**
 * Runs the one-time-password client over a real `Http` whose driver answers from scripted
 * responses. `setup` hands each test a fresh client and transport; the test scripts an answer
 * first, then calls the client and reads the recorded requests. The base is version v2 on purpose,
 * so a request to v1 shows that the client swapped the version itself.
 */
const BASE = 'https://api.vorn.test/api/v2';

/**
 * A missing key reads as null, not undefined. `void` discards what the Map returns, so writes and
 * removals resolve to undefined.
 */
function memoryStorage(entries: Record<string, string>): StorageProvider {
  const values = new Map(Object.entries(entries));
  return {
    get: (key) => Promise.resolve(values.get(key) ?? null),
    set: (key, value) => Promise.resolve(void values.set(key, value)),
    remove: (key) => Promise.resolve(void values.delete(key)),
  };
}

function setup() {
  const transport = createScriptedTransport();
  // Reshapes the driver's options into the request record of the scripted transport; a call
  // without a method counts as GET.
  const driver: Driver = (url, options) =>
    transport(url, {
      method: String(options.method ?? 'GET'),
      headers: options.headers ?? {},
      body: options.body as string | undefined,
    });
  const http = new Http({
    baseUrl: BASE,
    storageProvider: memoryStorage({ authToken: 'stored-auth', refresh: 'stored-refresh' }),
    driver,
  });
  return { transport, otp: new OneTimePassword(http) };
}

describe('OneTimePassword', () => {
  it('posts the stored refresh token to the v1 address with the stored authorisation token', async () => {
    const { transport, otp } = setup();
    transport.on(
      'POST',
      'https://api.vorn.test/api/v1/token/alt/otp',
      jsonResponse(200, { anchor: 'a-1', pin: '123456' }),
    );

    await expect(otp.get()).resolves.toEqual({ anchor: 'a-1', pin: '123456' });

    // `transport.requests` keeps the order of sending, so the first entry is the one-time-password
    // request.
    const [request] = transport.requests;
    expect(request).toMatchObject({ url: 'https://api.vorn.test/api/v1/token/alt/otp', method: 'POST' });
    expect(JSON.parse(request!.body!)).toEqual({ refreshToken: 'stored-refresh' });
    expect(request!.headers).toMatchObject({ Authorization: 'Bearer stored-auth' });
  });

  it('gives nothing for an empty answer', async () => {
    const { transport, otp } = setup();
    transport.on('POST', '/api/v1/token/alt/otp', textResponse(200, ''));

    await expect(otp.get()).resolves.toBeUndefined();
  });

  it('logs in by posting the record unchanged to the login address', async () => {
    const { transport, otp } = setup();
    // Here the address is scripted by its path alone, without the host.
    transport.on('POST', '/api/v1/token/alt/otp/login', jsonResponse(200, { authorisationToken: 'new' }));

    await expect(otp.login({ anchor: 'a-1', pin: '123456' })).resolves.toEqual({ authorisationToken: 'new' });
    expect(JSON.parse(transport.requests[0]!.body!)).toEqual({ anchor: 'a-1', pin: '123456' });
  });
});
