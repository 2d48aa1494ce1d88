// @vitest-environment node
import type * as OverlaysModule from '../../frame/navigation/overlays';
import type * as DestinationsModule from '../../frame/navigation/destinations';
import type { MockInstance } from 'vitest';
import { AnalyticsManager } from '../../analytics/AnalyticsManager';
import { store } from '../../testing/storeMock';
import { LoggerService } from '../../core/logger/LoggerService';
import { navigateToVideoIfHasAccess } from '../../frame/navigation/navigateToVideoIfHasAccess';
import { linkingDriver } from '../../platform/linking/testing';
import { firebaseDriver } from '../../platform/firebase/testing';
import { DynamicModules } from '../../core/DynamicModules';
import { navigateToInitialAuthScreen } from '../../frame/navigation/signInNavigation';
import { session } from '../../session/session';
import { clearPendingWebSignIn, openWebAuthProviderLink } from '../../session/webAuthProvider';
import { authBrowserDriver } from '../../platform/authBrowser/testing';
import { navigateToScreenOrTab, navigateToSeries } from '../../frame/navigation/destinations';
import { navigateToVideo } from '../../player/video/navigateToVideo';
import { NavigationState } from '../../frame/navigation/NavigationState';
import { showToast } from '../../frame/navigation/overlays';
import { DeepLinkManager } from './DeepLinkManager';
import { dynamicLinkDispatch } from './dynamicLinkDispatch';
import { DynamicLinkManager } from './DynamicLinkManager';

/**
 * The same value fills the `secret` and `pin` parameters, so one substring check over the captured
 * records covers both kinds of sign-in link. It has no character that needs a percent-escape, so
 * it reads the same in the link and in the request body.
 */
const SECRET = 'Zq7-secret-value';

/**
 * Vitest lifts the `vi.mock` factories above the imports, so the state they share with the tests
 * has to be hoisted too.
 */
const h = vi.hoisted(() => ({
  auth: { isLoggedIn: false, isGuest: false },
  realm: {
    preferredDomain: 'tidewave.example',
    domains: ['tidewave.example', 'www.tidewave.example'],
    settings: {},
    dynamicLinks: { createLinkDomain: 'go.tidewave.example' },
    appSettings: {
      android: { id: 'example.tidewave.app' },
      ios: { id: 'example.tidewave.app', appleId: '123' },
    },
  },
  posts: [] as { url: string; body: unknown }[],
  features: { enableGuests: true },
}));

// One `httpService` object stands behind both `getInstance()` and `http()`, so a request lands in
// `h.posts` whichever way the code under test reaches it.
vi.mock('../../core/DependencyManager', () => {
  const httpService = {
    baseUrl: 'http://api.test/api/v2',
    // Records the request before anything is awaited, then answers every URL alike with two
    // unsigned tokens for "member-1".
    post: async (url: string, body: unknown) => {
      h.posts.push({ url, body });
      const { unsignedJwt: jwt } = await import('../../testing/unsignedJwt');
      return { parsedData: { authorisationToken: jwt({ sub: 'member-1' }), refreshToken: jwt({ sub: 'member-1' }) } };
    },
  };
  const storageService = { get: () => Promise.resolve(null), set: () => Promise.resolve() };
  return {
    DependencyManager: {
      getInstance: () => ({
        appSettings: { deepLinkUrlPrefix: 'tidewave' },
        preferredDomain: h.realm.preferredDomain,
        httpService,
      }),
      // Hands out the live `h.realm`, so a test that changes the link language or an application
      // id changes what the next read sees.
      getRealmData: () => h.realm,
      storageService,
    },
    http: () => httpService,
  };
});
// `dynamic` keeps a reference to `h.features`, so tests must set its fields; replacing the whole
// object would not reach this mock.
vi.mock('../../core/features/SupportedFeatures', () => ({
  SupportedFeatures: { static: { enableDynamicLinks: true }, dynamic: h.features },
}));
// `h.auth` is read at each call, so it may be replaced between two dispatches. `updateTokens`
// stores nothing: after a successful sign-in the state stays as the test set it.
vi.mock('../../session/AuthenticationManager', () => ({
  AuthenticationManager: { getState: () => Promise.resolve(h.auth), updateTokens: () => Promise.resolve() },
}));
vi.mock('../../frame/navigation/signInNavigation', () => ({ navigateToInitialAuthScreen: vi.fn() }));
vi.mock('../../frame/navigation/navigateToVideoIfHasAccess', () => ({
  navigateToVideoIfHasAccess: vi.fn(() => Promise.resolve()),
}));
vi.mock('../../player/video/navigateToVideo', () => ({ navigateToVideo: vi.fn() }));
// Keeps the real module and replaces only the toast, so that other importers of the overlays still
// find their exports.
vi.mock('../../frame/navigation/overlays', async (importOriginal) => ({
  ...(await importOriginal<typeof OverlaysModule>()),
  showToast: vi.fn(),
}));
vi.mock('../../frame/navigation/destinations', async (importOriginal) => ({
  ...(await importOriginal<typeof DestinationsModule>()),
  navigateToScreenOrTab: vi.fn(),
  navigateToSeries: vi.fn(() => Promise.resolve()),
}));

