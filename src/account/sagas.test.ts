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
const token = unsignedJwt({ sub: 'member-1' });

function setUp() {
  const { client, transport, storage } = createTestClient({
    authToken: token,
    refresh: unsignedJwt({ sub: 'member-1' }),
  });
  DependencyManager.instance = new DependencyManager(client, {} as Realm, storage);
  const seen: Action[] = [];
  const recorder: Saga = function* () {
    yield takeEvery('*', (action: Action) => {
      seen.push(action);
    });
  };
  const store = createAppStore({ driver: createMemoryStore(), workflows: [accountSagas, [recorder]] });
  const types = () => seen.map((action) => action.type).filter((type) => type.startsWith('[Account]'));
  const preferences = () => store.getState().account.userPreferences;
  return { store, transport, seen, types, preferences };
}

afterEach(() => {
  DependencyManager.instance = undefined;
});

describe('update user preferences workflow', () => {
  it('sends only the requested keys in app locale form and merges them on success, then calls back', async () => {
    const { store, transport, seen, types, preferences } = setUp();
    transport.on('PUT', PREFERENCES_URL, jsonResponse(200, { language: 'en_GB' }));
    const callback = vi.fn();

    store.dispatch(AccountActions.updateUserPreferencesRequest({ language: 'en-GB', callback }));
    expect(preferences().isFetching).toBe(true);
    await vi.waitFor(() => expect(callback).toHaveBeenCalled());

    const [request] = transport.requestsTo(PREFERENCES_URL, 'PUT');
    expect(JSON.parse(request?.body ?? '')).toEqual({ language: 'en_GB' });
    expect(request?.headers.Authorization).toBe(`Bearer ${token}`);
    expect(types()).toEqual(['[Account] UPDATE_USER_PREFERENCES_REQUEST', '[Account] UPDATE_USER_PREFERENCES_SUCCESS']);
    expect(seen.at(-1)).toEqual({ type: '[Account] UPDATE_USER_PREFERENCES_SUCCESS', payload: { language: 'en_GB' } });
    expect(callback).toHaveBeenCalledExactlyOnceWith(true);
    expect(preferences()).toMatchObject({ isFetching: false, error: false });
    expect(preferences().data).toMatchObject({ language: 'en_GB', autoAdvance: false, subTitleLanguage: false });
  });

  it.each([
    ['a refused request', () => jsonResponse(500, { status: 500, messages: ['down'] })],
    ['a network failure', () => new TypeError('Network request failed')],
  ])('records a failure for %s and calls back with false', async (_case, answer) => {
    const { store, transport, types, preferences } = setUp();
    transport.on('PUT', PREFERENCES_URL, answer());
    const callback = vi.fn();

    store.dispatch(AccountActions.updateUserPreferencesRequest({ language: 'ar_AE', callback }));
    await vi.waitFor(() => expect(callback).toHaveBeenCalled());

    expect(transport.requestsTo(PREFERENCES_URL, 'PUT')).toHaveLength(1);
    expect(types()).toEqual(['[Account] UPDATE_USER_PREFERENCES_REQUEST', '[Account] UPDATE_USER_PREFERENCES_FAILURE']);
    expect(callback).toHaveBeenCalledExactlyOnceWith(false);
    expect(preferences()).toMatchObject({ isFetching: false, error: true });
    expect(preferences().data.language).toBe('');
  });

  it('keeps serving later requests after a callback throws, and needs no callback', async () => {
    const { store, transport, types } = setUp();
    transport.on('PUT', PREFERENCES_URL, jsonResponse(200, {}));
    const throwing = vi.fn(() => {
      throw new Error('screen gone');
    });

    store.dispatch(AccountActions.updateUserPreferencesRequest({ autoAdvance: true, callback: throwing }));
    await vi.waitFor(() => expect(throwing).toHaveBeenCalled());
    store.dispatch(AccountActions.updateUserPreferencesRequest({ hideSpoilers: true }));

    await vi.waitFor(() => expect(types().filter((type) => type.endsWith('SUCCESS'))).toHaveLength(2));
    expect(store.getState().account.userPreferences.data).toMatchObject({ autoAdvance: true, hideSpoilers: true });
  });
});
