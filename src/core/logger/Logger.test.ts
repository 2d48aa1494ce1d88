/*
 * Checks what logging hands to the crash reporter: event texts, start options, dropped events and
 * breadcrumbs, redaction and tags. The tests call LoggerService, or a Logger of their own, and
 * read the results from a testing driver that records them. Starting the service gives the driver
 * its filter hooks, which the tests then run by hand, so `init` has to come before any
 * `runBeforeSend` or `runBeforeBreadcrumb`. The driver, storage, network state and remembered
 * trace rate are shared, so they are reset before each test.
 */
import { crashReporterDriver } from '../../platform/crashReporter/testing';
import { netInfoDriver } from '../../platform/netinfo/testing';
import { storage } from '../../platform/storage';
import { resetStorage } from '../../platform/storage/testing';
import { DependencyManager } from '../DependencyManager';
import { DeviceInfo } from '../device';
import type { RealmData } from '../realm/types';
import { Logger, loggerSlots } from './Logger';
import { LoggerService } from './LoggerService';

// The arrow function looks the method up at each call, so a spy put on `getRealmData` later takes
// effect. Passing the method itself would bind the original.
loggerSlots.fillForTests({ getRealmData: () => DependencyManager.getRealmData() });

const ARGS = { apiKey: 'abcd-1234', appName: 'MOBILE' };

/**
 * Encodes a value the way a JWT segment needs it: padding removed, "+" turned into "-" and "/"
 * into "_". `btoa` throws on characters beyond Latin-1, so claims have to stay within that range.
 */
