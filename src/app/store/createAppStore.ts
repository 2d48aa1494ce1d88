import { applyMiddleware, compose, legacy_createStore, type StoreEnhancer } from 'redux';
import { rememberEnhancer, type Driver } from 'redux-remember';
import createSagaMiddleware, { type Saga } from 'redux-saga';
import { withExtraArgument, type ThunkDispatch } from 'redux-thunk';
import { storage } from '../../platform/storage';
import type { Action } from '../../core/createAction';
import { DebugInspector } from '../../core/logger/debugHook';
import type { LogRecord } from '../../core/logger/Logger';
import {
  PERSISTED_SLICES,
  PERSIST_DEBOUNCE_MS,
  PERSIST_KEY_PREFIX,
  restoreCheckedSlice,
  serializeSlice,
} from './persistence';
import { withPurge } from './purgeReducer';
import { createRestoreReducer } from '../../core/store/restoreReducer';
import { combinedReducer, type PartialRootState, type RootReducer, type RootState } from './rootReducer';
import { createRestoreWatch } from '../../core/store/restoreWatch';
import { rootSaga, type WorkflowErrorHandler } from '../../core/store/rootSaga';

export type AppDispatch = ThunkDispatch<RootState, unknown, Action>;

export type CreateAppStoreOptions = {
  /** Where the persisted slices live (the device key-value store unless given). */
  driver?: Driver & { removeItem?: (key: string) => unknown };
  preloadedState?: PartialRootState;
  /** The workflow lists the root workflow starts. */
  workflows?: readonly (readonly Saga[])[];
  /** Told when a workflow fails (the others keep running). */
  onWorkflowError?: WorkflowErrorHandler;
  /** Where the store reports a stored slice that it dropped. */
  logError?: (record: LogRecord) => void;
};

const ignore = (): void => undefined;

/**
 * Makes the store: the 39 slices under the purge reducer and the persistence layer; enhancers, outermost
 * first, the thunk middleware, persistence of the five persisted slices (written 1000 ms after the last
 * dispatch), the workflow middleware and, when one is attached, the debugging client's enhancer. The
 * root workflow is started before it returns; the restore runs right after, asynchronously.
 */
export function createAppStore({
  driver = storage,
  preloadedState,
  workflows = [],
  onWorkflowError = ignore,
  logError = ignore,
}: CreateAppStoreOptions = {}) {
  // a failing workflow is reported through `onWorkflowError` (the root workflow catches each one)
  const sagaMiddleware = createSagaMiddleware({ onError: ignore });
  const restoreWatch = createRestoreWatch();
  // Each stored slice is checked against the slice's own initial state.
  const initialState = (combinedReducer as RootReducer)(undefined, { type: '@@vorn/RESTORE_CHECK' });
  const restore = createRestoreReducer(
    (text, name) => restoreCheckedSlice(text, name, initialState[name as keyof RootState]),
    (name) => {
      // A slice that cannot be read back would fail the same way at every start: its entry goes, and
      // the slice starts from its initial state. The reason may quote stored data, so only the name is told.
      Promise.resolve(driver.removeItem?.(`${PERSIST_KEY_PREFIX}${name}`)).catch(ignore);
      logError({
        message: `Store: the stored ${name} slice could not be read and was dropped`,
        payload: { slice: name },
      });
    },
  );
  const reducer = restore.withRestore(withPurge(combinedReducer as RootReducer));
  const debugEnhancer = DebugInspector.createEnhancer();
  const enhancers: StoreEnhancer[] = [
    applyMiddleware(withExtraArgument(undefined)),
    rememberEnhancer(driver, [...PERSISTED_SLICES], {
      prefix: PERSIST_KEY_PREFIX,
      persistDebounce: PERSIST_DEBOUNCE_MS,
      serialize: serializeSlice,
      unserialize: restore.unserialize,
      // A failed read of the store leaves every slice as it was; write failures keep the older entry.
      errorHandler: ignore,
    }),
    applyMiddleware(restoreWatch.middleware, sagaMiddleware),
    ...(debugEnhancer ? [debugEnhancer] : []),
  ];
  const store = legacy_createStore(
    reducer,
    preloadedState as RootState | undefined,
    compose(...enhancers) as StoreEnhancer<{ dispatch: AppDispatch }>,
  );
  sagaMiddleware.run(rootSaga, workflows, onWorkflowError);
  // `restored` resolves once the persisted slices are back (start-up waits for it before reading them)
  return Object.assign(store, { restored: restoreWatch.restored });
}

export type AppStore = ReturnType<typeof createAppStore>;
