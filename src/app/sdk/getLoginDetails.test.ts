// @vitest-environment node
import { Http } from '../../core/http/Http';
import type { Driver } from '../../core/http/types';
import type { StorageProvider } from '../../core/storage/types';
import { createScriptedTransport, jsonResponse, textResponse } from '../../platform/http/testing';
import { LoggerService } from '../../core/logger/LoggerService';
import { getLoginDetails } from './getLoginDetails';

/**
 * Exercises `getLoginDetails` with the real `Http`, token store and one-time-password client; only
 * the dependency manager is replaced. The replacement reads the mutable `world` object, which
 * `setup` fills with services over in-memory storage and `afterEach` resets. Each test therefore
 * calls `setup` before it asks for details, then scripts the platform's answer on the returned
 * transport. The cases follow the order of the code: receiver check, one-time password, stored
 * pair, failure.
 */
const RECEIVER_APP = 'RCV-A1';
const OTP_URL = 'https://api.vorn.test/api/v1/token/alt/otp';

type World = { instance?: { httpService: unknown; storageService: unknown }; realm: unknown };
/**
 * `vi.hoisted` runs this before the imports, and the mock factory below needs it that early.
 * `RECEIVER_APP` is not initialised at that point, so its text is repeated here; the two must stay
 * equal.
 */
const world = vi.hoisted((): World => ({ realm: { appSettings: { chromecast: { appId: 'RCV-A1' } } } }));
vi.mock('../../core/DependencyManager', () => ({
  DependencyManager: {
    getInstance: () => world.instance,
    // A getter, so each access sees the instance of the running test instead of one captured when
    // the module was mocked.
    get httpService() {
      if (!world.instance) throw new Error('not set up');
      return world.instance.httpService;
    },
    getRealmData: () => world.realm,
  },
}));

/**
 * Base64url as JWTs use it: the padding goes, "+" becomes "-" and "/" becomes "_", so "ab+/=="
 * turns into "ab-_".
 */
const b64 = (record: object) => btoa(JSON.stringify(record)).replace(/=+$/, '').replace(/\+/g, '-').replace(/\//g, '_');
/**
 * The third part is a fixed text, not a signature computed over the other two, so these tokens
 * suit only code that reads claims without verifying them.
 */
const jwt = (claims: object) => `${b64({ alg: 'HS256', typ: 'JWT' })}.${b64(claims)}.c2ln`;
/**
 * `exp` counts seconds and lies far in the future, so the token does not expire while the tests
 * run.
 */
const AUTH = jwt({ sub: 'user-1', exp: 4_102_444_800 });
const REFRESH = jwt({ sub: 'user-1', exp: 4_102_444_800, aud: 'vrn.tidewave' });

/**
 * The same storage object goes to `Http` and to the mocked dependency manager, so both see the
 * same tokens. They are stored under the keys `authToken` and `refresh`.
 */
function setup(tokens: Record<string, string>) {
  const values = new Map(Object.entries(tokens));
  const storageService: StorageProvider = {
    get: (key) => Promise.resolve(values.get(key) ?? null),
    set: (key, value) => Promise.resolve(void values.set(key, value)),
    remove: (key) => Promise.resolve(void values.delete(key)),
  };
  const transport = createScriptedTransport();
  const driver: Driver = (url, options) =>
    transport(url, {
      method: String(options.method ?? 'GET'),
      headers: options.headers ?? {},
      body: options.body as string | undefined,
    });
  const httpService = new Http({ baseUrl: 'https://api.vorn.test/api/v2', storageProvider: storageService, driver });
  world.instance = { httpService, storageService };
  return transport;
}

// Both fields are reset because the last group of cases replaces the realm, which would otherwise
// leak into a later test.
afterEach(() => {
  world.instance = undefined;
  world.realm = { appSettings: { chromecast: { appId: RECEIVER_APP } } };
});

describe('getLoginDetails', () => {
  it('hands the receiver a one-time password asked for with the stored refresh token', async () => {
    const transport = setup({ authToken: AUTH, refresh: REFRESH });
    transport.on('POST', OTP_URL, jsonResponse(200, { anchor: 'anchor-1', pin: '482913' }));

    await expect(getLoginDetails(RECEIVER_APP)).resolves.toEqual({ type: 'OTP', anchor: 'anchor-1', pin: '482913' });
    expect(transport.requestsTo(OTP_URL, 'POST').map((request): unknown => JSON.parse(request.body!))).toEqual([
      { refreshToken: REFRESH },
    ]);
  });

  // The rows leave by different ways: an empty body makes the client return undefined, a missing
  // PIN fails the `nonEmpty` check, and an unreachable service throws into the catch. Each must
  // end at the token pair.
  it.each([
    ['answers with an empty body', textResponse(200, '')],
    ['answers without a PIN', jsonResponse(200, { anchor: 'anchor-1' })],
    ['fails', jsonResponse(500, { status: 500, messages: ['boom'] })],
    ['cannot be reached', new TypeError('Network request failed')],
  ])('falls back to the stored token pair when the one-time-password service %s', async (_case, answer) => {
    const transport = setup({ authToken: AUTH, refresh: REFRESH });
    transport.on('POST', OTP_URL, answer);
    const logged = [vi.spyOn(LoggerService, 'logError'), vi.spyOn(LoggerService, 'logMessage')];

    await expect(getLoginDetails(RECEIVER_APP)).resolves.toEqual({
      type: 'TOKEN',
      authToken: AUTH,
      refreshToken: REFRESH,
    });
    for (const spy of logged) expect(JSON.stringify(spy.mock.calls)).not.toContain(REFRESH);
  });

  // Half a pair is not enough: without a refresh token the last check fails and the function
  // throws instead of returning partial details.
  it('fails when the service fails and the phone holds only an authorisation token', async () => {
    setup({ authToken: AUTH }).on('POST', OTP_URL, jsonResponse(500, {}));

    await expect(getLoginDetails(RECEIVER_APP)).rejects.toThrow(new Error('Failed to authenticate!'));
  });

  it('hands over a stored pair as stored, also when a text is no JWT (the token store reads it without claims)', async () => {
    setup({ authToken: 'not-a-jwt', refresh: REFRESH }).on('POST', OTP_URL, jsonResponse(500, {}));

    await expect(getLoginDetails(RECEIVER_APP)).resolves.toEqual({
      type: 'TOKEN',
      authToken: 'not-a-jwt',
      refreshToken: REFRESH,
    });
  });

  // The first two rows fail the comparison with the realm's application id. In the third the realm
  // has no id at all, which is refused even though the receiver names one.
  it.each([
    ['another application', 'RCV-OTHER', { appSettings: { chromecast: { appId: RECEIVER_APP } } }],
    ['no application id', undefined, { appSettings: { chromecast: { appId: RECEIVER_APP } } }],
    ['a realm without a receiver application', RECEIVER_APP, { appSettings: { chromecast: {} } }],
  ])('gives a receiver of %s nothing, without asking the platform', async (_case, receiver, realm) => {
    world.realm = realm;
    const transport = setup({ authToken: AUTH, refresh: REFRESH });

    await expect(getLoginDetails(receiver)).rejects.toThrow(new Error('Failed to authenticate!'));
    // The phone holds a full token pair here, so the refusal comes from the receiver check alone,
    // and that check must run before any request goes out.
    expect(transport.requests).toEqual([]);
  });
});
