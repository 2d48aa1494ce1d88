// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { applyMiddleware, combineReducers, legacy_createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { DependencyManager } from '../../core/DependencyManager';
import { installScriptedClient } from '../../testing/contentFixtures';
import { jsonResponse, textResponse, type ScriptedTransport } from '../../platform/http/testing';
import { PluginsActions } from './actions';
import { normalisePlugin } from './normalisePlugin';
import { pluginsReducer } from './reducer';
import { PluginsThunks } from './thunks';

/**
 * The scripted answers are registered under full addresses, so a request to another base or
 * version would not match them.
 */
const PLUGINS_V1 = 'http://127.0.0.1:4010/api/v1/plugins';

let transport: ScriptedTransport;
beforeEach(() => {
  // Assigned anew before each test, because the tests script different answers for the same plugin
  // addresses.
  transport = installScriptedClient();
});
afterEach(() => {
  // Clears the shared instance so that the next test does not start with the dependencies of this
  // one.
  DependencyManager.instance = undefined;
});

/**
 * Combines the real reducer with the thunk middleware, so a test runs the whole path from request
 * through normalising to the stored state. The casts are needed because the store's `dispatch`
 * type knows nothing of thunks; the thunk's promise comes back from `dispatch`, and awaiting it
 * means the success or failure action has already been reduced.
 */
function pluginStore() {
  const store = legacy_createStore(combineReducers({ plugins: pluginsReducer }), applyMiddleware(thunk));
  const fetch = (id: string) => store.dispatch(PluginsThunks.fetchPlugin({ pluginInstanceId: id }) as never) as unknown;
  return { store, fetch: (id: string) => fetch(id) as Promise<void> };
}

describe('plugin records', () => {
  it('reads a payload sent as JSON text as the record itself', () => {
    const payload = { pluginSource: 'https://plugins.example/{{lang}}/', displayMode: 'all' };
    // Compares two results of the same function, so the test pins that both payload forms agree
    // without fixing the record's other fields.
    expect(normalisePlugin({ id: 7, type: 'iframe', payload: JSON.stringify(payload) })).toEqual(
      normalisePlugin({ id: 7, type: 'iframe', payload }),
    );
  });

  it.each([
    ['text that is not JSON', { id: 1, payload: 'not json' }],
    ['JSON that is not a record', { id: 1, payload: '[1,2]' }],
    ['an empty answer', undefined],
  ])('fails on %s', (_case, answer) => {
    // The call is wrapped in a function so that `expect` can catch the throw. `fetchPlugin` relies
    // on this throw: it happens inside its `try` and turns into the failure action.
    expect(() => normalisePlugin(answer)).toThrow();
  });
});

describe('fetchPlugin', () => {
  it('asks the v1 plugin address and stores the record under its id', async () => {
    // The id holds a space to show both forms: `match%20centre` in the address, but the raw `match
    // centre` as the key in the state.
    transport.on('GET', `${PLUGINS_V1}/match%20centre`, jsonResponse(200, { id: 'match centre', payload: '{"a":1}' }));
    const { store, fetch } = pluginStore();
    await fetch('match centre');
    // Comparing the whole list also proves that one fetch sends exactly one request.
    expect(transport.requests.map((request) => `${request.method} ${request.url}`)).toEqual([
      `GET ${PLUGINS_V1}/match%20centre`,
    ]);
    expect(store.getState().plugins).toMatchObject({
      isFetching: false,
      error: false,
      plugins: { 'match centre': { id: 'match centre', payload: { a: 1 } } },
    });
  });

  it('keeps A and sets the shared error when B then fails; a new fetch of A replaces it', async () => {
    // This answer serves a single request, which leaves the address free for the second answer
    // scripted further down.
    transport.on('GET', `${PLUGINS_V1}/A`, jsonResponse(200, { id: 'A', name: 'first' }), { once: true });
    // The answer itself is a 200 with readable JSON; only the payload text inside is broken. The
    // failure therefore comes from normalising the record, not from the transport.
    transport.on('GET', `${PLUGINS_V1}/B`, textResponse(200, '{"id":"B","payload":"{oops"}'));
    const { store, fetch } = pluginStore();
    await fetch('A');
    await fetch('B');
    expect(store.getState().plugins).toMatchObject({ error: true, isFetching: false });
    // The failed record adds no key, and the earlier one stays.
    expect(Object.keys(store.getState().plugins.plugins)).toEqual(['A']);

    transport.on('GET', `${PLUGINS_V1}/A`, jsonResponse(200, { id: 'A', name: 'second' }));
    await fetch('A');
    expect(store.getState().plugins).toMatchObject({ error: false, plugins: { A: { name: 'second' } } });
  });

  it('fails on a network error and on an error answer', async () => {
    transport.on('GET', `${PLUGINS_V1}/gone`, jsonResponse(404, { status: 404, messages: ['no plugin'] }));
    transport.on('GET', `${PLUGINS_V1}/down`, new Error('offline'));
    const { store, fetch } = pluginStore();
    // Both ids run against one store. Each request first resets the error to false, so the second
    // pass proves that the network error sets it again by itself.
    for (const id of ['gone', 'down']) {
      await fetch(id);
      expect(store.getState().plugins).toMatchObject({ error: true, isFetching: false, plugins: {} });
    }
  });

  it('keeps the token the partner page reports', () => {
    const { store } = pluginStore();
    store.dispatch(PluginsActions.updateVideoOverlayToken('made-up-token'));
    expect(store.getState().plugins.videoOverlayToken).toBe('made-up-token');
  });
});
