import { bindStore } from '../core/store/storeHolder';
import { initialLanguageState } from '../i18n/language/reducer';
import type { LanguageState, TranslationTable } from '../i18n/language/types';

type Slices = Record<string, unknown>;

/**
 * Binds a store whose language state holds the given table (and any other fields given), with any
 * other slices given (a function is read at each `getState`). Its `dispatch` is a spy.
 */
export function bindTestLanguageState(
  patch: Partial<LanguageState> & { translations?: TranslationTable },
  slices: Slices | (() => Slices) = {},
) {
  const language: LanguageState = { ...initialLanguageState, ...patch };
  const store = {
    getState: () => ({ ...(typeof slices === 'function' ? slices() : slices), services: { language } }),
    dispatch: vi.fn((action: unknown) => action),
  };
  bindStore(store);
  return store;
}
