/*
 * Builds a Redux store whose state a test can patch or reset through two private action types,
 * while other actions run through the app-data and video reducers. An action meets thunk first,
 * then the recorder, then the reducer. Creating a store also binds it to the store holder.
 */
import { isRecord } from '../platform/inputGuards';
import { applyMiddleware, legacy_createStore, type Middleware } from 'redux';
import { thunk } from 'redux-thunk';
import { appReducer, initialAppState } from '../core/app/reducer';
import { initialConnectionState } from '../core/connectionState/reducer';
import type { Action } from '../core/createAction';
import { bindStore } from '../core/store/storeHolder';
import { initialLanguageState } from '../i18n/language/reducer';
import { videoReducer, type VideoState } from '../player/video/reducer';

/*
 * A small store for the navigation tests: the real app-data and video reducers, every other slice
 * set by the test, and a log of the plain actions dispatched.
 */

type TestState = {
  data: { app: typeof initialAppState; connectionState: typeof initialConnectionState };
  video: Record<string, unknown>;
  services: { language: typeof initialLanguageState };
  [slice: string]: unknown;
};

const SET = '@@test/SET';
const RESET = '@@test/RESET';

const initialState = (): TestState => ({
  data: { app: { ...initialAppState, showSplashRoot: false }, connectionState: { ...initialConnectionState } },
  video: {},
  services: { language: { ...initialLanguageState, languageAlignment: 'left', translations: {} } },
});

/**
 * Merges records key by key without changing `base`; any other value replaces the old one.
 * Patching {a: {x: 1, y: 2}} with {a: {y: 3}} gives {a: {x: 1, y: 3}}.
 */
const merge = (base: unknown, patch: unknown): unknown => {
  if (!isRecord(base) || !isRecord(patch)) return patch;
  const result: Record<string, unknown> = { ...base };
  for (const [key, value] of Object.entries(patch)) result[key] = merge(base[key], value);
  return result;
};

function reducer(state: TestState = initialState(), action: Action): TestState {
  if (action.type === RESET) return initialState();
  if (action.type === SET) return merge(state, action.payload) as TestState;
  // Slices without a reducer here are carried over, and the top-level object is new after each
  // ordinary action, even if no slice changed.
  return {
    ...state,
    data: { ...state.data, app: appReducer(state.data.app, action) },
    video: videoReducer(state.video as VideoState, action),
  };
}

export function createTestStore() {
  const actions: Action[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    const plain = action as Action;
    if (typeof plain === 'object' && plain.type !== SET && plain.type !== RESET) actions.push(plain);
    return next(action);
  };
  // The recorder follows thunk, so a dispatched function is not logged, only the plain actions it
  // dispatches.
  const store = legacy_createStore(reducer, applyMiddleware(thunk, recorder));
  bindStore(store);
  return Object.assign(store, {
    /** The plain actions dispatched since the last reset. */
    actions,
    /** Deep-merges the given slices into the state. */
    set(patch: Record<string, unknown>) {
      store.dispatch({ type: SET, payload: patch });
    },
    reset() {
      store.dispatch({ type: RESET });
      // Emptied in place, so a reference to `actions` stays valid, and after the dispatch, so
      // anything subscribers dispatch meanwhile is dropped too.
      actions.splice(0);
    },
  });
}

export type TestStore = ReturnType<typeof createTestStore>;
