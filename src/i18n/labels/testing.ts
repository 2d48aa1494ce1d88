import { bindLanguageStore } from '../language/languageStore';
import { initialLanguageState } from '../language/reducer';
import type { LanguageState, TranslationTable } from '../language/types';

/** Binds a store whose language state holds the given table (and any other fields given). */
export function bindTestLanguageState(patch: Partial<LanguageState> & { translations?: TranslationTable }): void {
  const language: LanguageState = { ...initialLanguageState, ...patch };
  bindLanguageStore({ getState: () => ({ services: { language } }) });
}
