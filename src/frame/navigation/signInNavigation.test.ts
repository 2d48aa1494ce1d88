// @vitest-environment node
import { coreHandDowns } from '../../app/coreHandDowns';
import { coreSlots } from '../../core/handDowns';
import { createBoundAppStore } from '../../app/store/appStore';
import { DependencyManager } from '../../core/DependencyManager';
import { SupportedFeatures } from '../../core/features/SupportedFeatures';
import type { Realm } from '../../core/realm/Realm';
import type { RealmData } from '../../core/realm/types';
import { authBrowserDriver } from '../../platform/authBrowser/testing';
import { jsonResponse } from '../../platform/http/testing';
import { linkingDriver } from '../../platform/linking/testing';
import { createMemoryStore } from '../../platform/storage';
import { AuthenticationActions } from '../../session/authentication/actions';
import { getInitialAuthScreen } from '../../session/navigateToInitialAuthScreen';
import { session } from '../../session/session';
import { clearPendingWebSignIn } from '../../session/webAuthProvider';
import { API_BASE, createTestClient } from '../../testing/http';
import { unsignedJwt } from '../../testing/unsignedJwt';
import { NavigationWrapper } from './NavigationWrapper';
import * as navigation from './navigate';
import { navigateInAuthFlow, navigateToInitialAuthScreen } from './signInNavigation';

// This and the store below run once at module load, so all tests share one store; what a test
// writes to its session lasts until `beforeEach` clears it.
coreSlots.fill(coreHandDowns);
const store = createBoundAppStore({ driver: createMemoryStore() });

type Provider = { name: string; [field: string]: unknown };

/**
 * The space in the client name makes encoding visible: it has to appear as `tide%20client` in the
 * page path, in the redirect URL and in the token URL.
 */
const OPEN_ID = { name: 'OPENID_CONNECT', openIdClientName: 'tide client' };

/**
 * Puts a realm with the given providers in place and returns the transport, on which a test
 * scripts replies and counts requests. Call it before the code under test, since the realm and the
 * features are read from what it installs. Without options there is no welcome screen and
 * registration is allowed.
 */
function givenRealm(providers: Provider[], { showWelcomeScreen = false, flags = {} } = {}) {
  const { client, transport } = createTestClient();
  const realm = {
    data: {
      authenticationProviders: providers,
      settings: { showWelcomeScreen },
      preferredDomain: 'watch.tidewave.example',
      appSettings: { android: { deepLinkUrlPrefix: 'tidewave' } },
    },
  } as unknown as Realm;
  DependencyManager.instance = new DependencyManager(client, realm, client.storageProvider);
  vi.spyOn(DependencyManager, 'getRealmData').mockReturnValue(realm.data as RealmData);
  // The spread reads the getter before the new return value takes effect, so it copies the flags
  // in force at that moment. The case's `flags` come last and therefore win: `{
  // enableRegistration: false }` overrides the `true` above it.
  vi.spyOn(SupportedFeatures, 'dynamic', 'get').mockReturnValue({
    ...SupportedFeatures.dynamic,
    enableRegistration: true,
    ...flags,
  });
  return { transport };
}

beforeEach(() => {
  // The drivers record opened pages in arrays that the tests read by index and length, so they
  // must start empty. A pending web sign-in outlives a test as well; left in place, it could let
  // through a code that the next test expects to be dropped.
  authBrowserDriver.reset();
  linkingDriver.reset();
  clearPendingWebSignIn();
  // Clears the user too, or the guest of one case would add an `exid` to the query of a later one.
  store.dispatch(AuthenticationActions.updateSession({ tokens: {}, user: undefined }));
});
afterEach(() => {
  // Drops the realm of the finished test, so each test has to call `givenRealm` for itself.
  DependencyManager.instance = undefined;
});

