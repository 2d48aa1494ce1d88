// @vitest-environment node
import { AnalyticsManager } from '../analytics/AnalyticsManager';
import { DependencyManager } from '../core/DependencyManager';
import { SupportedFeatures } from '../core/features/SupportedFeatures';
import { AsyncStorageProvider } from '../core/storage/AsyncStorageProvider';
import type { StorageProvider } from '../core/storage/types';
import { LoggerService } from '../core/logger/LoggerService';
import { createBoundAppStore } from '../app/store/appStore';
import { coreSlots } from '../core/handDowns';
import { bindStore } from '../core/store/storeHolder';
import { API_BASE, createTestClient, memoryStorageProvider } from '../testing/http';
import { LABELS } from '../i18n/labels/LABELS';
import { bindTestLanguageState } from '../testing/labels';
import { alertDriver } from '../platform/alert/testing';
import { crashReporterDriver } from '../platform/crashReporter/testing';
import { jsonResponse } from '../platform/http/testing';
import { resetStorage, storageDriver } from '../platform/storage/testing';
import { UserSegmentManager } from '../platform/userSegment';
import { userSegmentDriver } from '../platform/userSegment/testing';
import { AuthenticationSelectors } from './authentication/selectors';
import { AuthenticationManager } from './AuthenticationManager';
import { session } from './session';

/**
 * One store serves the whole file and is not emptied between tests, so a session published by one
 * test is still there in the next.
 */
const store = createBoundAppStore();
// The arrow looks up `session.logout` at call time, so a spy that a test installs later is the one
// that gets called.
coreSlots.fillForTests({ logout: () => session.logout() });

const base64Url = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
/**
 * Joins header, claims and a constant third part; decoding reads only the claims. Equal claims
 * therefore give equal token texts.
 */
const jwt = (claims: Record<string, unknown>) => `${base64Url({ alg: 'HS256' })}.${base64Url(claims)}.c2ln`;

function installStorage(storageService: StorageProvider) {
  // Replaces both ways to the device store, the instance and the static getter, so that all
  // readers share one object.
  vi.spyOn(DependencyManager, 'getInstance').mockReturnValue({ storageService } as unknown as DependencyManager);
  vi.spyOn(DependencyManager, 'storageService', 'get').mockReturnValue(storageService);
  return storageService;
}

/**
 * The refresh token has no `exp`, so `getState` does not count it as expired.
 */
function withStoredTokens(authToken: string) {
  // The cast brings back `entries`, which the return type of `installStorage` drops and the
  // assertions read.
  return installStorage(memoryStorageProvider({ authToken, refresh: jwt({ sub: 'u' }) })) as ReturnType<
    typeof memoryStorageProvider
  >;
}

beforeEach(() => {
  alertDriver.reset();
  userSegmentDriver.reset();
  // the labels of a stand-in language state over the app store, which gets every dispatch
  const bound = bindTestLanguageState(
    {
      translations: {
        [LABELS.sessionExpired]: 'Session expired {{requestId}}',
        [LABELS.refreshTokenExpiredMessage]: 'Please sign in again',
        [LABELS.ok]: 'ok',
      },
    },
    () => store.getState(),
  );
  // Passes the actions on to the real store, so the selectors in the assertions see what
  // `updateSession` changed.
  bound.dispatch.mockImplementation((action) => store.dispatch(action as Parameters<typeof store.dispatch>[0]));
});
afterEach(() => {
  bindStore(undefined);
  // Puts a plain theme hook back, since the theme test leaves its own mock in this slot.
  coreSlots.fillForTests({ setupTheme: () => Promise.resolve() });
  resetStorage();
});

