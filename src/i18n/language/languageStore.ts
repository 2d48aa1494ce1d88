import type { LanguageRootState, LanguageState } from './types';

/** The smallest view of the app store that the label lookup and the request headers need. */
export type LanguageStoreLike = { getState: () => unknown };

let boundStore: LanguageStoreLike | undefined;

/**
 * Makes the app store readable to code that runs outside screens and workflows (the label lookup,
 * the language header of requests). The store binds itself once it has been created; before that,
 * lookups behave as if no language state existed.
 */
export function bindLanguageStore(store: LanguageStoreLike | undefined): void {
  boundStore = store;
}

/** The whole state of the bound store, or absent while no store exists. */
export function getBoundRootState(): unknown {
  return boundStore?.getState();
}

/** The current language state, or absent while no store exists. */
export function getBoundLanguageState(): LanguageState | undefined {
  const state = boundStore?.getState() as Partial<LanguageRootState> | undefined;
  return state?.services?.language;
}
