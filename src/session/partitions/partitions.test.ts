// @vitest-environment node
import type { Saga } from 'redux-saga';
import { takeEvery } from 'redux-saga/effects';
import type { Action } from '../../core/createAction';
import { DependencyManager } from '../../core/DependencyManager';
import { API_BASE, createTestClient } from '../../testing/http';
import type { Realm } from '../../core/realm/Realm';
import { createAppStore } from '../../app/store/createAppStore';
import { LoggerService } from '../../core/logger/LoggerService';
import { jsonResponse } from '../../platform/http/testing';
import { createMemoryStore } from '../../platform/storage';
import { unsignedJwt } from '../../testing/unsignedJwt';
import { PartitionsActions } from './actions';
import { partitionsReducer, initialPartitionsState } from './reducer';
import { partitionsSagas } from './sagas';
import { getPartitionKey, PartitionsSelectors } from './selectors';
import type { Partition } from './types';
import { asRootState } from '../../testing/rootState';

/**
 * The API swaps the base URL's version for v4, so the expected URLs are built the same way.
 */
const V4 = API_BASE.replace('/v2', '/v4');
const member = unsignedJwt({ sub: 'member-1' });

/**
 * Builds a real store around a fake transport, with the partition workflows and a recorder. The
 * DependencyManager instance has to be in place before a request is dispatched, because the API
 * asks for the client on each call.
 */
function setUp() {
  const { client, transport } = createTestClient({ authToken: member, refresh: unsignedJwt({ sub: 'member-1' }) });
  DependencyManager.instance = new DependencyManager(client, {} as Realm, client.storageProvider);
  const seen: Action[] = [];
  // Redux-saga passes an action to the reducers before the sagas see it, so the slice already
  // reflects every action recorded here.
  const recorder: Saga = function* () {
    yield takeEvery('*', (action: Action) => {
      seen.push(action);
    });
  };
  const store = createAppStore({ driver: createMemoryStore(), workflows: [partitionsSagas, [recorder]] });
  // A function, not a list, so that each call filters what has been recorded up to that moment.
  const types = () => seen.map((action) => action.type).filter((type) => type.startsWith('[Partitions]'));
  return { store, transport, seen, types };
}

afterEach(() => {
  // The instance is a shared static; clearing it keeps one test's client out of the next.
  DependencyManager.instance = undefined;
});

/**
 * The cursor is the last value: partition('a', ['1']) gets mappingKey 'a-key' and lastSeen '1'.
 * With no values, lastSeen is undefined despite the type.
 */
const partition = (name: string, values: string[]): Partition => ({
  name,
  mappingKey: `${name}-key`,
  options: {
    items: values.map((value) => ({ value })),
    pagingResponse: { lastSeen: values.at(-1)!, moreDataAvailable: true },
  },
});