describe('the first sign-in screen', () => {
  const ID = { name: 'ID' };
  const FIREBASE = { name: 'FIREBASE', providers: ['GOOGLE'] };
  // The columns are case name, providers, dynamic flags, `isRegister`, expected screen and
  // expected flow. Two usable providers lead to the options screen, which has no flow yet; a
  // single usable one leads straight to its own form. With Facebook off, for instance, `[FACEBOOK,
  // ID]` counts as ID alone, although Facebook is listed first.
  it.each([
    [
      'ID and FACEBOOK usable',
      [ID, { name: 'FACEBOOK' }],
      { enableFacebookLogin: true },
      false,
      'authOptions',
      undefined,
    ],
    ['ID and FACEBOOK with Facebook off', [{ name: 'FACEBOOK' }, ID], {}, false, 'login', 'pellorIdLogin'],
    ['only ID', [ID], {}, false, 'login', 'pellorIdLogin'],
    ['only ID, registering', [ID], {}, true, 'register', 'pellorIdRegister'],
    [
      'only ID, registering where the realm does not allow it',
      [ID],
      { enableRegistration: false },
      true,
      'login',
      'pellorIdLogin',
    ],
    ['FIREBASE without a usable social option', [FIREBASE], {}, false, 'login', 'firebaseIdLogin'],
  ])('%s', (_case, providers, flags, isRegister, screen, flowId) => {
    givenRealm(providers, { flags });
    // The static features come from a getter of their own, which `givenRealm` does not touch, so
    // each row turns Firebase on here.
    vi.spyOn(SupportedFeatures, 'static', 'get').mockReturnValue({ ...SupportedFeatures.static, enableFirebase: true });
    const choice = getInitialAuthScreen(isRegister);
    expect(choice.screen).toBe(screen);
    expect(choice.passProps.flowId).toBe(flowId);
  });

  it('offers Firebase with one social option as two options', () => {
    // The same provider gives the plain login form in the last row of the table above; the Google
    // flag alone makes it two options, with the ID form first.
    givenRealm([FIREBASE], { flags: { enableGoogleLogin: true } });
    vi.spyOn(SupportedFeatures, 'static', 'get').mockReturnValue({ ...SupportedFeatures.static, enableFirebase: true });
    const choice = getInitialAuthScreen();
    expect(choice.screen).toBe('authOptions');
    expect((choice.passProps.providers as Provider[]).map((provider) => provider.name)).toEqual([
      'FIREBASE_ID',
      'FIREBASE_GOOGLE',
    ]);
  });

  it('gives the welcome screen with the provider screen’s properties where the realm shows one', () => {
    givenRealm([ID], { showWelcomeScreen: true });
    // Compares the whole choice: the flow is the one the "only ID" row gets without a welcome
    // screen, so the welcome screen can pass it on.
    expect(getInitialAuthScreen()).toEqual({ screen: 'welcome', passProps: { provider: ID, flowId: 'pellorIdLogin' } });
  });
});