// The flag that limits the alert lives in the manager's module and outlasts a test. A test that
// shows an alert therefore presses OK at its end, which clears the flag for the next one.
describe('handleExpiredRefreshToken', () => {
  it('signs out and tells a signed-in user once, with the refused call’s request id', async () => {
    withStoredTokens(jwt({ sub: 'user-1' }));
    const logout = vi.spyOn(session, 'logout').mockResolvedValue();

    await AuthenticationManager.handleExpiredRefreshToken({ requestId: 'req-42' });
    await AuthenticationManager.handleExpiredRefreshToken({});

    // Sign-out comes before the flag is checked, so both calls sign out, while the second returns
    // before a further alert.
    expect(logout).toHaveBeenCalledTimes(2);
    expect(alertDriver.alerts).toHaveLength(1);
    expect(alertDriver.lastAlert).toMatchObject({
      title: 'Session expired req-42',
      message: 'Please sign in again',
      buttons: [{ text: 'OK' }],
      options: { cancelable: false },
    });

    // The button's handler clears the flag, so the next refusal may alert again.
    alertDriver.press('OK');
    await AuthenticationManager.handleExpiredRefreshToken();
    // Without a request id the placeholder is filled with the empty text, which leaves the
    // trailing space.
    expect(alertDriver.lastAlert?.title).toBe('Session expired ');
    alertDriver.press('OK');
  });

  it('does not alert a guest', async () => {
    withStoredTokens(jwt({ sub: 'guest', gue: true }));
    vi.spyOn(session, 'logout').mockResolvedValue();
    // The guest check returns before the flag is set, so this call does not use up the alert of a
    // later user.
    await AuthenticationManager.handleExpiredRefreshToken({ requestId: 'x' });
    expect(alertDriver.alerts).toHaveLength(0);
  });
});

