import { isStartupTable, loadBuiltInTranslations } from '../builtInTranslations';
import { LanguageReduxActions } from './actions';
import type { LanguageRootState } from './types';

type LanguageStore = {
  getState: () => unknown;
  dispatch: (action: ReturnType<typeof LanguageReduxActions.builtInTranslationsLoaded>) => unknown;
};

/**
 * Fetches the whole built-in table (once) and puts it in the store's language state while that still
 * holds only the start-up texts. Screens wait for it before they are drawn, so every label they show
 * has its built-in text whenever the platform's table has not replaced it.
 */
export async function applyBuiltInTranslations(store: LanguageStore): Promise<void> {
  const bundle = await loadBuiltInTranslations();
  const language = (store.getState() as Partial<LanguageRootState> | undefined)?.services?.language;
  if (language && isStartupTable(language.translations)) {
    store.dispatch(LanguageReduxActions.builtInTranslationsLoaded(bundle));
  }
}
