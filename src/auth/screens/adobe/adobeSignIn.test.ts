// @vitest-environment node
import { coreSlots } from '../../../core/handDowns';
import { AppThunks } from '../../../core/app/thunks';
import type { RealmData } from '../../../core/realm/types';
import { alertDriver } from '../../../platform/alert/testing';
import { secureStorage, storage } from '../../../platform/storage';
import { resetStorage } from '../../../platform/storage/testing';
import { AdobeActionTypes } from '../../../session/adobe/actions';
import { AdobeApi } from '../../../session/adobe/api';
import { adobeReducer } from '../../../session/adobe/reducer';
import { AuthenticationManager } from '../../../session/AuthenticationManager';
import { startSagaStore } from '../../../testing/sagaStore';
import { bindStore } from '../../../core/store/storeHolder';
import { clearTestRealm, installTestRealm, testRealmData } from '../../../testing/testRealm';
import { authenticateWithAdobe, fetchAdobeProviders, isRedirectToHost, prepareAdobeLogin } from './adobeSignIn';

let started: ReturnType<typeof startSagaStore>;

/**
 * The default domain carries a path on purpose of the checks below: prepareAdobeLogin keeps what
 * precedes the first slash, so 'redirect.example/watch' becomes 'redirect.example'. `extra` is
 * spread last and can override any field.
 */
function realm(providers: Record<string, unknown>[], extra: Record<string, unknown> = {}) {
  installTestRealm({
    ...testRealmData(),
    authenticationProviders: providers,
    preferredDomain: 'redirect.example/watch',
    ...extra,
  } as unknown as RealmData);
}

/**
 * Putting this provider in the realm moves authenticateWithAdobe from the plain login to dcrLogin.
 */
const DCR = { name: 'ADOBE_DCR', baseUri: 'https://dcr.example', softwareStatement: 'statement' };
/**
 * Both values must be non-empty strings, or the sign-in stops before storing anything.
 */
const PAIR = { authorisationToken: 'new-auth', refreshToken: 'new-refresh' };

beforeEach(() => {
  resetStorage();
  alertDriver.reset();
  // No workflows run, so a dispatched request is recorded but not answered; the tests dispatch the
  // success action themselves.
  started = startSagaStore({ slices: { adobe: adobeReducer }, workflows: [] });
  // The functions under test reach the store through getStore, so it has to be bound before they
  // are called.
  bindStore(started.store);
  coreSlots.fillForTests({ resetAppStartCb: vi.fn(), setShouldShowAdobeProviderPrompt: vi.fn() });
  // The real call returns a thunk that is then given dispatch, so the mock has to return a
  // function and not a bare promise.
  vi.spyOn(AppThunks, 'reinit').mockReturnValue(() => Promise.resolve());
});
afterEach(() => {
  started.stop();
  clearTestRealm();
  vi.restoreAllMocks();
});

/**
 * Filters at the moment of the call, so the same helper can be compared before and after a second
 * visit.
 */
const requests = () =>
  started.actions.filter((action) => action.type === AdobeActionTypes.FETCH_ADOBE_PROVIDERS_REQUEST);

describe('the requestor configuration', () => {
  it('without a requestor id alerts once and asks nothing', async () => {
    realm([]);
    fetchAdobeProviders();
    // fetchAdobeProviders returns nothing to await, so the alert is polled for.
    await vi.waitFor(() => expect(alertDriver.alerts).toHaveLength(1));
    expect(requests()).toEqual([]);
  });

  it('is asked once: a second visit finds it in the slice', () => {
    realm([{ name: 'ADOBE', requestorId: 'req' }]);
    fetchAdobeProviders();
    expect(requests()).toHaveLength(1);
    // The reducer keeps the requestor as the slice's data, and its presence is what makes the next
    // fetch return early.
    started.store.dispatch({
      type: AdobeActionTypes.FETCH_ADOBE_PROVIDERS_SUCCESS,
      payload: { requestor: { id: { value: 'req' } } },
    });
    fetchAdobeProviders();
    expect(requests()).toHaveLength(1);
  });

  it('falls back to the requestor id as the resource when there are no channels', async () => {
    // This provider carries neither a requestor id nor a resource id, so both must come from the
    // loaded configuration. With no channel to read, the resource falls through to 'cfg-req'.
    realm([{ name: 'ADOBE' }]);
    started.store.dispatch({
      type: AdobeActionTypes.FETCH_ADOBE_PROVIDERS_SUCCESS,
      payload: { requestor: { id: { value: 'cfg-req' } } },
    });
    vi.spyOn(AdobeApi, 'getAdobeCode').mockResolvedValue({ code: 'REG' });
    const request = await prepareAdobeLogin({ id: 'mso-1', displayName: 'Cable One' });
    expect(request).toMatchObject({
      redirectUrlBase: 'redirect.example',
      requestorId: 'cfg-req',
      resourceId: 'cfg-req',
    });
    // The first value comes from the chosen provider and the second from the mocked code request.
    expect(request.adobeUrl).toContain('mso_id=mso-1');
    expect(request.adobeUrl).toContain('reg_code=REG');
  });
});