describe('partitions requests', () => {
  // An empty request must come out authorised, and lastSeen must be left out of the URL when
  // absent. The cursor 'p/2' checks the encoding: its slash has to arrive as %2F.
  it.each([
    [{ useAuth: false }, false, `${V4}/partition?rpp=20&optionRpp=20`],
    [{}, true, `${V4}/partition?rpp=20&optionRpp=20`],
    [{ useAuth: true, lastSeen: 'p/2' }, true, `${V4}/partition?rpp=20&optionRpp=20&lastSeen=p%2F2`],
  ])('fetches %o (authorised: %s) and stores the page', async (request, authorised, url) => {
    const { store, transport, types } = setUp();
    transport.on(
      'GET',
      /\/v4\/partition\?/,
      jsonResponse(200, {
        items: [partition('a', ['1'])],
        pagingResponse: { lastSeen: 'a', moreDataAvailable: false },
      }),
    );

    store.dispatch(PartitionsActions.fetchPartitionsRequest(request));
    // The runs load through a dynamic import and the request is asynchronous, so the result has to
    // be waited for.
    await vi.waitFor(() => expect(types()).toContain('[Partitions] FETCH_SUCCESS'));

    const [sent] = transport.requests;
    expect(sent?.url).toBe(url);
    expect(Boolean(sent?.headers.Authorization)).toBe(authorised);
    expect(PartitionsSelectors.getPartitions(store.getState()).map((entry) => entry.name)).toEqual(['a']);
    expect(store.getState().partitions).toMatchObject({ isFetching: false, hasFetched: true });
  });

  it('records a failed fetch in its own error field', async () => {
    const { store, transport, types } = setUp();
    transport.on('GET', /\/v4\/partition/, jsonResponse(500, { messages: ['down'] }));

    store.dispatch(PartitionsActions.fetchPartitionsRequest({}));
    await vi.waitFor(() => expect(types()).toContain('[Partitions] FETCH_FAILURE'));

    // hasFetched stays false after a failure, which tells a list that never loaded from one that
    // loaded empty.
    expect(store.getState().partitions).toMatchObject({ isFetching: false, hasFetched: false, data: [] });
    expect(store.getState().partitions.fetchingError).toBeDefined();
  });

  it('calls the update callback once, after the success action, with the new token', async () => {
    const { store, transport, types } = setUp();
    const token = unsignedJwt({ sub: 'member-1', rpd: ['clb:north'] });
    transport.on('PUT', `${V4}/partition`, jsonResponse(200, { authorisationToken: token }));
    const order: string[] = [];
    // Takes a copy of the recorded types at the moment of the call. Checking the list after the
    // wait would not prove the order, since a success put after the callback would be in it too.
    const callback = vi.fn((received: string) => {
      order.push(...types());
      return received;
    });

    const change = { partitionDataToAdd: { clb: ['north'] }, partitionDataToDelete: { clb: ['south'] } };
    store.dispatch(PartitionsActions.updateUserPartitionsRequest({ ...change, callback }));
    await vi.waitFor(() => expect(callback).toHaveBeenCalled());

    expect(callback).toHaveBeenCalledExactlyOnceWith(token);
    expect(order.at(-1)).toBe('[Partitions] UPDATE_USER_PARTITIONS_SUCCESS');
    const [sent] = transport.requestsTo(`${V4}/partition`, 'PUT');
    expect(JSON.parse(sent?.body ?? '')).toEqual(change);
    // The change goes out with the token held before it; the new one is known only from the
    // answer.
    expect(sent?.headers.Authorization).toBe(`Bearer ${member}`);
  });

  it('keeps a saved change a success when its callback throws, and logs it', async () => {
    const { store, transport, types } = setUp();
    // The logger is silenced as well as watched, so the expected error does not reach the test
    // output.
    const logError = vi.spyOn(LoggerService, 'logError').mockImplementation(() => undefined);
    transport.on('PUT', `${V4}/partition`, jsonResponse(200, { authorisationToken: unsignedJwt({ sub: 'm' }) }));
    const callback = vi.fn(() => {
      throw new Error('screen gone');
    });

    store.dispatch(PartitionsActions.updateUserPartitionsRequest({ partitionDataToAdd: {}, callback }));
    await vi.waitFor(() => expect(callback).toHaveBeenCalled());

    // Compares the whole list, so a failure action following the success would break the test. The
    // run catches the callback's error in the same synchronous step, which is why no further wait
    // is needed.
    expect(types()).toEqual([
      '[Partitions] UPDATE_USER_PARTITIONS_REQUEST',
      '[Partitions] UPDATE_USER_PARTITIONS_SUCCESS',
    ]);
    expect(store.getState().partitions).toMatchObject({ isUpdating: false, updatingError: undefined });
    expect(logError).toHaveBeenCalledWith(expect.objectContaining({ message: 'Partitions: Update callback failed' }));
  });

  // A rejected request makes the run return from its first catch, before the success action and
  // the callback.
  it('does not call the callback when the update fails', async () => {
    const { store, transport, types } = setUp();
    transport.on('PUT', `${V4}/partition`, jsonResponse(400, { messages: ['too many'] }));
    const callback = vi.fn();

    store.dispatch(PartitionsActions.updateUserPartitionsRequest({ partitionDataToAdd: {}, callback }));
    await vi.waitFor(() => expect(types()).toContain('[Partitions] UPDATE_USER_PARTITIONS_FAILURE'));

    expect(callback).not.toHaveBeenCalled();
    expect(store.getState().partitions.isUpdating).toBe(false);
  });
});

