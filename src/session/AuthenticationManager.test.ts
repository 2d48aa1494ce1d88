import { AnalyticsManager } from '../analytics/AnalyticsManager';
import { setAppHooks } from '../core/appHooks';
import { DependencyManager } from '../core/DependencyManager';
import { LoggerService } from '../core/logger/LoggerService';
import { createBoundAppStore } from '../app/store/appStore';
import { memoryStorageProvider } from '../testing/http';
import { LABELS } from '../i18n/labels/LABELS';
import { bindTestLanguageState } from '../testing/labels';
import { bindStore } from '../core/store/storeHolder';
import { alertDriver } from '../platform/alert/testing';
import { crashReporterDriver } from '../platform/crashReporter/testing';
import { AuthenticationSelectors } from './authentication/selectors';
import { AuthenticationManager } from './AuthenticationManager';
import { session } from './session';

const store = createBoundAppStore();
setAppHooks({ logout: () => session.logout() });

const base64Url = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
const jwt = (claims: Record<string, unknown>) => `${base64Url({ alg: 'HS256' })}.${base64Url(claims)}.c2ln`;

function withStoredTokens(authToken: string) {
  const storageService = memoryStorageProvider({ authToken, refresh: jwt({ sub: 'u' }) });
  vi.spyOn(DependencyManager, 'getInstance').mockReturnValue({ storageService } as unknown as DependencyManager);
  return storageService;
}

beforeEach(() => {
  alertDriver.reset();
  bindTestLanguageState({
    translations: {
      [LABELS.sessionExpired]: 'Session expired {{requestId}}',
      [LABELS.refreshTokenExpiredMessage]: 'Please sign in again',
      [LABELS.ok]: 'ok',
    },
  });
});
afterEach(() => bindStore(undefined));

describe('handleExpiredRefreshToken', () => {
  it('signs out and tells a signed-in user once, with the refused call’s request id', async () => {
    withStoredTokens(jwt({ sub: 'user-1' }));
    const logout = vi.spyOn(session, 'logout').mockResolvedValue();

    await AuthenticationManager.handleExpiredRefreshToken({ requestId: 'req-42' });
    await AuthenticationManager.handleExpiredRefreshToken({});

    expect(logout).toHaveBeenCalledTimes(2);
    expect(alertDriver.alerts).toHaveLength(1);
    expect(alertDriver.lastAlert).toMatchObject({
      title: 'Session expired req-42',
      message: 'Please sign in again',
      buttons: [{ text: 'OK' }],
      options: { cancelable: false },
    });

    alertDriver.press('OK');
    await AuthenticationManager.handleExpiredRefreshToken();
    expect(alertDriver.lastAlert?.title).toBe('Session expired ');
    alertDriver.press('OK');
  });

  it('does not alert a guest', async () => {
    withStoredTokens(jwt({ sub: 'guest', gue: true }));
    vi.spyOn(session, 'logout').mockResolvedValue();
    await AuthenticationManager.handleExpiredRefreshToken({ requestId: 'x' });
    expect(alertDriver.alerts).toHaveLength(0);
  });
});

describe('updateTokens', () => {
  it('writes both tokens, the empty text for a missing one', async () => {
    const storage = withStoredTokens('old');
    await AuthenticationManager.updateTokens({ tokens: { authorisationToken: 'new' }, updateAsyncStorage: true });
    expect(Object.fromEntries(storage.entries)).toEqual({ authToken: 'new', refresh: '' });
  });

  it('publishes the pair with its decoded user to the store, the crash tags and analytics', async () => {
    bindStore(store); // the whole app store, in place of the label stand-in
    withStoredTokens('old');
    const setUser = vi.spyOn(AnalyticsManager, 'setUser');
    const authorisationToken = jwt({ sub: 'member-1', pro: { id: 'p1' }, rpd: ['clb:north,south', 'tier:gold'] });
    const tokens = { authorisationToken, refreshToken: jwt({ sub: 'member-1' }), missingInformationStatus: 'NONE' };

    await AuthenticationManager.updateTokens({ tokens, updateStore: true });

    expect(AuthenticationSelectors.getTokens(store.getState())).toEqual(tokens);
    const user = { sub: 'member-1', pro: { id: 'p1' }, rpd: { clb: ['north', 'south'], tier: ['gold'] } };
    expect(AuthenticationSelectors.getSessionUser(store.getState())).toEqual(user);
    expect(crashReporterDriver.tags).toMatchObject({ 'vorn.token.auth.sub': 'member-1' });
    expect(setUser).toHaveBeenCalledWith(user);
  });

  it('publishes a signed-out session (no user) and withdraws the analytics user', async () => {
    bindStore(store); // the whole app store, in place of the label stand-in
    withStoredTokens('old');
    const unsetUser = vi.spyOn(AnalyticsManager, 'unsetUser');
    await AuthenticationManager.updateTokens({ tokens: { authorisationToken: jwt({ sub: 'u' }) }, updateStore: true });

    const signedOut = { authorisationToken: undefined, refreshToken: undefined };
    await AuthenticationManager.updateTokens({ tokens: signedOut, updateStore: true });

    expect(AuthenticationSelectors.getTokens(store.getState())).toEqual(signedOut);
    expect(AuthenticationSelectors.getSessionUser(store.getState())).toBeUndefined();
    expect(unsetUser).toHaveBeenCalledOnce();
  });

  it('logs a failure, keeps the steps already done and resolves', async () => {
    bindStore(store); // the whole app store, in place of the label stand-in
    const storage = withStoredTokens('old');
    const logError = vi.spyOn(LoggerService, 'logError');
    const before = AuthenticationSelectors.getTokens(store.getState());

    await expect(
      AuthenticationManager.updateTokens({
        tokens: { authorisationToken: 'not-a-token', refreshToken: 'r' },
        updateAsyncStorage: true,
        updateStore: true,
      }),
    ).resolves.toBeUndefined();

    expect(Object.fromEntries(storage.entries)).toEqual({ authToken: 'not-a-token', refresh: 'r' });
    expect(AuthenticationSelectors.getTokens(store.getState())).toBe(before);
    expect(logError).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'AuthenticationManager: Failed to update user tokens' }),
    );
  });

  it('lets a new authorisation token re-arm the session-expired alert', async () => {
    withStoredTokens(jwt({ sub: 'user-1' }));
    vi.spyOn(session, 'logout').mockResolvedValue();
    await AuthenticationManager.handleExpiredRefreshToken();
    await AuthenticationManager.handleExpiredRefreshToken();
    expect(alertDriver.alerts).toHaveLength(1);

    await AuthenticationManager.updateTokens({ tokens: { authorisationToken: jwt({ sub: 'user-1' }) } });
    await AuthenticationManager.handleExpiredRefreshToken();
    expect(alertDriver.alerts).toHaveLength(2);
    alertDriver.press('OK');
  });
});

describe('getState', () => {
  const NOW_S = 1_800_000_000;
  const useStorage = (stored: Record<string, string>) =>
    vi
      .spyOn(DependencyManager, 'getInstance')
      .mockReturnValue({ storageService: memoryStorageProvider(stored) } as unknown as DependencyManager);

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW_S * 1000);
  });
  afterEach(() => vi.useRealTimers());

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
    useStorage(stored);
    await expect(AuthenticationManager.getState()).resolves.toMatchObject(expected);
  });

  it('rejects when a stored token is not a JWT', async () => {
    useStorage({ authToken: 'not-a-token', refresh: jwt({}) });
    await expect(AuthenticationManager.getState()).rejects.toThrow();
  });
});