const testStore = store;
let track: MockInstance<typeof AnalyticsManager.track>;
const events = () => track.mock.calls.map(([name, data]) => [name, data]);

/**
 * Lets promise chains finish that the caller gets no promise for, such as those begun by
 * `handleLink` or the app-start callback. It only turns the microtask queue, so work waiting on a
 * timer needs the fake clock instead.
 */
const settle = async () => {
  for (let i = 0; i < 20; i += 1) await Promise.resolve();
};

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations given in the mock factories, such as
  // the resolved promises of the navigation mocks.
  vi.clearAllMocks();
  track = vi.spyOn(AnalyticsManager, 'track');
  vi.spyOn(session, 'init').mockResolvedValue();
  vi.spyOn(session, 'logout').mockResolvedValue();
  vi.spyOn(session, 'onLoginFailed').mockImplementation(() => undefined);
  // Stubbed so that a test can tell an OTP attempt from its call alone; the test that checks the
  // request itself restores the real method.
  vi.spyOn(session, 'loginWithOTP').mockResolvedValue();
  // A provider sign-in opened in one test must not let a return link through in the next.
  clearPendingWebSignIn();
  authBrowserDriver.reset();
  testStore.reset();
  testStore.set({ services: { language: { translations: { deeplinkRequiresAuthentication: 'Sign in first' } } } });
  linkingDriver.reset();
  h.auth = { isLoggedIn: false, isGuest: false };
  h.posts.length = 0;
  h.realm.settings = {};
  h.features.enableGuests = true;
  // Drops a callback that a test left waiting for the next app start, as it would dispatch an old
  // link later.
  NavigationState.resetAppStartCb();
  vi.spyOn(NavigationState, 'componentId', 'get').mockReturnValue('C1');
  DeepLinkManager.init();
});