describe('partitionsReducer', () => {
  it('appends an options page to its own partition only', () => {
    // An undefined state makes the reducer start from its initial one.
    const loaded = partitionsReducer(
      undefined,
      PartitionsActions.fetchPartitionsSuccess({ items: [partition('a', ['1']), partition('b', ['x'])] }),
    );
    const next = partitionsReducer(
      loaded,
      PartitionsActions.fetchPartitionOptionsNextPageSuccess({
        partitionName: 'a',
        items: [{ value: '2' }],
        pagingResponse: { lastSeen: '2', moreDataAvailable: false },
      }),
    );

    // The old option '1' stays in front of the new '2', while the cursor is replaced, not merged.
    expect(next.data[0]?.options).toEqual({
      items: [{ value: '1' }, { value: '2' }],
      pagingResponse: { lastSeen: '2', moreDataAvailable: false },
    });
    // Checks identity, not equality: an untouched partition must remain the same object, so that
    // readers comparing references see no change in it.
    expect(next.data[1]).toBe(loaded.data[1]);
  });

  it('treats an answer without items as an empty list, appends next pages, and clears only errors', () => {
    const empty = partitionsReducer(undefined, PartitionsActions.fetchPartitionsSuccess({}));
    expect(empty.data).toEqual([]);
    // Both pages hold a partition named 'a' and both are kept: next pages are joined without
    // removing duplicates by name.
    const twoPages = partitionsReducer(
      partitionsReducer(empty, PartitionsActions.fetchPartitionsSuccess({ items: [partition('a', [])] })),
      PartitionsActions.fetchPartitionsNextPageSuccess({ items: [partition('a', [])] }),
    );
    expect(twoPages.data).toHaveLength(2);

    // Leaves an update under way beside a failed fetch, so that clearing errors can be told apart
    // from resetting the slice.
    const failed = partitionsReducer(
      partitionsReducer(twoPages, PartitionsActions.updateUserPartitionsRequest({})),
      PartitionsActions.fetchPartitionsFailure('down'),
    );
    const cleared = partitionsReducer(failed, PartitionsActions.clearPartitionsErrors());
    // The fetch error is the one error set here, so it is the one difference expected; the running
    // update must still count as running.
    expect(cleared).toEqual({ ...failed, fetchingError: undefined });
    expect(cleared.isUpdating).toBe(true);
    expect(partitionsReducer(cleared, PartitionsActions.clearPartitions())).toBe(initialPartitionsState);
  });
});

describe('getPartitionKey', () => {
  const withUser = (rpd?: Record<string, string[]>) => ({ authentication: { session: { user: rpd ? { rpd } : {} } } });
  // A key exists when there is exactly one value. In the last case the user's own empty list wins
  // over the fallback, because the selector falls back on a missing entry, not on an empty one;
  // with zero values there is then no key.
  it.each([
    ['one value', withUser({ clb: ['north'] }), undefined, 'north'],
    ['two values', withUser({ clb: ['north', 'south'] }), undefined, undefined],
    ['no entry', withUser({}), undefined, undefined],
    ['no entry, a fallback', withUser({}), { clb: ['east'] }, 'east'],
    ['an own entry beside a fallback', withUser({ clb: [] }), { clb: ['east'] }, undefined],
  ])('%s', (_case, state, fallback, expected) => {
    expect(getPartitionKey(asRootState(state), fallback)).toBe(expected);
    // The plain selector and a fresh memoised one share the same read and must agree in each case.
    expect(PartitionsSelectors.makeGetPartitionKey()(asRootState(state), fallback)).toBe(expected);
  });
});
