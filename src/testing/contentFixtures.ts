import {
  applyMiddleware,
  combineReducers,
  legacy_createStore,
  type Reducer,
  type ReducersMapObject,
  type StateFromReducersMapObject,
} from 'redux';
import createSagaMiddleware, { type Saga } from 'redux-saga';
import { takeEvery } from 'redux-saga/effects';
import { DependencyManager } from '../core/DependencyManager';
import type { Action } from '../core/createAction';
import { API_BASE, createTestClient } from './http';
import type { Realm } from '../core/realm/Realm';
import { appContentReducer } from '../app/wiring';
import { contentSagas } from '../content/sagas';
import type { ContentState } from '../content/types';

// Test helpers of the content domain: the app's HTTP client over a scripted transport, and a store of
// the content slice with the content workflows and a recorder of every action.

export const API_V4 = API_BASE.replace('/v2', '/v4');

/** Installs a client over a scripted transport; the caller resets `DependencyManager.instance` afterwards. */
export function installScriptedClient() {
  const { client, transport, storage } = createTestClient();
  DependencyManager.instance = new DependencyManager(client, {} as Realm, storage);
  return transport;
}

/** A workflow that records every action into `seen`. */
export const actionRecorder = (seen: Action[]): Saga =>
  function* () {
    yield takeEvery('*', (action: Action) => {
      seen.push(action);
    });
  };

export function createContentStore(content?: ContentState) {
  const { store, transport, seen } = createSliceStore(
    { content: appContentReducer },
    contentSagas,
    content && { content },
  );
  const contentTypes = () => seen.map((action) => action.type).filter((type) => type.startsWith('[Content]'));
  return { store, transport, seen, contentTypes };
}

/**
 * A store of the given slices with their workflows over a scripted client, recording every action
 * (`types` lists the recorded types after the test's own dispatches).
 */
export function createSliceStore<M extends ReducersMapObject>(
  reducers: M,
  workflows: readonly Saga[],
  preloaded?: Partial<StateFromReducersMapObject<M>>,
) {
  const transport = installScriptedClient();
  const seen: Action[] = [];
  const recorder = actionRecorder(seen);
  const sagas = createSagaMiddleware();
  const reducer = combineReducers(reducers) as unknown as Reducer<StateFromReducersMapObject<M>, Action>;
  const store = legacy_createStore(
    reducer,
    preloaded as StateFromReducersMapObject<M> | undefined,
    applyMiddleware(sagas),
  );
  for (const saga of [recorder, ...workflows]) sagas.run(saga);
  const types = () => seen.map((action) => action.type);
  return { store, transport, seen, types };
}

/** The query of a recorded request as a record (repeated keys as lists). */
export function queryOf(url: string | undefined): Record<string, string | string[]> {
  const query: Record<string, string | string[]> = {};
  for (const [key, value] of new URL(url ?? 'http://invalid').searchParams) {
    const held = query[key];
    query[key] = held === undefined ? value : [...(Array.isArray(held) ? held : [held]), value];
  }
  return query;
}

export const pathOf = (url: string | undefined): string => (url ?? '').split('?')[0]!;

/** A premiere VOD of `duration` seconds that started `startedSecondsAgo` before `now` (negative: ahead). */
export const premiereVod = (now: number, startedSecondsAgo: number, fields: Record<string, unknown> = {}) => ({
  type: 'VOD',
  duration: 600,
  premiereRelease: {
    type: 'PREMIERE',
    state: 'RELEASED',
    scheduledAt: new Date(now - startedSecondsAgo * 1000).toISOString(),
  },
  ...fields,
});
