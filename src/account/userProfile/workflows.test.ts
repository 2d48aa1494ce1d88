// @vitest-environment node
import type { Saga } from 'redux-saga';
import { takeEvery } from 'redux-saga/effects';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createAppStore } from '../../app/store/createAppStore';
import type { Action } from '../../core/createAction';
import { jsonResponse } from '../../platform/http/testing';
import { createMemoryStore } from '../../platform/storage';
import { AuthenticationReduxActions } from '../../session/authentication/actions';
import { API_BASE, installScriptedHttpClient } from '../../testing/http';
import { AccountActions } from '../actions';
import { accountSagas } from '../sagas';
import { UserProfileReduxActions as A } from './reduxActions';
import { userProfileSagas } from './sagas';

/**
 * String replace changes the first '/v2' it finds, so the scripted answers below are registered
 * under the '/v1' base.
 */
const V1 = API_BASE.replace('/v2', '/v1');
/**
 * Kept outside setUp so that afterEach can take the scripted client out even when an assertion
 * fails halfway through a test.
 */
let uninstall: (() => void) | undefined;
afterEach(() => uninstall?.());

/**
 * Builds a store on in-memory storage with the scripted client already installed, then signs in
 * 'member-9'. The 'old-auth' and 'old-refresh' pair is what a change that fails must still report
 * at the end.
 */
function setUp() {
  const scripted = installScriptedHttpClient({ authToken: 'old-auth', refresh: 'old-refresh' });
  uninstall = scripted.uninstall;
  const seen: Action[] = [];
  // The '*' pattern matches every action, so `seen` becomes a log of dispatches in order,
  // including those the workflows put themselves.
  const recorder: Saga = function* () {
    yield takeEvery('*', (action: Action) => {
      seen.push(action);
    });
  };
  const store = createAppStore({
    driver: createMemoryStore(),
    workflows: [userProfileSagas, accountSagas, [recorder]],
  });
  store.dispatch(AuthenticationReduxActions.updateSession({ user: { sub: 'member-9' } }));
  return { store, transport: scripted.transport, seen };
}

describe('profile workflows on the app store', () => {
  it('calls the set-PIN callback with the PIN and false before the failure lands', async () => {
    const { store, transport, seen } = setUp();
    transport.on('PUT', `${V1}/profile/pin`, jsonResponse(500, {}));
    const order: string[] = [];
    // The callback copies failures already logged into `order`. Had SET_PIN_FAILURE come first,
    // its type would stand as a second entry, so a list of one entry proves the callback ran
    // earlier.
    const callback = vi.fn((pin: unknown, ok: unknown) => {
      order.push(`callback ${String(pin)} ${String(ok)}`);
      order.push(...seen.filter((action) => action.type.includes('SET_PIN_FAILURE')).map((action) => action.type));
    });
    store.dispatch(A.setPinRequest({ pin: '2468', callback }));
    // The failure lands after the callback, so waiting for the callback alone could read the state
    // too early.
    await vi.waitFor(() => expect(store.getState().userProfile.isSettingPin).toBe(false));
    expect(order).toEqual(['callback 2468 false']);
    expect(store.getState().userProfile).toMatchObject({ error: { status: 500 }, pin: undefined });
  });

  it('tells the switch callback (false, "") on a refusal and records the failure', async () => {
    const { store, transport } = setUp();
    transport.on('POST', `${V1}/profile/p2`, jsonResponse(422, { messages: ['wrong'] }));
    const callback = vi.fn();
    store.dispatch(A.switchProfileRequest({ id: 'p2', pin: '0000', callback }));
    // The reducer runs inside dispatch, so the flag can be checked before any answer arrives.
    expect(store.getState().userProfile.isSwitching).toBe(true);
    await vi.waitFor(() => expect(callback).toHaveBeenCalled());
    // The second argument is the new token on success, as in the next test, and an empty string on
    // a refusal.
    expect(callback).toHaveBeenCalledExactlyOnceWith(false, '');
    expect(store.getState().userProfile).toMatchObject({
      isSwitching: false,
      error: { status: 422, messages: ['wrong'] },
    });
  });

  it('purges on a switch and keeps no PIN while the account is unprotected', async () => {
    const { store, transport } = setUp();
    // Seeds one profile so that the purge is visible as emptied `ids` and `data`. The UNPROTECTED
    // setting has to outlive that purge, and it is why the '1234' sent below is not kept.
    store.dispatch(
      A.fetchProfileListSuccess({ ids: ['p1'], data: { p1: { profileId: 'p1' } }, pinProtection: 'UNPROTECTED' }),
    );
    transport.on('POST', `${V1}/profile/p1`, jsonResponse(200, { authToken: 'new-auth' }));
    const callback = vi.fn();
    store.dispatch(A.switchProfileRequest({ id: 'p1', pin: '1234', callback }));
    await vi.waitFor(() => expect(callback).toHaveBeenCalled());
    expect(callback).toHaveBeenCalledWith(true, 'new-auth');
    expect(store.getState().userProfile).toMatchObject({
      pin: undefined,
      ids: [],
      data: {},
      pinProtection: 'UNPROTECTED',
    });
  });

  it('creates a SECONDARY profile owned by the session user', async () => {
    const { store, transport } = setUp();
    transport.on('POST', `${V1}/profile`, jsonResponse(200, { id: 'p-new' }));
    const callback = vi.fn();
    store.dispatch(A.createProfileRequest({ displayName: 'Kim', avatar: 'a1', type: 'CHILD', callback }));
    await vi.waitFor(() => expect(callback).toHaveBeenCalledExactlyOnceWith());
    // The new entry joins three sources: the id from the answer, the type from the request and the
    // account id from the `sub` of the session user.
    expect(store.getState().userProfile.data['p-new']).toMatchObject({
      profileId: 'p-new',
      category: 'SECONDARY',
      accountId: 'member-9',
      type: 'CHILD',
    });
    expect(store.getState().userProfile.ids).toEqual(['p-new']);
  });

  it('ends a parental change answered without a token as a failure, with the pair unchanged and no purge', async () => {
    const { store, transport, seen } = setUp();
    store.dispatch(A.fetchProfileListSuccess({ ids: ['p1'], data: { p1: { profileId: 'p1' } } }));
    // A 200 with an empty body shows that the missing token, not the HTTP status, makes this a
    // failure.
    transport.on('POST', `${V1}/parental-control`, jsonResponse(200, {}));
    const callback = vi.fn();
    store.dispatch(AccountActions.updateParentalControlRequest({ pin: '1111', status: 'RESTRICTED', callback }));
    await vi.waitFor(() => expect(callback).toHaveBeenCalled());
    expect(callback).toHaveBeenCalledExactlyOnceWith(false, {
      authorisationToken: 'old-auth',
      refreshToken: 'old-refresh',
    });
    expect(seen.map((action) => action.type)).toContain('[Account] UPDATE_PARENTAL_CONTROL_FAILURE');
    // The seeded 'p1' is still listed, whereas a successful profile switch empties the list.
    expect(store.getState().userProfile.ids).toEqual(['p1']);
  });
});