describe('dynamicLinkDispatch', () => {
  // With guests enabled, only `requiresUser` can hold a guest back: `isMember` is false for
  // `isLoggedIn: true, isGuest: true`, so the dispatch takes the toast and sign-in branch.
  it('asks a guest to sign in for a members-only route and opens it at the next app start', async () => {
    h.auth = { isLoggedIn: true, isGuest: true };
    await dynamicLinkDispatch('favourites');
    expect(showToast).toHaveBeenCalledWith('Sign in first', 'LONG');
    expect(navigateToInitialAuthScreen).toHaveBeenCalledWith({ componentId: 'C1', showWelcome: false });
    expect(navigateToScreenOrTab).not.toHaveBeenCalled();

    // The stored callback runs the whole dispatch again and reads the auth state afresh, so the
    // change to a member has to come before the app start.
    h.auth = { isLoggedIn: true, isGuest: false };
    NavigationState.handleAppStartCb();
    await settle();
    expect(navigateToScreenOrTab).toHaveBeenCalledWith('favourites', { passProps: undefined, title: 'favourites' });
  });

  it('opens a screen route without the parameters it does not read', async () => {
    // None of the three parameters is in the route's allowed set, so `props` ends up empty and
    // `passProps` is undefined rather than an empty object. The event's path loses the query as
    // well.
    await dynamicLinkDispatch('home?navigationType=modal&componentId=X&tabIndex=3');
    expect(navigateToScreenOrTab).toHaveBeenCalledWith('home', { passProps: undefined, title: 'home' });
    expect(events()).toEqual([['deeplink.home.opened', { path: 'home' }]]);
  });

  // The widget mark is matched with its leading "?" in the raw path, so `?fromWidget=1` counts but
  // `&fromWidget=1` after another parameter does not.
  it.each([
    ['live/7?fromWidget=1', ['deeplink.live.opened', 'widget.open.live']],
    ['live/7?x=1&fromWidget=1', ['deeplink.live.opened']],
  ])('plays the live item of %s after its events', async (path, names) => {
    await dynamicLinkDispatch(path);
    expect(track.mock.calls.map(([name]) => name)).toEqual(names);
    // The event carries the id as the text "7" from the link, while the player gets the number 7.
    // `fromWidget` is not a parameter of the route and so is missing here.
    expect(track.mock.calls[0]?.[1]).toEqual({ path: 'live/7', id: '7' });
    expect(navigateToVideo).toHaveBeenCalledWith('C1', { id: 7, type: 'LIVE' });
  });

  // These paths parse, so each still sends its one event; it is the route that then refuses the
  // value. "12a" must not be read as 12, and "..%2F" arrives still escaped, because only query
  // values are decoded.
  it.each(['events', 'live/abc', 'video/12a', 'series/..%2F'])('does nothing beyond the event for %s', async (path) => {
    await dynamicLinkDispatch(path);
    expect(track).toHaveBeenCalledTimes(1);
    expect(navigateToVideo).not.toHaveBeenCalled();
    expect(navigateToVideoIfHasAccess).not.toHaveBeenCalled();
    expect(navigateToSeries).not.toHaveBeenCalled();
  });

  it('plays a VOD with its playlist winning over its season', async () => {
    // The second "?" acts as "&", giving playlistId "3" and seasonId "4". The season becomes a
    // number and is still passed on, but the related videos and the watch context name the
    // playlist alone.
    await dynamicLinkDispatch('video/12?playlistId=3?seasonId=4');
    expect(navigateToVideoIfHasAccess).toHaveBeenCalledWith('C1', {
      id: 12,
      type: 'VOD',
      playlistId: '3',
      seasonId: 4,
      relatedVideoPayload: { id: '3', type: 'PLAYLIST' },
      watchContext: [{ type: 'PLAYLIST', id: '3' }],
    });
    expect(testStore.actions).toEqual([]);
  });

  // `decodeURIComponent` throws on "%zz", so `getRouteInfo` answers undefined and the dispatch
  // returns before it reaches `track`.
  it('drops a link that is not validly escaped, without an event', async () => {
    await dynamicLinkDispatch('video/12?playlistId=%zz');
    expect(track).not.toHaveBeenCalled();
    expect(navigateToVideoIfHasAccess).not.toHaveBeenCalled();
  });

  // Both states make `isMember` false, the condition under which a sign-in link may act.
  it.each([
    ['a signed-out user', { isLoggedIn: false, isGuest: false }],
    ['a guest', { isLoggedIn: true, isGuest: true }],
  ])('signs %s in from a link, the secret only in its one request and in no record', async (_case, auth) => {
    // These spies have no replacement implementation, so they capture exactly what the real logger
    // is given.
    const logError = vi.spyOn(LoggerService, 'logError');
    const logMessage = vi.spyOn(LoggerService, 'logMessage');
    const breadcrumb = vi.spyOn(LoggerService, 'addBreadcrumb');
    const onLoginSuccess = vi.spyOn(session, 'onLoginSuccess').mockResolvedValue();
    // Undoes the stub from `beforeEach`, as the OTP request is only posted by the real method.
    vi.mocked(session.loginWithOTP).mockRestore();
    h.auth = auth;
    await dynamicLinkDispatch(`directLogin?id=member-1&secret=${SECRET}`);
    await dynamicLinkDispatch(`login?pin=${SECRET}&anchor=anchor-1`);
    await settle();
    // The exact list shows one request per link, with the secret in the body and not in the first
    // URL; the second URL is only matched by a part of it.
    expect(h.posts).toEqual([
      { url: '/login', body: { id: 'member-1', secret: SECRET } },
      { url: expect.stringContaining('/token/alt/otp/login') as string, body: { anchor: 'anchor-1', pin: SECRET } },
    ]);
    expect(onLoginSuccess).toHaveBeenCalledTimes(2);
    expect(navigateToInitialAuthScreen).not.toHaveBeenCalled();
    // Gathers the store, its actions, the events, the log calls and the arguments of
    // `onLoginSuccess` into one text, so the secret would be found at any depth.
    const records = JSON.stringify([
      testStore.getState(),
      testStore.actions,
      track.mock.calls,
      logError.mock.calls,
      logMessage.mock.calls,
      breadcrumb.mock.calls,
      onLoginSuccess.mock.calls,
    ]);
    expect(records).not.toContain(SECRET);
    // Sign-in routes send the path without its query and without `props`, unlike other routes,
    // whose parameters are part of the event.
    expect(events()).toEqual([
      ['deeplink.directLogin.opened', { path: 'directLogin' }],
      ['deeplink.login.opened', { path: 'login' }],
    ]);
  });

  it('signs in once from two sign-in links at the same time, and not at all from half a link', async () => {
    vi.spyOn(session, 'onLoginSuccess').mockResolvedValue();
    const link = `directLogin?id=member-1&secret=${SECRET}`;
    // Both links are under way before either has finished, so the single request shows that the
    // second is turned away while the first is running.
    await Promise.all([dynamicLinkDispatch(link), dynamicLinkDispatch(link)]);
    expect(h.posts).toHaveLength(1);
    // Emptied so that the check below counts only the half links: an id without a secret, a secret
    // without an id, and a pin without an anchor.
    h.posts.length = 0;
    await dynamicLinkDispatch('directLogin?id=member-1');
    await dynamicLinkDispatch(`directLogin?secret=${SECRET}`);
    await dynamicLinkDispatch('login?pin=1234');
    expect(h.posts).toEqual([]);
    // `loginWithOTP` is still the stub here and would post nothing, so the empty request list
    // alone could not rule out an OTP attempt.
    expect(session.loginWithOTP).not.toHaveBeenCalled();
  });

  it('ignores sign-in links for a signed-in member, apart from the event and a line without the parameters', async () => {
    const logMessage = vi.spyOn(LoggerService, 'logMessage');
    h.auth = { isLoggedIn: true, isGuest: false };
    await dynamicLinkDispatch(`directLogin?id=a&secret=${SECRET}`);
    await dynamicLinkDispatch(`login?pin=${SECRET}&anchor=a`);
    expect(h.posts).toEqual([]);
    expect(session.loginWithOTP).not.toHaveBeenCalled();
    expect(navigateToInitialAuthScreen).not.toHaveBeenCalled();
    // The event is sent before the member check, so an ignored link is still counted, once for
    // each of the two.
    expect(track).toHaveBeenCalledTimes(2);
    expect(logMessage.mock.calls.map(([record]) => record)).toEqual([
      { message: 'DeepLink: a "directLogin" sign-in link was ignored for a signed-in user' },
      { message: 'DeepLink: a "login" sign-in link was ignored for a signed-in user' },
    ]);
  });

  it('routes web-provider return links only for the sign-in the app opened', async () => {
    // Nothing has been opened yet, so even a well-formed return link must not exchange its code.
    await dynamicLinkDispatch('login/openid/acme?code=c0de');
    expect(h.posts).toEqual([]);

    // the app opens the provider's page: from then on one return for that client exchanges its code
    await openWebAuthProviderLink('OPENID_CONNECT', 'acme');
    // A return for another client is ignored and does not use up the pending sign-in: the "acme"
    // return after it still goes through.
    await dynamicLinkDispatch('login/openid/other?code=c0de');
    expect(h.posts).toEqual([]);
    await dynamicLinkDispatch('login/openid/acme?code=c0de');
    // The first matching return ends the pending sign-in, so the code "again" never shows up in
    // the requests.
    await dynamicLinkDispatch('login/openid/acme?code=again');
    expect(h.posts).toEqual([{ url: '/openid/acme/token', body: { authorisationCode: 'c0de' } }]);
  });

  it('under the Spanish link words opens the account from "cuenta"', async () => {
    // The link language is read from the realm at each dispatch, so setting it here is enough.
    // "account" is no word of the Spanish table: it parses to an empty route name and opens
    // nothing.
    h.realm.settings = { urlLanguage: 'ES' };
    h.auth = { isLoggedIn: true, isGuest: false };
    await dynamicLinkDispatch('cuenta');
    await dynamicLinkDispatch('account');
    expect(vi.mocked(navigateToScreenOrTab).mock.calls).toEqual([
      ['account', { passProps: undefined, title: 'account' }],
    ]);
  });
});

