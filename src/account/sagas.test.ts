// @vitest-environment node
import type { Saga } from 'redux-saga';
import { takeEvery } from 'redux-saga/effects';
import type { Action } from '../core/createAction';
import { DependencyManager } from '../core/DependencyManager';
import { API_BASE, createTestClient } from '../testing/http';
import type { Realm } from '../core/realm/Realm';
import { createAppStore } from '../app/store/createAppStore';
import { createMemoryStore } from '../platform/storage';
import { jsonResponse } from '../platform/http/testing';
import { unsignedJwt } from '../testing/unsignedJwt';
import { AccountActions } from './actions';
import { accountSagas } from './sagas';

const PREFERENCES_URL = `${API_BASE}/user/preferences`;
/**
 * The same token goes into the test client and into the expected Authorization header, so the
 * header checks prove that the request was signed with the token the client holds.
 */
const token = unsignedJwt({ sub: 'member-1' });

/**
 * Builds a fresh client, store and action log for one test and returns the handles to inspect
 * them. The store starts the real account watcher next to a recorder, so a dispatched request goes
 * through the lazily loaded runs, the API layer and the fake transport before its outcome lands in
 * the slice.
 */
function setUp() {
  const { client, transport, storage } = createTestClient({
    authToken: token,
    refresh: unsignedJwt({ sub: 'member-1' }),
  });
  // The instance is a static shared by the whole process, so it is replaced here before the first
  // dispatch of a test and cleared again after it. The realm is an empty object, which is enough
  // for the requests made in these tests.
  DependencyManager.instance = new DependencyManager(client, {} as Realm, storage);
  const seen: Action[] = [];
  const recorder: Saga = function* () {
    // The pattern '*' also matches actions that the workflows put themselves, so the log holds
    // requests and outcomes in the order they were dispatched.
    yield takeEvery('*', (action: Action) => {
      seen.push(action);
    });
  };
  const store = createAppStore({ driver: createMemoryStore(), workflows: [accountSagas, [recorder]] });
  // The prefix filter drops the actions of other slices, so the exact comparisons below cover just
  // the account's own sequence.
  const types = () => seen.map((action) => action.type).filter((type) => type.startsWith('[Account]'));
  const preferences = () => store.getState().account.userPreferences;
  return { store, transport, seen, types, preferences, storage };
}

// Without this the client of a finished test would stay installed for code that runs after it.
afterEach(() => {
  DependencyManager.instance = undefined;
});

describe('update user preferences workflow', () => {
  it('sends only the requested keys in app locale form and merges them on success, then calls back', async () => {
    const { store, transport, seen, types, preferences } = setUp();
    transport.on('PUT', PREFERENCES_URL, jsonResponse(200, { language: 'en_GB' }));
    const callback = vi.fn();

    store.dispatch(AccountActions.updateUserPreferencesRequest({ language: 'en-GB', callback }));
    // The reducer runs inside dispatch, so the flag is already set on the next line, while the
    // runs are still to be loaded and the request is still to be sent.
    expect(preferences()?.isFetching).toBe(true);
    // Calling back is the last step of the run, after the outcome action is put. Once the callback
    // was heard, the log and the slice can be checked without further waiting.
    await vi.waitFor(() => expect(callback).toHaveBeenCalled());

    const [request] = transport.requestsTo(PREFERENCES_URL, 'PUT');
    expect(JSON.parse(request?.body ?? '')).toEqual({ language: 'en_GB' });
    expect(request?.headers.Authorization).toBe(`Bearer ${token}`);
    expect(types()).toEqual(['[Account] UPDATE_USER_PREFERENCES_REQUEST', '[Account] UPDATE_USER_PREFERENCES_SUCCESS']);
    // The payload is the transformed record that was sent, with en-GB turned into en_GB, and not
    // the answer's body. The callback is split off before the transformation, so it appears
    // neither in the request body nor here.
    expect(seen.at(-1)).toEqual({ type: '[Account] UPDATE_USER_PREFERENCES_SUCCESS', payload: { language: 'en_GB' } });
    expect(callback).toHaveBeenCalledExactlyOnceWith(true);
    expect(preferences()).toMatchObject({ isFetching: false, error: false });
    // Only the language was sent; the other two keys still have values because the success is
    // merged into the existing data instead of replacing it.
    expect(preferences()?.data).toMatchObject({ language: 'en_GB', autoAdvance: false, subTitleLanguage: false });
  });

  // Two different paths lead to the same outcome: a response with status 500, and a transport that
  // fails before there is a response. The run reduces both to a single false, which selects the
  // failure action and becomes the callback's argument.
  it.each([
    ['a refused request', () => jsonResponse(500, { status: 500, messages: ['down'] })],
    ['a network failure', () => new TypeError('Network request failed')],
  ])('records a failure for %s and calls back with false', async (_case, answer) => {
    const { store, transport, types, preferences } = setUp();
    transport.on('PUT', PREFERENCES_URL, answer());
    const callback = vi.fn();

    store.dispatch(AccountActions.updateUserPreferencesRequest({ language: 'ar_AE', callback }));
    await vi.waitFor(() => expect(callback).toHaveBeenCalled());

    // Exactly one PUT shows that neither kind of failure is retried.
    expect(transport.requestsTo(PREFERENCES_URL, 'PUT')).toHaveLength(1);
    expect(types()).toEqual(['[Account] UPDATE_USER_PREFERENCES_REQUEST', '[Account] UPDATE_USER_PREFERENCES_FAILURE']);
    expect(callback).toHaveBeenCalledExactlyOnceWith(false);
    expect(preferences()).toMatchObject({ isFetching: false, error: true });
    // The requested ar_AE must not reach the data: the failure action carries no preferences, so
    // the slice keeps the language it had before.
    expect(preferences()?.data?.language).toBe('');
  });

  it('keeps serving later requests after a callback throws, and needs no callback', async () => {
    const { store, transport, types } = setUp();
    transport.on('PUT', PREFERENCES_URL, jsonResponse(200, {}));
    // The run catches and logs what a callback throws. An error that escaped a task forked by
    // takeEvery would abort the watcher along with it, and the second request below would then go
    // unanswered.
    const throwing = vi.fn(() => {
      throw new Error('screen gone');
    });

    store.dispatch(AccountActions.updateUserPreferencesRequest({ autoAdvance: true, callback: throwing }));
    await vi.waitFor(() => expect(throwing).toHaveBeenCalled());
    // This request has no callback to wait for, so the test counts success actions instead: one
    // from the request whose callback threw, one from this one.
    store.dispatch(AccountActions.updateUserPreferencesRequest({ hideSpoilers: true }));

    await vi.waitFor(() => expect(types().filter((type) => type.endsWith('SUCCESS'))).toHaveLength(2));
    // Each request sent one key, yet both are set at the end, so the second success did not wipe
    // out the first.
    expect(store.getState().account.userPreferences?.data).toMatchObject({ autoAdvance: true, hideSpoilers: true });
  });
});

