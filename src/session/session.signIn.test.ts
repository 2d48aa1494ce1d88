// @vitest-environment node
import { AnalyticsManager } from '../analytics/AnalyticsManager';
import { DependencyManager } from '../core/DependencyManager';
import { SupportedFeatures } from '../core/features/SupportedFeatures';
import { API_BASE, createTestClient } from '../testing/http';
import type { Realm } from '../core/realm/Realm';
import type { RealmData } from '../core/realm/types';
import { LoggerService } from '../core/logger/LoggerService';
import { alertDriver } from '../platform/alert/testing';
import { crashReporterDriver } from '../platform/crashReporter/testing';
import { jsonResponse } from '../platform/http/testing';
import { linkingDriver } from '../platform/linking/testing';
import { unsignedJwt } from '../testing/unsignedJwt';
import { coreHandDowns } from '../app/coreHandDowns';
import { coreSlots } from '../core/handDowns';
import { createBoundAppStore } from '../app/store/appStore';
import { createMemoryStore } from '../platform/storage';
import { AuthenticationActions } from './authentication/actions';
import type { SignInFlow } from './authentication/types';
import { session } from './session';
import { clearPendingWebSignIn, openWebAuthProviderLink } from './webAuthProvider';

// Vitest hoists this call above the imports, so the session module loaded by them already gets a
// splash screen that resolves at once and no sign-in waits for it.
vi.mock('../frame/navigation/showSplashScreen', () => ({ showSplashScreen: () => Promise.resolve() }));

// Runs at module load, before a test calls the session. The slots get the app's own hand-downs
// here, not recorders, so the account information request of the first login test really reaches
// the test transport.
coreSlots.fill(coreHandDowns);
/**
 * One store serves the whole file and `beforeEach` does not rebuild it, so state written by one
 * test is still there in the next.
 */
const store = createBoundAppStore({ driver: createMemoryStore() });

const EMAIL = 'a@b.c';

/**
 * Call this before anything that uses the session: it installs a fresh DependencyManager over a
 * test client and hands back the doubles to assert on. `guests` and `requiresConfirmation` are the
 * two switches that change which road a sign-in or registration takes.
 */
function setUp({ guests = false, requiresConfirmation = false } = {}) {
  const { client, transport, storage } = createTestClient();
  // Only the realm fields listed here exist; the cast hides that from the type checker, so code
  // that starts reading another setting gets undefined in these tests.
  const realm = {
    data: {
      settings: { requiresConfirmation },
      preferredDomain: 'watch.tidewave.example',
      appSettings: { android: { deepLinkUrlPrefix: 'tidewave' } },
    },
  } as unknown as Realm;
  DependencyManager.instance = new DependencyManager(client, realm, storage);
  vi.spyOn(DependencyManager, 'getRealmData').mockReturnValue(realm.data as RealmData);
  // The argument is evaluated after the spy is installed but before it has a return value, so the
  // spread still reads the current flags through it and only `enableGuests` is replaced.
  vi.spyOn(SupportedFeatures, 'dynamic', 'get').mockReturnValue({ ...SupportedFeatures.dynamic, enableGuests: guests });
  // With `init` replaced, a login test ends at the call itself and checks its arguments; the steps
  // inside `init` are not run here.
  const init = vi.spyOn(session, 'init').mockResolvedValue();
  const track = vi.spyOn(AnalyticsManager, 'track').mockImplementation(() => undefined);
  return { transport, storage, init, track };
}

function givenFlow(flowId: string, providerName: string, fields: Record<string, string>) {
  const flow: SignInFlow = {
    flowId,
    config: { providerName },
    provider: { name: providerName },
    fields: Object.fromEntries(
      Object.entries(fields).map(([fieldName, value]) => [fieldName, { fieldName, fieldType: 'TEXT', value }]),
    ),
    steps: [],
    partitions: {},
    isSubmitting: false,
  };
  store.dispatch(AuthenticationActions.createFlowSuccess({ [flowId]: flow }));
}

const pair = () => ({
  authorisationToken: unsignedJwt({ sub: 'member-1' }),
  refreshToken: unsignedJwt({ sub: 'member-1' }),
});