describe('updateTokens', () => {
  it('writes both tokens, the empty text for a missing one', async () => {
    const storage = withStoredTokens('old');
    // "new" is no JWT, yet the call succeeds: the claims for the breadcrumb tolerate that, and
    // without `updateStore` the user is not decoded.
    await expect(
      AuthenticationManager.updateTokens({ tokens: { authorisationToken: 'new' }, updateAsyncStorage: true }),
    ).resolves.toBe(true);
    // The missing refresh token overwrites the stored one; keeping the old text would pair it with
    // a token it was not issued with.
    expect(Object.fromEntries(storage.entries)).toEqual({ authToken: 'new', refresh: '' });
  });

  it('leaves a breadcrumb with the flags and the token tags, never the token texts', async () => {
    withStoredTokens('old');
    // The spy still runs the real method, so the crash reporter's driver also receives what the
    // service hands on.
    const addBreadcrumb = vi.spyOn(LoggerService, 'addBreadcrumb');
    const tokens = {
      authorisationToken: jwt({ sub: 'member-1', exp: 4102444800 }),
      refreshToken: jwt({ sub: 'member-1' }),
    };
    await AuthenticationManager.updateTokens({ tokens, updateAsyncStorage: true });

    // Picks the crumb by its message, so other breadcrumbs and their order do not matter.
    const crumb = addBreadcrumb.mock.calls.map(([c]) => c).find((c) => c.message === 'updateTokens');
    expect(crumb).toMatchObject({
      category: 'auth',
      level: 'info',
      data: { updateAsyncStorage: true, updateStore: false, 'vorn.token.auth.sub': 'member-1' },
    });
    // The array form takes the name as one key; a plain string would be split at its dots into a
    // nested path. Only presence is checked, because the value depends on the clock.
    expect(crumb?.data).toHaveProperty(['vorn.token.auth.expiresInSec']);
    // Searches both the call to the service and the data that reached the crash reporter, so a
    // token text added at either stage fails the test.
    const handedOver = JSON.stringify([crumb, crashReporterDriver.breadcrumbs]);
    expect(handedOver).not.toContain(tokens.authorisationToken);
    expect(handedOver).not.toContain(tokens.refreshToken);
  });

  it('publishes the pair with its decoded user to the store, the crash tags and analytics', async () => {
    withStoredTokens('old');
    const setUser = vi.spyOn(AnalyticsManager, 'setUser');
    const authorisationToken = jwt({ sub: 'member-1', pro: { id: 'p1' }, rpd: ['clb:north,south', 'tier:gold'] });
    const tokens = { authorisationToken, refreshToken: jwt({ sub: 'member-1' }), missingInformationStatus: 'NONE' };

    await AuthenticationManager.updateTokens({ tokens, updateStore: true });

    // Each `rpd` text is split at the colon and then at the commas: "clb:north,south" becomes
    // `clb: ['north', 'south']`.
    const user = { sub: 'member-1', pro: { id: 'p1' }, rpd: { clb: ['north', 'south'], tier: ['gold'] } };
    // the token texts stay on the device, their one home: the published session holds the user only
    expect(AuthenticationSelectors.getState(store.getState())?.session).toEqual({ user });
    expect(AuthenticationSelectors.getSessionUser(store.getState())).toEqual(user);
    expect(crashReporterDriver.tags).toMatchObject({ 'vorn.token.auth.sub': 'member-1' });
    expect(setUser).toHaveBeenCalledWith(user);
  });

  it('publishes the session before it hands the segments on, key by key', async () => {
    withStoredTokens('old');
    const authorisationToken = jwt({ sub: 'member-2', rpd: ['clb:north', 'tier:gold'] });
    const seen: [string, unknown][] = [];
    // Keeps the real method before it is spied on; calling it by name inside the mock would call
    // the mock again without end.
    const set = UserSegmentManager.setUserSegment;
    vi.spyOn(UserSegmentManager, 'setUserSegment').mockImplementation((key, values) => {
      // Notes which user the store holds at the moment of each hand-over. If the segments went
      // first, an earlier user's `sub` would show up here instead of "member-2".
      seen.push([key, AuthenticationSelectors.getSessionUser(store.getState())?.sub]);
      set(key, values);
    });

    await AuthenticationManager.updateTokens({ tokens: { authorisationToken }, updateStore: true });

    expect(seen).toEqual([
      ['clb', 'member-2'],
      ['tier', 'member-2'],
    ]);
    // The mock passes each call on, so the driver gets the same keys in the same order.
    expect(userSegmentDriver.calls).toEqual([
      { key: 'clb', values: ['north'] },
      { key: 'tier', values: ['gold'] },
    ]);
  });

  // The last column lists the arguments of each `setupTheme` call: `[['north']]` is one call with
  // "north", `[[undefined]]` one call without a partition, since two values name no single one,
  // and `[]` no call. Without segments the set-up returns at once; with the feature off it returns
  // after the segments are handed over.
  it.each([
    ['one "clb" value', ['clb:north'], true, [['north']]],
    ['two "clb" values', ['clb:north,south'], true, [[undefined]]],
    ['no segments', undefined, true, []],
    ['a build without theme set-up', ['clb:north'], false, []],
  ])('sets up the theme for %s', async (_case, rpd, enableThemeSetup, expected) => {
    withStoredTokens('old');
    // Overrides the theme flag alone; the other static features keep their values.
    vi.spyOn(SupportedFeatures, 'static', 'get').mockReturnValue({ ...SupportedFeatures.static, enableThemeSetup });
    const themeSetup = vi.fn(() => Promise.resolve());
    coreSlots.fillForTests({ setupTheme: themeSetup });
    // For the row without segments, `JSON.stringify` drops the undefined `rpd`, so the token has
    // no such claim.
    await AuthenticationManager.updateTokens({
      tokens: { authorisationToken: jwt({ sub: 'u', rpd }) },
      updateStore: true,
    });
    expect(themeSetup.mock.calls).toEqual(expected);
  });

  it('keeps the missing-information status of each user', async () => {
    const storage = withStoredTokens('old');
    // Neither update flag is given: the status is recorded independently of the device write and
    // the store.
    await AuthenticationManager.updateTokens({
      tokens: { authorisationToken: jwt({ sub: 'first' }), missingInformationStatus: 'MISSING' },
    });
    await AuthenticationManager.updateTokens({
      tokens: { authorisationToken: jwt({ sub: 'second' }), missingInformationStatus: 'MISSING' },
    });
    // Without a status, this user adds no entry and the two earlier ones stay.
    await AuthenticationManager.updateTokens({ tokens: { authorisationToken: jwt({ sub: 'third' }) } });
    expect(JSON.parse(storage.entries.get('missingInformationStatusData') ?? '')).toEqual({
      first: 'MISSING',
      second: 'MISSING',
    });
  });

  it('stores the later of two overlapping pairs even when the first write is slow', async () => {
    const storage = memoryStorageProvider();
    let releaseFirst!: () => void;
    const set = storage.set;
    // Counts the writes so that only the very first is held back; the later ones go straight to
    // the memory store.
    let calls = 0;
    storage.set = (key, value) => {
      calls += 1;
      if (calls !== 1) return set(key, value);
      // The held write reaches the store only when `releaseFirst` runs, and its promise resolves
      // after that. If the second pair did not wait its turn, the late "A1" would land on top of
      // "A2".
      return new Promise((resolve) => (releaseFirst = () => void set(key, value).then(resolve)));
    };
    installStorage(storage);

    const first = AuthenticationManager.updateTokens({
      tokens: { authorisationToken: 'A1', refreshToken: 'R1' },
      updateAsyncStorage: true,
    });
    const second = AuthenticationManager.updateTokens({
      tokens: { authorisationToken: 'A2', refreshToken: 'R2' },
      updateAsyncStorage: true,
    });
    // The first write may start only after some asynchronous steps, and until then `releaseFirst`
    // is unassigned.
    await vi.waitFor(() => expect(releaseFirst).toBeTypeOf('function'));
    releaseFirst();
    await expect(Promise.all([first, second])).resolves.toEqual([true, true]);
    // Both keys must come from the second call; a mix such as "A2" with "R1" would be a broken
    // pair.
    expect(Object.fromEntries(storage.entries)).toEqual({ authToken: 'A2', refresh: 'R2' });
  });

  it('logs a failing device write and resolves false', async () => {
    // Uses the real provider, because `failWrites` acts on the platform storage beneath it and not
    // on the memory store of the other tests.
    installStorage(new AsyncStorageProvider());
    storageDriver.failWrites();
    const logError = vi.spyOn(LoggerService, 'logError');
    // The device write is the first awaited step, so its failure jumps to the catch and the
    // requested store update is not reached.
    await expect(
      AuthenticationManager.updateTokens({
        tokens: { authorisationToken: jwt({ sub: 'u' }), refreshToken: jwt({ sub: 'u' }) },
        updateAsyncStorage: true,
        updateStore: true,
      }),
    ).resolves.toBe(false);
    expect(logError).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'AuthenticationManager: Failed to update user tokens' }),
    );
  });

  it('keeps the steps already done when a token does not decode', async () => {
    const storage = withStoredTokens('old');
    const before = AuthenticationSelectors.getState(store.getState())?.session;

    // The breadcrumb tolerates the bad text and the device write stores it as it is. `decodeUser`
    // then throws before the dispatch, which ends in false.
    await expect(
      AuthenticationManager.updateTokens({
        tokens: { authorisationToken: 'not-a-token', refreshToken: 'r' },
        updateAsyncStorage: true,
        updateStore: true,
      }),
    ).resolves.toBe(false);

    expect(Object.fromEntries(storage.entries)).toEqual({ authToken: 'not-a-token', refresh: 'r' });
    // `toBe` compares the reference, so even a dispatch that replaced the session with an equal
    // object would fail here.
    expect(AuthenticationSelectors.getState(store.getState())?.session).toBe(before);
  });

  it('publishes a signed-out session (no user) and withdraws the analytics user', async () => {
    withStoredTokens('old');
    const unsetUser = vi.spyOn(AnalyticsManager, 'unsetUser');
    // Publishes a user first, so that the sign-out below has a session to replace.
    await AuthenticationManager.updateTokens({ tokens: { authorisationToken: jwt({ sub: 'u' }) }, updateStore: true });

    const signedOut = { authorisationToken: undefined, refreshToken: undefined };
    await AuthenticationManager.updateTokens({ tokens: signedOut, updateStore: true });

    // Without an authorisation token nothing is decoded and the user is undefined.
    expect(AuthenticationSelectors.getState(store.getState())?.session).toEqual({ user: undefined });
    // The spy was in place for the sign-in too, so a count of one also shows that publishing a
    // user does not withdraw it.
    expect(unsetUser).toHaveBeenCalledOnce();
  });

  it('lets a new authorisation token re-arm the session-expired alert', async () => {
    withStoredTokens(jwt({ sub: 'user-1' }));
    vi.spyOn(session, 'logout').mockResolvedValue();
    await AuthenticationManager.handleExpiredRefreshToken();
    await AuthenticationManager.handleExpiredRefreshToken();
    expect(alertDriver.alerts).toHaveLength(1);

    // The text equals the stored token and no update flag is set: any non-empty authorisation
    // token in the request clears the flag, without a comparison with the old one.
    await AuthenticationManager.updateTokens({ tokens: { authorisationToken: jwt({ sub: 'user-1' }) } });
    await AuthenticationManager.handleExpiredRefreshToken();
    expect(alertDriver.alerts).toHaveLength(2);
    alertDriver.press('OK');
  });
});