describe('DeepLinkManager', () => {
  // The host must equal a realm host as a whole, in any letter case. A realm domain in the path or
  // at the start of a longer host does not count, nor does another scheme in front of the same
  // path.
  it.each([
    ['https://tidewave.example/video/12', true],
    ['https://WWW.tidewave.example/video/12', true],
    ['tidewave://video/12', true],
    ['/video/12', true],
    ['https://evil.example/video/12', false],
    ['https://evil.example/tidewave.example/video/12', false],
    ['https://tidewave.example.evil.example/video/12', false],
    ['otherapp://video/12', false],
    ['javascript:alert(1)//video/12', false],
    ['https://tidewave.example', false],
  ])('%s opens VOD 12: %s', async (url, opens) => {
    DeepLinkManager.handleLink(url);
    await settle();
    if (opens) expect(vi.mocked(navigateToVideoIfHasAccess).mock.calls[0]?.[1]).toMatchObject({ id: 12, type: 'VOD' });
    else expect(navigateToVideoIfHasAccess).not.toHaveBeenCalled();
  });

  it('handles the launch URL once, 500 ms after it is asked for', async () => {
    // The fake clock has to be in place before the manager starts its timer, or the 500 ms would
    // pass in real time.
    vi.useFakeTimers();
    try {
      linkingDriver.setInitialURL('tidewave://video/12');
      await DeepLinkManager.handleInitialUrl();
      await DeepLinkManager.handleInitialUrl();
      await vi.advanceTimersByTimeAsync(499);
      expect(navigateToVideoIfHasAccess).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      // Both calls were made at time 0, so a second handling would have fired well within this
      // further second.
      await vi.advanceTimersByTimeAsync(1000);
      expect(navigateToVideoIfHasAccess).toHaveBeenCalledTimes(1);
    } finally {
      // Runs even when an assertion fails, so later tests that wait on real time are not left with
      // a stopped clock.
      vi.useRealTimers();
    }
  });

  it('hands each incoming URL on 500 ms after it arrives, with one listener however often asked', async () => {
    vi.useFakeTimers();
    try {
      DeepLinkManager.createListener();
      // A second listener would hand every URL on twice.
      DeepLinkManager.createListener();
      expect(linkingDriver.listenerCount).toBe(1);
      linkingDriver.emit('tidewave://live/7');
      // The async form also lets promises settle between timers, so the dispatch started by the
      // timer is done by the next line.
      await vi.advanceTimersByTimeAsync(500);
      expect(navigateToVideo).toHaveBeenCalledWith('C1', { id: 7, type: 'LIVE' });
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('DynamicLinkManager', () => {
  // Runs after the file-level hook, so the realm settings, the spies and the component id are
  // already set when the manager is initialised.
  beforeEach(async () => {
    firebaseDriver.reset();
    await DynamicModules.init();
    DynamicLinkManager.init();
  });

  it('opens the series of an incoming link of the realm address', async () => {
    firebaseDriver.receiveLink({ url: 'https://tidewave.example/series/5' });
    await settle();
    // The series id stays text, unlike the numeric ids of live items and VODs.
    expect(navigateToSeries).toHaveBeenCalledWith('C1', '5', undefined);
  });

  it('handles the launch link once', async () => {
    firebaseDriver.setInitialLink({ url: 'https://tidewave.example/series/5' });
    await DynamicLinkManager.handleInitialLink();
    await DynamicLinkManager.handleInitialLink();
    await settle();
    expect(navigateToSeries).toHaveBeenCalledTimes(1);
  });

  it('builds a short link, and none without the iOS application id', async () => {
    await expect(DynamicLinkManager.createLink('video/12')).resolves.toBe('https://go.tidewave.example/short');
    expect(firebaseDriver.builtLinks).toEqual([
      {
        link: 'https://tidewave.example/video/12',
        domainUriPrefix: 'https://go.tidewave.example',
        ios: { appStoreId: '123', bundleId: 'example.tidewave.app' },
        android: { packageName: 'example.tidewave.app' },
      },
    ]);
    h.realm.appSettings.ios.id = '';
    // Initialised again after the id is blanked, so that the manager works from the changed
    // settings.
    DynamicLinkManager.init();
    await expect(DynamicLinkManager.createLink('video/12')).resolves.toBeUndefined();
    // Put back by hand, because the hook before each test resets the realm's `settings` but not
    // its `appSettings`.
    h.realm.appSettings.ios.id = 'example.tidewave.app';
  });
});
