import type { AppDispatch, AppStore, RootState } from './RootState';

/** What a bound store must offer at the least: its state (tests bind partial stand-ins). */
export type BindableStore = { getState: () => unknown };

let bound: BindableStore | undefined;

/**
 * The app's one store, bound by the app once it has made it. Code outside screens and workflows
 * (the label lookup, request headers, navigation helpers, managers) reads it from here.
 */
export function bindStore(store: BindableStore | undefined): void {
  bound = store;
}

/** The bound store; fails when none has been bound yet. */
export function getStore(): AppStore {
  if (!bound) throw new Error('storeHolder: the store is used before the app has bound it');
  return bound as AppStore;
}

/** The whole state of the bound store, or absent while none is bound (lookups then find nothing). */
export function getBoundState(): RootState | undefined {
  return bound ? getStore().getState() : undefined;
}

/** The store's dispatch, for code outside screens and workflows. */
export const dispatch: AppDispatch = (action: Parameters<AppDispatch>[0]) => getStore().dispatch(action);