describe('account request workflows', () => {
  it('deletes the account with an authorised DELETE on v4 and tells the callback', async () => {
    const { store, transport, types } = setUp();
    // The deletion lives on another version of the API, so the v2 segment of the base is swapped
    // for v4. A call to the v2 address would find no answer registered here.
    const url = `${API_BASE.replace('/v2', '/v4')}/user`;
    transport.on('DELETE', url, jsonResponse(200, {}));
    const callback = vi.fn();

    store.dispatch(AccountActions.deleteAccountRequest({ callback }));
    await vi.waitFor(() => expect(callback).toHaveBeenCalled());

    const [request] = transport.requestsTo(url, 'DELETE');
    expect(request?.headers.Authorization).toBe(`Bearer ${token}`);
    // A missing body and an empty one both pass; what matters is that the DELETE sends no content.
    expect(request?.body ?? '').toBe('');
    expect(types()).toEqual(['[Account] DELETE_ACCOUNT_REQUEST', '[Account] DELETE_ACCOUNT_SUCCESS']);
    expect(callback).toHaveBeenCalledExactlyOnceWith(true);
  });

  it('asks for a forgotten PIN with the empty text as body; the request carries no payload', async () => {
    const { store, transport, types, seen } = setUp();
    const url = `${API_BASE.replace('/v2', '/v1')}/parental-control/pin`;
    transport.on('POST', url, jsonResponse(200, {}));

    store.dispatch(AccountActions.parentalControlForgottenPinRequest());
    await vi.waitFor(() => expect(types()).toContain('[Account] PARENTAL_CONTROL_FORGOTTEN_PIN_SUCCESS'));
    // The strict comparison is needed here: toEqual would also accept an action with a payload key
    // set to undefined, while toStrictEqual demands that the key is absent.
    expect(seen.filter((action) => action.type.startsWith('[Account] PARENTAL'))).toStrictEqual([
      { type: '[Account] PARENTAL_CONTROL_FORGOTTEN_PIN_REQUEST' },
      { type: '[Account] PARENTAL_CONTROL_FORGOTTEN_PIN_SUCCESS' },
    ]);

    expect(transport.requestsTo(url, 'POST')[0]?.body).toBe('');
  });

  // Both workflows hand on the status of a refusal, so a caller can tell too many tries (429) from
  // a wrong code. Each row gives the request to dispatch and the path that refuses it.
  it.each([
    [
      'a TV code',
      (callback: () => void) => AccountActions.pinLoginRequest({ pin: '123456', callback }),
      '/token/alt/pin/redeem',
    ],
    [
      'a parental PIN',
      (callback: () => void) =>
        AccountActions.updateParentalControlRequest({ pin: '0000', status: 'RESTRICTED', callback }),
      '/parental-control',
    ],
  ])('tells the caller that %s was refused for too many wrong tries', async (_case, request, path) => {
    const { store, transport } = setUp();
    // The parental-control endpoint is on v1, the code redemption on the base version, so the
    // address depends on the path.
    const url = path === '/parental-control' ? `${API_BASE.replace('/v2', '/v1')}${path}` : `${API_BASE}${path}`;
    transport.on('POST', url, jsonResponse(429, { messages: ['too many wrong tries'] }));
    const callback = vi.fn();
    store.dispatch(request(callback));
    await vi.waitFor(() => expect(callback).toHaveBeenCalled());
    expect(callback.mock.calls[0]?.[0]).toBe(false);
    // The status is read as the last argument because its position differs: a PIN login calls back
    // with (false, status object), a parental-control change with (false, token pair, status
    // object).
    expect(callback.mock.calls[0]?.at(-1)).toEqual({ status: 429 });
  });

  it('redeems a TV code with the stored refresh token', async () => {
    const { store, transport, types, storage } = setUp();
    transport.on('POST', `${API_BASE}/token/alt/pin/redeem`, jsonResponse(200, {}));
    const callback = vi.fn();

    store.dispatch(AccountActions.pinLoginRequest({ pin: '123456', callback }));
    await vi.waitFor(() => expect(callback).toHaveBeenCalled());

    const [request] = transport.requestsTo(`${API_BASE}/token/alt/pin/redeem`, 'POST');
    // The screen passes only the PIN. The run adds the refresh token it gets from the session, and
    // the expected value is read back from the client's storage.
    expect(JSON.parse(request?.body ?? '')).toEqual({ pin: '123456', refreshToken: await storage.get('refresh') });
    expect(types().at(-1)).toBe('[Account] PIN_LOGIN_SUCCESS');
  });

  // A 200 is not enough for this workflow: an answer whose authToken is empty ends as a failure,
  // since there is no new token to put into the pair.
  it.each([
    ['a new token', { authToken: 'new-token' }, true, '[Account] UPDATE_PARENTAL_CONTROL_SUCCESS'],
    ['no token', { authToken: '' }, false, '[Account] UPDATE_PARENTAL_CONTROL_FAILURE'],
  ])('ends a parental-control change answered with %s accordingly', async (_case, answer, ok, last) => {
    const { store, transport, types } = setUp();
    transport.on('POST', `${API_BASE.replace('/v2', '/v1')}/parental-control`, jsonResponse(200, answer));
    const callback = vi.fn();

    // The pair is given with the request, so the run uses it instead of asking for the stored
    // tokens. That makes the values old and kept traceable in the callback.
    store.dispatch(
      AccountActions.updateParentalControlRequest({
        pin: '0000',
        status: 'RESTRICTED',
        tokens: { authorisationToken: 'old', refreshToken: 'kept' },
        callback,
      }),
    );
    await vi.waitFor(() => expect(callback).toHaveBeenCalled());

    expect(types().at(-1)).toBe(last);
    // On success only the authorisation token changes and the refresh token stays; on failure the
    // given pair comes back untouched. There is no third argument in the failing row either,
    // because a 200 without a token raises no error to take a status from.
    expect(callback).toHaveBeenCalledWith(
      ok,
      ok
        ? { authorisationToken: 'new-token', refreshToken: 'kept' }
        : { authorisationToken: 'old', refreshToken: 'kept' },
    );
  });

  it('fetches the account information into the slice, and records a failure', async () => {
    const { store, transport, types } = setUp();
    transport.on('GET', `${API_BASE}/user/profile`, jsonResponse(200, { sub: 'member-1', email: 'a@b.c' }));

    store.dispatch(AccountActions.fetchAccountInformationRequest());
    await vi.waitFor(() => expect(types()).toContain('[Account] FETCH_ACCOUNT_INFORMATION_SUCCESS'));
    expect(store.getState().account.accountInformation).toMatchObject({
      isFetching: false,
      data: { sub: 'member-1', email: 'a@b.c' },
    });

    // Registering the address again changes its answer for the second fetch of the same store, so
    // the failure meets a slice that already holds data.
    transport.on('GET', `${API_BASE}/user/profile`, jsonResponse(500, {}));
    store.dispatch(AccountActions.fetchAccountInformationRequest());
    await vi.waitFor(() => expect(types()).toContain('[Account] FETCH_ACCOUNT_INFORMATION_FAILURE'));
    // A failed refetch sets the error flag but keeps the details loaded before.
    expect(store.getState().account.accountInformation).toMatchObject({ error: true, data: { sub: 'member-1' } });
  });
});