describe('web sign-in', () => {
  // Reads the first page opened, which belongs to the running test because the driver is reset
  // before each one. `searchParams` decodes each value once.
  const openedQuery = () => {
    const [opened] = authBrowserDriver.opened;
    const url = new URL(opened!.url);
    return { url, query: Object.fromEntries(url.searchParams) };
  };

  // The last two columns are the expected `type` and `exid`. A guest's `sub` is sent as `exid`;
  // without a user the parameter has to be absent.
  it.each([
    ['a signed-out user, signing in', undefined, false, 'login', undefined],
    ['a guest, registering', { sub: 'guest-7', gue: true }, true, 'signup', 'guest-7'],
  ])('opens the realm’s page for %s with exactly the expected query', async (_case, user, isRegister, type, exid) => {
    givenRealm([OPEN_ID]);
    authBrowserDriver.setAvailable(true);
    if (user) store.dispatch(AuthenticationActions.updateSession({ user }));

    navigateToInitialAuthScreen({ componentId: 'c', isRegister });
    // `navigateToInitialAuthScreen` returns nothing to await and the page may open later, hence
    // the polling.
    await vi.waitFor(() => expect(authBrowserDriver.opened).toHaveLength(1));

    const { url, query } = openedQuery();
    expect(`${url.origin}${url.pathname}`).toBe('https://watch.tidewave.example/login/openid/tide%20client');
    // The query must match in full, so one extra parameter fails the test. `bundle_id` and the
    // scheme of `redirect_url` both equal the realm's deep-link prefix. The `%20` left after
    // decoding shows that the client name was encoded before it went into the redirect URL.
    expect(query).toEqual({
      authentication_provider_name: 'OPENID_CONNECT',
      bundle_id: 'tidewave',
      ...(exid ? { exid } : {}),
      redirect_url: 'tidewave://login/openid/tide%20client',
      type,
      use_token_exchange: 'false',
    });
    expect(authBrowserDriver.opened[0]?.options).toEqual({ ephemeralWebSession: false, showInRecents: true });
  });

  it('lets the system open the page where there is no authentication browser', async () => {
    // `setAvailable(true)` is left out on purpose: after the reset there is no authentication
    // browser, so the URL has to reach the linking driver.
    givenRealm([OPEN_ID]);
    navigateToInitialAuthScreen({ componentId: 'c' });
    await vi.waitFor(() => expect(linkingDriver.openedURLs).toHaveLength(1));
    expect(linkingDriver.openedURLs[0]).toMatch(/^https:\/\/watch\.tidewave\.example\/login\/openid\//);
  });

  it('exchanges the returned code once, without authorisation, only for the pending sign-in', async () => {
    const { transport } = givenRealm([OPEN_ID]);
    authBrowserDriver.setAvailable(true);
    // Stubbed so that the flow ends where the tokens are handed over; the arguments are checked at
    // the end.
    const onLoginSuccess = vi.spyOn(session, 'onLoginSuccess').mockResolvedValue();
    const tokenUrl = `${API_BASE}/openid/tide%20client/token`;
    const pair = { authorisationToken: unsignedJwt({ sub: 'u' }), refreshToken: 'r' };
    transport.on('POST', /\/token$/, jsonResponse(200, pair));

    // No page has been opened yet, so nothing is pending and the code is dropped without a request
    // or an error.
    await session.loginWithWebAuthProvider({ loginType: 'openid', clientName: 'tide client', code: 'c-0' });
    expect(transport.requests).toHaveLength(0);

    navigateToInitialAuthScreen({ componentId: 'c' });
    await vi.waitFor(() => expect(authBrowserDriver.opened).toHaveLength(1));
    // A code for another client is dropped but leaves the pending sign-in usable, as the next call
    // shows. That call uses it up, so the repeated `c-2` sends nothing: four calls, one request.
    await session.loginWithWebAuthProvider({ loginType: 'openid', clientName: 'other client', code: 'c-1' });
    await session.loginWithWebAuthProvider({ loginType: 'openid', clientName: 'tide client', code: 'c-2' });
    await session.loginWithWebAuthProvider({ loginType: 'openid', clientName: 'tide client', code: 'c-2' });

    expect(transport.requests).toHaveLength(1);
    const [request] = transport.requestsTo(tokenUrl, 'POST');
    expect(JSON.parse(request?.body ?? '')).toEqual({ authorisationCode: 'c-2' });
    expect(request?.headers.Authorization).toBeUndefined();
    expect(onLoginSuccess).toHaveBeenCalledExactlyOnceWith({
      tokens: pair,
      shouldInit: true,
      shouldShowSplashOverlay: true,
    });
  });

  it('does not exchange a code returned more than ten minutes after the page opened', async () => {
    const { transport } = givenRealm([OPEN_ID]);
    authBrowserDriver.setAvailable(true);
    // Only `Date` is faked; real timers keep running for the asynchronous opening of the page.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      navigateToInitialAuthScreen({ componentId: 'c' });
      await vi.waitFor(() => expect(authBrowserDriver.opened).toHaveLength(1));
      // Moves the clock 10 * 60 * 1000 = 600,000 ms on from a moment after the page opened, so the
      // pending sign-in is at least ten minutes old when the code arrives.
      vi.setSystemTime(Date.now() + 10 * 60 * 1000);
      await session.loginWithWebAuthProvider({ loginType: 'openid', clientName: 'tide client', code: 'late' });
      expect(transport.requests).toHaveLength(0);
    } finally {
      // In `finally`, so that a failed expectation does not leave later tests with the faked date.
      vi.useRealTimers();
    }
  });
});

describe('navigateInAuthFlow', () => {
  it('replaces the stack with the options screen below the target, back buttons hidden', () => {
    // Two usable providers make the options screen the realm's first screen, which is the
    // condition for putting it under the target.
    givenRealm([{ name: 'ID' }, { name: 'GIGYA', clientId: 'g' }]);
    const setStackRoot = vi.spyOn(NavigationWrapper, 'setStackRoot').mockResolvedValue();

    navigateInAuthFlow({ componentId: 'c', screen: 'login', passProps: { flowId: 'pellorIdLogin' }, type: 'replace' });

    // The replace path calls `setStackRoot` synchronously, so the call is already recorded here.
    const [componentId, children] = setStackRoot.mock.calls[0]!;
    expect(componentId).toBe('c');
    const screens = (
      children as { component: { name: string; passProps: Record<string, unknown>; options: { topBar: unknown } } }[]
    ).map(({ component }) => component);
    // Children are listed from the bottom of the stack up: the options screen is the modal's root
    // and the target counts as pushed onto it.
    expect(screens.map((screen) => [screen.name, screen.passProps.navigationType])).toEqual([
      ['authOptions', 'modal'],
      ['login', 'push'],
    ]);
    for (const screen of screens) expect(screen.options.topBar).toEqual({ backButton: { visible: false } });
  });

  it('pushes any other screen with the show-modal animation', () => {
    givenRealm([{ name: 'ID' }]);
    const navigate = vi.spyOn(navigation, 'navigate').mockImplementation(() => undefined);
    // No `type` is given, so this also covers the default, `push`.
    navigateInAuthFlow({ componentId: 'c', screen: 'register', passProps: { flowId: 'pellorIdRegister' } });
    expect(navigate).toHaveBeenCalledWith(
      expect.objectContaining({ componentId: 'c', screen: 'register', type: 'push' }),
    );
  });
});