// The drivers are shared by the whole file, so without the reset the assertions that expect
// exactly one alert would also count alerts of earlier tests.
beforeEach(() => {
  alertDriver.reset();
  linkingDriver.reset();
  clearPendingWebSignIn();
});
// The instance is a static field and would otherwise outlive the test, together with its transport
// and storage.
afterEach(() => {
  DependencyManager.instance = undefined;
});

describe('session.login', () => {
  it('signs in with the flow, remembers the e-mail, runs init, asks for the account information and tracks it', async () => {
    const { transport, storage, init, track } = setUp();
    const tokens = pair();
    transport.on('POST', `${API_BASE}/login`, jsonResponse(200, tokens));
    givenFlow('pellorIdLogin', 'ID', { email: EMAIL, password: 'pw-made-here' });

    await session.login('pellorIdLogin');

    const [request] = transport.requestsTo(`${API_BASE}/login`, 'POST');
    // The flow's `email` and `password` fields travel under other names, `id` and `secret`.
    expect(JSON.parse(request?.body ?? '')).toEqual({ id: EMAIL, secret: 'pw-made-here' });
    expect(request?.headers.Authorization).toBeUndefined();
    expect(await storage.get('authToken')).toBe(tokens.authorisationToken);
    // Remembered accounts are one JSON object with the e-mail as key, not a list.
    expect(await storage.get('authenticatedAccounts')).toBe(JSON.stringify({ [EMAIL]: true }));
    expect(init).toHaveBeenCalledWith({ shouldShowUserProfilesSelector: true, shouldUpdateLanguageAlignment: true });
    // the account information request is answered by the account workflow
    await vi.waitFor(() => expect(transport.requestsTo(`${API_BASE}/user/profile`, 'GET')).toHaveLength(1));
    expect(track).toHaveBeenCalledWith('login.success', { provider: 'ID', flowId: 'pellorIdLogin' });
    expect(store.getState().data.app.isLoggingIn).toBe(false);
  });

  // `guests` is both the input and the expected presence of `login.error`. The alert appears in
  // both cases; what differs is whether the caller sees a rejection or the failure ends in
  // analytics.
  it.each([
    ['without guests it rejects and tracks no error', false],
    ['with guests it resolves and tracks the error', true],
  ])('shows a refused sign-in in "authentication"; %s', async (_case, guests) => {
    const { transport, track } = setUp({ guests });
    transport.on('POST', `${API_BASE}/login`, jsonResponse(400, { messages: ['invalid credentials'] }));
    givenFlow('pellorIdLogin', 'ID', { email: EMAIL, password: 'wrong' });

    const result = session.login('pellorIdLogin');
    if (guests) await expect(result).resolves.toBeUndefined();
    else await expect(result).rejects.toMatchObject({ messages: ['invalid credentials'] });

    // The alert may come after the login promise has settled, hence the polling instead of a
    // direct assertion.
    await vi.waitFor(() => expect(alertDriver.alerts).toHaveLength(1));
    expect(track.mock.calls.some(([name]) => name === 'login.error')).toBe(guests);
    expect(track.mock.calls.some(([name]) => name === 'login.success')).toBe(false);
  });

  it('fails the sign-in with its alert when the new pair cannot be stored', async () => {
    const { transport, storage, init, track } = setUp({ guests: true });
    vi.spyOn(LoggerService, 'logError').mockImplementation(() => undefined);
    transport.on('POST', `${API_BASE}/login`, jsonResponse(200, pair()));
    // The server has already answered 200 when this rejects, so the failure falls between
    // receiving the pair and using it. Guests are enabled, which lets the awaited login resolve;
    // `init` must not run on a pair that was not kept.
    vi.spyOn(storage, 'set').mockRejectedValue(new Error('disk full'));
    givenFlow('pellorIdLogin', 'ID', { email: EMAIL, password: 'pw' });

    await session.login('pellorIdLogin');

    await vi.waitFor(() => expect(alertDriver.alerts).toHaveLength(1));
    expect(init).not.toHaveBeenCalled();
    expect(track.mock.calls.map(([name]) => name)).toContain('login.error');
    expect(store.getState().data.app.isLoggingIn).toBe(false);
  });
});