function base64url(value: unknown): string {
  return btoa(JSON.stringify(value)).replace(/=+$/, '').replace(/\+/g, '-').replace(/\//g, '_');
}
/**
 * The third segment is a constant and not a computed signature; the tests need only the shape and
 * the claims.
 */
const jwt = (claims: Record<string, unknown>) => `${base64url({ alg: 'HS256', typ: 'JWT' })}.${base64url(claims)}.c2ln`;

/**
 * The fields are spread last, so a case can replace the 404 response itself, as the request that
 * failed without a response does. The address has a query so that its removal can be seen.
 */
function serviceError(fields: Record<string, unknown>) {
  return {
    response: { ok: false, status: 404, url: 'https://api.test/v2/vod/1?token=abc', headers: { get: () => null } },
    ...fields,
  };
}

/**
 * The rate is a text, as the settings hold it; an empty text stands for a realm without a rate.
 */
function realmWithRate(rate: string): RealmData {
  return { settings: { sentrySamplingRate: rate } } as unknown as RealmData;
}

beforeEach(() => {
  crashReporterDriver.reset();
  resetStorage();
  netInfoDriver.reset();
  // The service keeps the first realm rate it finds, so a leftover value would decide the sampling
  // in later tests.
  LoggerService.tracesSamplingRate = undefined;
});

afterEach(() => {
  vi.unstubAllEnvs();
});

describe('event text', () => {
  const programError = new TypeError('boom');
  // Each row gives a name, the message, the error and the expected text. A missing message leaves
  // no empty segment: "JSError:TypeError:boom:". A platform error body drops the caller's message
  // and builds its own text: code E404 and status 404 give "[E404, 404]", then come the first
  // message and the address without its query. With neither field the brackets go too.
  it.each<[string, string | undefined, unknown, string]>([
    ['a program error', 'Area: failed', programError, 'JSError:Area: failed:TypeError:boom:'],
    ['a program error without a message', undefined, programError, 'JSError:TypeError:boom:'],
    [
      'a request that failed without a response',
      'Area: failed',
      serviceError({ response: new Error('Network request failed'), parsedData: new Error('Network request failed') }),
      'HttpJSError:Area: failed:Network request failed:',
    ],
    [
      'an answer that is not JSON',
      'Area: failed',
      serviceError({ parsedData: '<html>bad gateway</html>' }),
      'HttpError:NonJsonResponse:Area: failed:',
    ],
    [
      'a platform error body',
      'Area: failed',
      serviceError({ parsedData: { messages: ['Not found'] }, messages: ['Not found'], code: 'E404', status: 404 }),
      'HttpError:[E404, 404] Not found - https://api.test/v2/vod/1',
    ],
    [
      'a platform error body without code or status (the response status is not part of the text)',
      'Area: failed',
      serviceError({ parsedData: { messages: ['Not found'] }, messages: ['Not found'] }),
      'HttpError: Not found - https://api.test/v2/vod/1',
    ],
    ['anything else', 'Area: failed', { reason: 'x' }, 'Area: failed'],
  ])('%s', (_case, message, error, text) => {
    expect(LoggerService.getSentryMessage(message, error)).toBe(text);
  });

  it('logs one message event in its own scope with the level, transaction and request id', async () => {
    // The request id is given twice to show which one wins: the payload's becomes the tag. The
    // call is not awaited, yet its capture must come first, because the captures are read by
    // position below.
    LoggerService.logError({
      message: 'Watchlist: fetch failed',
      payload: { requestId: 'payload-id', reason: 'x' },
      requestId: 'record-id',
    });
    await LoggerService.logMessage({ message: 'Player: started' });
    await LoggerService.logMessage({ message: 'Player: broke', level: 'ERROR' });

    const [error, info, promoted] = crashReporterDriver.captures.map((capture) => capture.event);
    expect(error).toMatchObject({
      message: 'Watchlist: fetch failed',
      transaction: 'Watchlist: fetch failed',
      level: 'error',
      tags: { requestId: 'payload-id' },
      extra: { requestId: 'payload-id', reason: 'x' },
    });
    expect(info).toMatchObject({ level: 'info', extra: {} });
    // The second event follows one that had a request id. The missing tag shows that the id stayed
    // in the first event's scope.
    expect(info?.tags).not.toHaveProperty('requestId');
    expect(promoted?.level).toBe('error');
  });
});

describe('start', () => {
  it('does not start the reporter in end-to-end builds', async () => {
    // The build type is stubbed before `init`, which has to see it when deciding whether to start.
    vi.stubEnv('VORN_BUILD_TYPE', 'E2E');
    await LoggerService.init();
    expect(crashReporterDriver.started).toBe(false);
  });

  it('starts with the fallback address, 5000-character values and the global tags', async () => {
    await LoggerService.init();
    const options = crashReporterDriver.options;
    expect(options).toMatchObject({ dsn: '', enableAutoSessionTracking: true, maxValueLength: 5000, sampleRate: 0.1 });
    expect(crashReporterDriver.tags).toMatchObject({ 'vorn.e2e': false, device_type: 'Android_phone' });
    expect(crashReporterDriver.tags).not.toHaveProperty('vorn.otaRelease');
  });

  it('in QA mode sends every event and keeps every trace, whatever the realm says', async () => {
    // The QA switch is the text "true" in storage and has to be there before `init`. The realm's
    // 0.05 is set to show that it loses: both rates must be 1.
    await storage.setItem('enableQA', 'true');
    vi.spyOn(DependencyManager, 'getRealmData').mockReturnValue(realmWithRate('0.05'));
    await LoggerService.init();
    expect(crashReporterDriver.options.sampleRate).toBe(1);
    expect(crashReporterDriver.options.tracesSampler?.({})).toBe(1);
  });

  it('takes the realm trace rate once found, and the default while the realm has none', async () => {
    const realm = vi.spyOn(DependencyManager, 'getRealmData').mockReturnValue(realmWithRate(''));
    await LoggerService.init();
    // Should no sampler be passed, the fallback returns NaN, which equals none of the expected
    // rates, so the test fails instead of passing by accident.
    const sampler = crashReporterDriver.options.tracesSampler ?? (() => NaN);

    // Asking twice shows that the default 0.1 is not remembered: the sampler keeps looking until
    // the realm has a rate. It then holds on to 0.25, so the later 0.9 changes nothing.
    expect([sampler({}), sampler({})]).toEqual([0.1, 0.1]);
    realm.mockReturnValue(realmWithRate('0.25'));
    expect(sampler({})).toBe(0.25);
    realm.mockReturnValue(realmWithRate('0.9'));
    expect(sampler({})).toBe(0.25);
  });

  it('keeps pub/sub and video CDN requests out of tracing', async () => {
    vi.stubEnv('VORN_PUBSUB_HOST_DOMAIN', 'pubsub.test');
    vi.stubEnv('VORN_VIDEO_CDN_DOMAIN', 'cdn.test');
    await LoggerService.init();
    // The fallback lets everything through, so a missing filter would fail the first two checks.
    // Both blocked addresses are subdomains of the configured domains, so the match cannot be on
    // the whole host.
    const filter = crashReporterDriver.navigationTracing()?.options.shouldCreateSpanForRequest ?? (() => true);
    expect(filter('https://ps.pubsub.test/subscribe')).toBe(false);
    expect(filter('https://edge.cdn.test/v.m3u8')).toBe(false);
    expect(filter('https://api.test/v2/vod/1')).toBe(true);
  });
});

describe('what reaches the reporter', () => {
  beforeEach(async () => {
    await LoggerService.init();
  });

  const spamCrumbs = () => crashReporterDriver.breadcrumbs.filter((crumb) => crumb.category === 'spam');
  // Builds an exception event whose `handled` flag is the only thing that differs between the two
  // sends below. The address in `extra.response` is what the spam breadcrumb reports.
  const exception = (value: string, handled: boolean) => ({
    exception: { values: [{ type: 'TypeError', value, mechanism: { handled } }] },
    extra: { response: { url: 'https://api.test/v2/init' } },
  });

  it('drops a handled network error with one spam breadcrumb and sends the same unhandled one', () => {
    const original = new TypeError('NetworkError: Network request failed');
    expect(
      crashReporterDriver.runBeforeSend(exception(original.message, true), { originalException: original }),
    ).toBeNull();
    expect(spamCrumbs()).toHaveLength(1);
    expect(spamCrumbs()[0]?.data).toEqual({ url: 'https://api.test/v2/init' });

    // The text is the same but the error is unhandled, so it has to get through: an uncaught
    // failure is kept even when its message looks like spam. The breadcrumb count stays at one,
    // since a breadcrumb replaces only a dropped event.
    const sent = crashReporterDriver.runBeforeSend(exception(original.message, false), { originalException: original });
    expect(sent).toMatchObject({ message: original.message, transaction: original.message });
    expect(spamCrumbs()).toHaveLength(1);
  });

  // Spam phrases match in any letter case and anywhere in the message, as "NETWORKERROR" in the
  // middle of the first one shows.
  it.each([
    ['a message with a spam phrase in other letter case', { message: 'Failed: NETWORKERROR when loading' }, true],
    ['a message naming a realm that is gone', { message: 'Init: No Settings Found For Realm vrn.x' }, true],
    ['an ordinary message', { message: 'Player: could not start' }, false],
  ])('%s is dropped: %s', (_case, event, dropped) => {
    expect(crashReporterDriver.runBeforeSend(event) === null).toBe(dropped);
  });

  it.each([
    ['vrn.tidewave', true],
    ['vrn.tpq', false],
  ])('in realm %s a non-exception report is dropped: %s', (realm, dropped) => {
    vi.stubEnv('VORN_REALM', realm);
    // A new Logger is built after the stub so that it sees the realm of this case, and its
    // `beforeSend` is called directly, without starting the reporter.
    const logger = new Logger(ARGS);
    const event = { message: 'Object captured as exception with keys: a, b' };
    expect(logger.beforeSend(event, {}) === null).toBe(dropped);
  });

  // The route goes in brackets right after the prefix, in the message and the transaction alike.
  // Without the route tag the text stays as it was.
  it('names the route of a navigation error when the event carries it', () => {
    const routed = crashReporterDriver.runBeforeSend({
      message: 'NavigationWrapper: push failed',
      tags: { 'routing.route.name': 'home' },
    });
    expect(routed).toMatchObject({
      message: 'NavigationWrapper[home]: push failed',
      transaction: 'NavigationWrapper[home]: push failed',
    });
    expect(crashReporterDriver.runBeforeSend({ message: 'NavigationWrapper: push failed' })?.message).toBe(
      'NavigationWrapper: push failed',
    );
  });

  // Breadcrumbs are dropped by category or by address. The poster's address ends in a query, so
  // looking for the extension at the very end would miss it. Data without an address must not fail
  // the check and is kept.
  it.each([
    ['an image request', { category: 'xhr', data: { url: 'https://img.test/poster.png?w=300' } }, false],
    ['a heartbeat request', { category: 'fetch', data: { url: 'https://beacon.test/heartbeat' } }, false],
    ['console output', { category: 'console', message: 'hello' }, false],
    ['a transaction', { category: 'sentry.transaction', message: 'x' }, false],
    ['data without an address', { category: 'navigation', data: { from: 'home', to: 'search' } }, true],
    ['an API request', { category: 'fetch', data: { url: 'https://api.test/v2/vod/1' } }, true],
  ])('a breadcrumb of %s is kept: %s', (_case, crumb, kept) => {
    expect(crashReporterDriver.runBeforeBreadcrumb(crumb) !== null).toBe(kept);
  });

  it('redacts secrets and query strings in breadcrumbs and extras before handing them over', () => {
    const token = jwt({ sub: 'user-1' });
    // No filter hook is run in this test: the assertions read what the driver received, so
    // redaction has to be done before the hand-over. The secrets sit under telling keys, one of
    // them nested, and in query strings.
    LoggerService.addBreadcrumb({
      category: 'auth',
      message: 'Auth: refreshed via https://api.test/v2/token/refresh?refresh=r-1',
      data: {
        authToken: token,
        password: 'hunter2',
        url: 'https://api.test/v2/token/refresh?refresh=r-1&realm=vrn.tidewave',
        profile: { parentalPin: '1234', name: 'Sam' },
      },
    });
    LoggerService.logError({
      message: 'Session: refresh failed',
      payload: {
        response: {
          status: 401,
          url: 'https://api.test/v2/token/refresh?refresh=r-1',
          headers: { get: () => `Bearer ${token}` },
        },
        parsedData: { messages: ['Unauthorized'] },
        messages: ['Unauthorized'],
        refreshToken: 'r-1',
        credentials: { password: 'hunter2', otp: '999111' },
      },
    });

    const crumb = crashReporterDriver.breadcrumbs[0];
    expect(crumb?.message).toBe('Auth: refreshed via https://api.test/v2/token/refresh');
    // Redaction works field by field inside `profile`, where only the PIN is hidden and the name
    // stays. In the error below, `credentials` is itself a secret key, so its whole object is
    // replaced.
    expect(crumb?.data).toEqual({
      authToken: '[redacted]',
      password: '[redacted]',
      url: 'https://api.test/v2/token/refresh',
      profile: { parentalPin: '[redacted]', name: 'Sam' },
    });

    const extra = crashReporterDriver.captures[0]?.event.extra;
    expect(extra).toMatchObject({
      response: { status: 401, url: 'https://api.test/v2/token/refresh' },
      refreshToken: '[redacted]',
      credentials: '[redacted]',
      messages: ['Unauthorized'],
    });
    // Searching the whole serialised record also finds secrets in fields that no assertion names.
    // Serialising skips functions, so the token behind `headers.get` would show up only if logging
    // had read it into a value.
    const everything = JSON.stringify([crashReporterDriver.breadcrumbs, crashReporterDriver.captures]);
    for (const secret of [token, 'hunter2', 'r-1', '999111', '1234']) expect(everything).not.toContain(secret);
  });
});

describe('redaction by value', () => {
  const secretJwt = jwt({ sub: 'user-1' });
  /** The secret each case hides; distinctive, so that a leak cannot hide among other texts. */
  const S = 'q7Zsecret';

  // These secrets have to be found by their form or by less obvious keys: JWTs, bearer and basic
  // credentials, queries and fragments of addresses without a web scheme, JSON text and `token=`
  // pairs. Each report is wrapped in a function so that it runs after `init`, inside the test.
  it.each([
    ['a JWT in a message', () => LoggerService.logError({ message: `Auth: rejected ${secretJwt}` })],
    [
      'a bearer token in an error text',
      () => LoggerService.logError({ message: 'Http: failed', payload: new Error('sent Bearer abc.def.ghi') }),
    ],
    [
      'the query value of a relative address in a breadcrumb',
      () => LoggerService.addBreadcrumb({ message: `open /x?authToken=${S}`, data: { target: `/x?authToken=${S}` } }),
    ],
    [
      'the query value of an app-scheme address in a breadcrumb',
      () =>
        LoggerService.addBreadcrumb({
          message: `link vorn://login?code=${S}`,
          data: { link: `vorn://login?code=${S}` },
        }),
    ],
    ['a value under "jwt"', () => LoggerService.logError({ message: 'Auth: x', payload: { jwt: S } })],
    [
      'a value under "cookie" inside a list',
      () => LoggerService.logError({ message: 'Http: x', payload: [{ cookie: S }] }),
    ],
    [
      'values under further secret-like keys',
      () =>
        LoggerService.logError({
          message: 'Http: x',
          payload: { auth: S, bearer: S, session: S, credentials: S, apiKey: S, 'x-api-key': S },
        }),
    ],
    [
      'a token in the fragment of an address',
      () =>
        LoggerService.addBreadcrumb({
          message: `callback https://app.test/cb#access_token=${S}&state=1`,
          data: { target: `/cb#id=${S}` },
        }),
    ],
    [
      'a token inside JSON text',
      () => LoggerService.logError({ message: `Http: body ${JSON.stringify({ user: 'u', refreshToken: S })}` }),
    ],
    ['a plain token pair in a text', () => LoggerService.logError({ message: `Auth: retry with token=${S} later` })],
    [
      'basic credentials',
      () =>
        LoggerService.logError({
          message: 'Http: failed',
          payload: new Error(`sent Authorization: Basic ${btoa(`user:${S}`)}`),
        }),
    ],
    [
      'a JWT right after an encoded equals sign',
      () => LoggerService.addBreadcrumb({ message: `open app://x/y#frag%3D${secretJwt}` }),
    ],
  ])('keeps %s out of every recorded field', async (_case, report) => {
    await LoggerService.init();
    report();
    // Both stages are searched together: what the driver was given and what the filter hooks
    // return for it. A leak in either one fails the case.
    const recorded = [crashReporterDriver.breadcrumbs, crashReporterDriver.captures.map((c) => c.event)];
    const events = crashReporterDriver.captures.map((c) => crashReporterDriver.runBeforeSend(c.event, c.hint));
    const crumbs = crashReporterDriver.breadcrumbs.map((b) => crashReporterDriver.runBeforeBreadcrumb(b));
    const everything = JSON.stringify([recorded, events, crumbs]);
    for (const secret of [S, secretJwt, 'abc.def.ghi', btoa(`user:${S}`)]) expect(everything).not.toContain(secret);
    // Without this check a report that recorded nothing would pass, because an empty record
    // contains no secret either.
    expect(everything).toContain('[redacted]');
  });

  // These errors reach the reporter through events on `window` and not through a LoggerService
  // call, so redaction has to cover that path too. They must be marked as unhandled, since handled
  // errors with a spam text are dropped.
  it.each([
    ['an uncaught error', () => new ErrorEvent('error', { error: new TypeError(`failed with token=${S}`) })],
    [
      'an unhandled rejection',
      () => Object.assign(new Event('unhandledrejection'), { reason: new Error(`refused ${secretJwt}`) }),
    ],
  ])('captures %s of the page as unhandled, redacted', async (_case, event) => {
    await LoggerService.init();
    window.dispatchEvent(event());
    const sent = crashReporterDriver.sentEvents();
    expect(sent).toHaveLength(1);
    expect(sent[0]?.exception?.values?.[0]?.mechanism?.handled).toBe(false);
    const everything = JSON.stringify(sent);
    for (const secret of [S, secretJwt]) expect(everything).not.toContain(secret);
    expect(everything).toContain('[redacted]');
  });

  it('cuts messages at 10 000 characters', () => {
    LoggerService.logError({ message: `Http: ${'x'.repeat(50_000)}` });
    // The transaction carries the same text as the message, so its length shows the cut: a text of
    // over 50,000 characters must come out at 10,000 or fewer.
    expect(crashReporterDriver.captures[0]?.event.transaction?.length).toBeLessThanOrEqual(10_000);
  });
});

describe('tags', () => {
  it('tags token claims and expiry, never the tokens', () => {
    // The clock is in milliseconds and `exp` in seconds. The token ends at 1,000,100,000 ms and
    // the clock stands at 1,000,000,500 ms, which leaves 99.5 seconds, rounded down to 99.
    vi.spyOn(Date, 'now').mockReturnValue(1_000_000_500);
    const auth = jwt({ sub: 'user-1', gue: true, apr: 'ID', exp: 1_000_100 });
    const refresh = jwt({ sub: 'user-1' });
    const tags = LoggerService.getGDPRCompliantTokenTags({ authorisationToken: auth, refreshToken: refresh });

    expect(tags).toMatchObject({
      'vorn.token.auth.sub': 'user-1',
      'vorn.token.auth.gue': true,
      'vorn.token.auth.apr': 'ID',
      'vorn.token.auth.expiresInSec': 99,
      'vorn.token.auth.expired': false,
      'vorn.token.refresh.sub': 'user-1',
    });
    // The refresh token has no `exp`, so the expiry tag is left out instead of holding a made-up
    // number.
    expect(tags).not.toHaveProperty('vorn.token.refresh.expiresInSec');
    // The middle segment holds the encoded claims; finding it in the tags would mean that the
    // token itself had been copied.
    expect(JSON.stringify(tags)).not.toContain(auth.split('.')[1]);
  });

  it('leaves a breadcrumb instead when a token cannot be decoded', () => {
    // The call must not throw on a bad token. The exact match below also shows that the breadcrumb
    // carries no data, so the rejected text is not recorded.
    LoggerService.setTokenTags({ authorisationToken: 'not-a-jwt' });
    expect(crashReporterDriver.breadcrumbs).toEqual([
      { category: 'auth', level: 'error', message: 'Failed to set token tags' },
    ]);
  });

  it('tags memory in whole gigabytes and the connection', async () => {
    // 3.6 times 1024³ bytes has to read "4 GB", which rounding down would not give.
    DeviceInfo.memory = 3.6 * 1024 * 1024 * 1024;
    // The connection is pushed before the tags are set, so that `setAsyncTags` finds it when it
    // reads the network state.
    netInfoDriver.push({
      type: 'cellular',
      isConnected: true,
      details: { isConnectionExpensive: true, cellularGeneration: '4g' },
    });
    await LoggerService.setAsyncTags();
    expect(crashReporterDriver.tags).toMatchObject({
      deviceMemory: '4 GB',
      connectionType: 'cellular',
      effectiveConnectionType: '4g',
      'vorn.version': DeviceInfo.codeVersion,
    });
  });
});