describe('the one home of the token pair', () => {
  it('holds the newest pair after a refresh and a "ReplacementAuthorisation" answer, whose user is published', async () => {
    // The `name` claim makes five different texts for the same member, so the assertions can tell
    // which token ended up where.
    const [A1, R1, A2, R2, A3] = ['A1', 'R1', 'A2', 'R2', 'A3'].map((name) => jwt({ sub: 'member-1', name }));
    const { client, transport, storage } = createTestClient({ authToken: A1!, refresh: R1! });
    // The manager gets the client's own storage, so both work on the same pair.
    installStorage(storage);
    // Binds the app store itself, so that the user published during the request can be read from
    // it.
    bindStore(store);
    // Publishes only to the store; the device already holds this pair from the client's set-up.
    await AuthenticationManager.updateTokens({
      tokens: { authorisationToken: A1, refreshToken: R1 },
      updateStore: true,
    });

    transport.on('GET', `${API_BASE}/vod/1`, jsonResponse(200, { id: 1 }, { ReplacementAuthorisation: A3! }));
    // This one-time answer has to be used before the lasting one above. The first GET gets 401,
    // the refresh brings A2 and R2, and the repeated GET gets 200 with A3 in its header.
    transport.on('GET', `${API_BASE}/vod/1`, jsonResponse(401, {}), { once: true });
    transport.on('POST', `${API_BASE}/token/refresh`, jsonResponse(200, { authorisationToken: A2, refreshToken: R2 }));
    await client.get('/vod/1');

    // The header replaces only the authorisation token, so A3 ends up beside R2 from the refresh.
    expect({ authToken: storage.entries.get('authToken'), refresh: storage.entries.get('refresh') }).toEqual({
      authToken: A3,
      refresh: R2,
    });
    // The name "A3" shows that the newest token's user was published, not just the one from the
    // refresh.
    expect(AuthenticationSelectors.getSessionUser(store.getState())).toMatchObject({ sub: 'member-1', name: 'A3' });
  });
});