describe('the redirect watch', () => {
  it.each([
    ['https://provider.example/login', false],
    ['redirect.example/path', false],
    ['http://redirect.example/x', false],
    ['https://REDIRECT.example/x', true],
    ['https://redirect.example.evil.example/x', false],
    ['https://evil.example/redirect.example', false],
    ['https://redirect.example@evil.example/', false],
    ['https://user@redirect.example/', false],
    ['https://redirect.example:8443/', false],
  ])('%s starts the sign-in: %s', (url, expected) => {
    expect(isRedirectToHost(url, 'redirect.example')).toBe(expected);
  });
});

describe('turning the provider sign-in into tokens', () => {
  it('with a refused registered client: forgets it, registers a new one in secure storage and signs in', async () => {
    realm([{ name: 'ADOBE', requestorId: 'req' }, DCR]);
    // A complete stored pair lets the first attempt skip registration, so the only registration in
    // this test is the one after the refusal.
    await secureStorage.setItem('adobeDcrClientId', 'old-id');
    await secureStorage.setItem('adobeDcrClientSecret', 'old-secret');
    // The two one-time answers match the order of the attempts: the stored client is refused, then
    // the newly registered one gets its access token.
    const code = vi
      .spyOn(AdobeApi, 'getAdobeDcrCode')
      .mockRejectedValueOnce(new Error('refused'))
      .mockResolvedValueOnce({ accessToken: 'access' });
    vi.spyOn(AdobeApi, 'registerAdobeDcrClient').mockResolvedValue({
      client_id: 'new-id',
      client_secret: 'new-secret',
    });
    const login = vi.spyOn(AdobeApi, 'loginWithAdobeDcr').mockResolvedValue(PAIR);
    const update = vi.spyOn(AuthenticationManager, 'updateTokens').mockResolvedValue(true);
    const close = vi.fn();
    await authenticateWithAdobe({ requestorId: 'req', resourceId: 'res' }, close);
    // The ids in call order show that the retry used the new client and did not read the old pair
    // again.
    expect(code.mock.calls.map(([body]) => body.clientId)).toEqual(['old-id', 'new-id']);
    expect(login).toHaveBeenCalledWith({
      accessToken: 'access',
      clientId: 'new-id',
      clientSecret: 'new-secret',
      requestorId: 'req',
    });
    expect(await secureStorage.getItem('adobeDcrClientId')).toBe('new-id');
    expect(await secureStorage.getItem('adobeDcrClientSecret')).toBe('new-secret');
    // The pair must not turn up in the plain store either, whose keys and values are read
    // separately from the secure one.
    expect(await storage.getAllKeys()).not.toEqual(expect.arrayContaining(['adobeDcrClientId']));
    expect(await storage.getItem('adobeDcrClientSecret')).toBeNull();
    expect(update).toHaveBeenCalledWith({ tokens: PAIR, updateAsyncStorage: true, updateStore: true });
    expect(coreSlots.use.setShouldShowAdobeProviderPrompt).toHaveBeenCalledWith(false);
    expect(AppThunks.reinit).toHaveBeenCalledTimes(1);
    // The callback is for failures only; after a success the reload takes over from the screen.
    expect(close).not.toHaveBeenCalled();
  });

  it('a second refusal alerts and closes', async () => {
    realm([DCR]);
    // Rejects each code request, so the retry fails as well. It runs with allowRetry false, which
    // passes the error on to the alert instead of registering a third time.
    vi.spyOn(AdobeApi, 'getAdobeDcrCode').mockRejectedValue(new Error('refused'));
    const register = vi
      .spyOn(AdobeApi, 'registerAdobeDcrClient')
      .mockResolvedValue({ client_id: 'id', client_secret: 'secret' });
    const close = vi.fn();
    await authenticateWithAdobe({ requestorId: 'req', resourceId: 'res' }, close);
    // Once because the storage starts empty, and once more because the refused pair was removed
    // before the retry.
    expect(register).toHaveBeenCalledTimes(2);
    await vi.waitFor(() => expect(alertDriver.alerts).toHaveLength(1));
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('refuses a registration service outside https', async () => {
    // Plain http is accepted only for a loopback host outside production, so this host is refused
    // in either environment. The check comes before the registration call, which is why the spy
    // needs no mocked answer.
    realm([{ ...DCR, baseUri: 'http://dcr.example' }]);
    const register = vi.spyOn(AdobeApi, 'registerAdobeDcrClient');
    const close = vi.fn();
    await authenticateWithAdobe({ requestorId: 'req', resourceId: 'res' }, close);
    expect(register).not.toHaveBeenCalled();
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('without a refresh token alerts "Tokens are missing" and stores nothing', async () => {
    // With no ADOBE_DCR provider in the realm, the sign-in takes the plain loginWithAdobe path.
    realm([{ name: 'ADOBE', requestorId: 'req' }]);
    vi.spyOn(AdobeApi, 'loginWithAdobe').mockResolvedValue({ authorisationToken: 'only-auth' });
    const update = vi.spyOn(AuthenticationManager, 'updateTokens');
    const close = vi.fn();
    await authenticateWithAdobe({ requestorId: 'req', resourceId: 'res' }, close);
    // Both tokens are checked before updateTokens is reached, so an authorisation token on its own
    // is not stored and the app is not reloaded.
    expect(update).not.toHaveBeenCalled();
    expect(AppThunks.reinit).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(alertDriver.alerts).toHaveLength(1));
    expect(close).toHaveBeenCalledTimes(1);
  });
});
