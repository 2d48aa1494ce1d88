/*
 * Gives access to the language slice in two ways: selectors that receive the root state, and a
 * lookup on the bound store for code that has no state at hand, such as the label lookup. Each
 * call of a "make" factory creates a separate memoised selector that recomputes only when the
 * language object is replaced.
 */
import { createSelector } from 'reselect';
import { getBoundState } from '../../core/store/storeHolder';
import { LanguageAlignments, type LanguageState } from './types';
import type { RootState } from '../../core/store/RootState';

const getState = (state: RootState) => state.services.language;
const getIsRTL = (state: RootState) => getState(state).languageAlignment === LanguageAlignments.RTL;
const getLanguage = (state: RootState) => getState(state).setLanguage;
/**
 * Cuts by length, not at "_": "ar_AE" gives "ar".
 */
const getLanguagePrefix = (state: RootState) => (getLanguage(state) ?? '').slice(0, 2);

export const LanguageSelectors = {
  getState,
  getIsRTL,
  getLanguage,
  getLanguagePrefix,
  // Hands back the language state itself, memoised on it.
  makeGetState: () =>
    createSelector([getState], (language) => language, { devModeChecks: { identityFunctionCheck: 'never' } }),
  makeGetIsRTL: () => createSelector([getState], (language) => language.languageAlignment === LanguageAlignments.RTL),
  makeGetLanguage: () => createSelector([getState], (language) => language.setLanguage),
  makeGetLanguagePrefix: () => createSelector([getState], (language) => (language.setLanguage ?? '').slice(0, 2)),
};

/** The language state of the bound store, or absent while no store is bound. */
export function getBoundLanguageState(): LanguageState | undefined {
  // Tolerates an unbound store or an absent slice, unlike `getState` above, which needs `services`
  // to exist.
  return getBoundState()?.services?.language;
}