describe('getState', () => {
  const NOW_S = 1_800_000_000;
  const storeHolding = (stored: Record<string, string>) => installStorage(memoryStorageProvider(stored));

  beforeEach(() => {
    // Fakes the date alone; timers stay real, so awaited work goes on as usual while `exp` is
    // compared with a fixed clock.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW_S * 1000);
  });
  afterEach(() => vi.useRealTimers());

  // Login depends only on both texts being non-empty, so the guest with an expired refresh token
  // still counts as logged in. Empty texts are read as null and give the same result as nothing
  // stored. An `exp` of `NOW_S + 60` is still ahead, `NOW_S - 1` is past, and an absent refresh
  // token counts as expired.
  it.each([
    ['nothing stored', {}, { isLoggedIn: false, isGuest: false, isRefreshTokenExpired: true }],
    [
      'empty texts after a sign-out',
      { authToken: '', refresh: '' },
      { isLoggedIn: false, isGuest: false, isRefreshTokenExpired: true },
    ],
    [
      'a member with a live refresh token',
      { authToken: jwt({ sub: 'u' }), refresh: jwt({ exp: NOW_S + 60 }) },
      { isLoggedIn: true, isGuest: false, isRefreshTokenExpired: false },
    ],
    [
      'a guest whose refresh token has expired',
      { authToken: jwt({ gue: true }), refresh: jwt({ exp: NOW_S - 1 }) },
      { isLoggedIn: true, isGuest: true, isRefreshTokenExpired: true },
    ],
    [
      'an authorisation token without a refresh token',
      { authToken: jwt({ sub: 'u' }) },
      { isLoggedIn: false, isGuest: false, isRefreshTokenExpired: true },
    ],
  ])('%s', async (_label, stored, expected) => {
    storeHolding(stored);
    await expect(AuthenticationManager.getState()).resolves.toMatchObject(expected);
  });

  it('reads a stored text that is no JWT as a token without claims, and says so without the text', async () => {
    storeHolding({ authToken: 'not-a-token', refresh: jwt({}) });
    const addBreadcrumb = vi.spyOn(LoggerService, 'addBreadcrumb');
    // The text itself is kept and only its claims become an empty object, so the pair still counts
    // as logged in and not as a guest.
    await expect(AuthenticationManager.getState()).resolves.toMatchObject({
      isLoggedIn: true,
      isGuest: false,
      tokens: { authorisationToken: 'not-a-token', decodedAuthToken: {} },
    });
    // The message names the storage key, which tells a maintainer which entry was unreadable
    // without showing its content.
    expect(addBreadcrumb).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'The stored "authToken" is not a JWT' }),
    );
    expect(JSON.stringify(addBreadcrumb.mock.calls)).not.toContain('not-a-token');
  });

  it('notes how long ago the refresh token expired', async () => {
    // 150 seconds are 2.5 minutes, which the manager rounds down to 2.
    storeHolding({ authToken: jwt({ sub: 'u' }), refresh: jwt({ exp: NOW_S - 150 }) });
    const addBreadcrumb = vi.spyOn(LoggerService, 'addBreadcrumb');
    await AuthenticationManager.getState();
    expect(addBreadcrumb).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'The refresh has expired ~2 minutes ago.' }),
    );
  });
});
