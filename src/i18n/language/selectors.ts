import { createSelector } from 'reselect';
import { getBoundState } from '../../core/store/storeHolder';
import { LanguageAlignments, type LanguageRootState, type LanguageState } from './types';

const getState = (state: LanguageRootState) => state.services.language;
const getIsRTL = (state: LanguageRootState) => getState(state).languageAlignment === LanguageAlignments.RTL;
const getLanguage = (state: LanguageRootState) => getState(state).setLanguage;
const getLanguagePrefix = (state: LanguageRootState) => (getLanguage(state) ?? '').slice(0, 2);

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
  return getBoundState()?.services?.language;
}