describe('other sign-in members', () => {
  it('hands a registration over to onConfirm where the realm confirms registrations, storing nothing', async () => {
    const { transport, storage } = setUp({ requiresConfirmation: true });
    transport.on('POST', `${API_BASE}/user`, jsonResponse(200, pair()));
    givenFlow('pellorIdRegister', 'ID', { email: EMAIL, password: 'pw', passwordConfirm: 'pw' });
    const onConfirm = vi.fn();

    // `register` ignores its second argument and takes the provider from the flow in the store, so
    // the flow created above decides the request.
    await session.register('pellorIdRegister', { name: 'ID' }, onConfirm);

    expect(transport.requestsTo(`${API_BASE}/user`, 'POST')).toHaveLength(1);
    expect(onConfirm).toHaveBeenCalledOnce();
    // The answer did carry a pair, but `onRegisterSuccess` returns right after `onConfirm`, before
    // the road that would store it.
    expect(await storage.get('authToken')).toBeNull();
  });

  it('rejects a registration for a flow without provider', async () => {
    setUp();
    // No flow has this id, so no provider name is found. That check stands before the `try` block
    // in `register`, which is why the caller gets a rejection here and not an alert.
    await expect(session.register('nothing-here')).rejects.toThrow('invalidProviderName');
  });

  // `FIREBASE_ID` is a local name for the flow's provider; `resetPassword` maps it to the realm's
  // name before the request, while other names go out unchanged.
  it('sends a Firebase identity reset as provider "FIREBASE"', async () => {
    const { transport } = setUp();
    transport.on('POST', `${API_BASE}/reset-password/create`, jsonResponse(200, {}));
    givenFlow('firebaseIdPasswordReset', 'FIREBASE_ID', { email: EMAIL });
    const onDone = vi.fn();

    await session.resetPassword('firebaseIdPasswordReset', onDone);

    const [request] = transport.requestsTo(`${API_BASE}/reset-password/create`, 'POST');
    expect(JSON.parse(request?.body ?? '')).toEqual({ id: EMAIL, provider: 'FIREBASE' });
    expect(onDone).toHaveBeenCalledOnce();
  });

  it('exchanges a Gigya code as a JWT', async () => {
    const { transport } = setUp();
    // Replaced on the session object itself, so the test covers the exchange of the code and stops
    // where the common sign-in steps would begin.
    const onLoginSuccess = vi.spyOn(session, 'onLoginSuccess').mockResolvedValue();
    transport.on('POST', `${API_BASE}/user/gigya/jwt`, jsonResponse(200, pair()));
    await openWebAuthProviderLink('GIGYA', 'gigya-client');

    await session.loginWithWebAuthProvider({ loginType: 'gigya', clientName: 'gigya-client', code: 'jwt-text' });

    const [request] = transport.requestsTo(`${API_BASE}/user/gigya/jwt`, 'POST');
    expect(JSON.parse(request?.body ?? '')).toEqual({ jwt: 'jwt-text' });
    expect(onLoginSuccess).toHaveBeenCalledOnce();
  });

  it('logs neither the secret nor the bearer of a failed direct sign-in', async () => {
    const { transport, storage } = setUp({ guests: true });
    // The `gue` claim makes this a guest token. It is stored before the sign-in so that the test
    // has a bearer to search for besides the secret.
    const bearer = unsignedJwt({ sub: 'guest-1', gue: true });
    await storage.set('authToken', bearer);
    transport.on('POST', `${API_BASE}/login`, jsonResponse(500, { messages: ['down'] }));
    const written: unknown[] = [];
    for (const method of ['log', 'info', 'warn', 'error', 'debug'] as const) {
      vi.spyOn(console, method).mockImplementation((...args: unknown[]) => written.push(args));
    }

    await session.directLogin({ id: EMAIL, secret: 'secret-made-here' });

    // Waiting for the alert gives the failure time to be handled; searching earlier could pass
    // merely because nothing had been written yet.
    await vi.waitFor(() => expect(alertDriver.alerts).toHaveLength(1));
    // Console arguments, crash captures and breadcrumbs are joined into one string, so a single
    // search also covers nested objects.
    const text = JSON.stringify(
      [written, crashReporterDriver.captures, crashReporterDriver.breadcrumbs],
      (_key, value: unknown) => (typeof value === 'function' ? undefined : value),
    );
    expect(text).not.toContain('secret-made-here');
    expect(text).not.toContain(bearer);
  });
});
