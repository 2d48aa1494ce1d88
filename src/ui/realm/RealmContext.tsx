import { createContext, useContext, useEffect, type ReactNode } from 'react';
import { useSelector } from 'react-redux';
import { DependencyManager } from '../../core/DependencyManager';
import type { RealmData } from '../../core/realm/types';
import { LanguageSelectors } from '../../i18n/language/selectors';
import type { LanguageRootState } from '../../i18n/language/types';

/** Marks the absence of a provider. */
const NO_PROVIDER: unique symbol = Symbol('no realm provider');

// The default is not read from the service locator while the modules load: this module is reached
// from the locator's own imports, before the locator exists.
const Context = createContext<RealmData | null | undefined | typeof NO_PROVIDER>(NO_PROVIDER);

function RealmProvider({ children }: { children?: ReactNode }) {
  const language = useSelector((state: LanguageRootState) => LanguageSelectors.getLanguage(state));

  // The theme fonts follow the chosen language: on first show and on each change of the key. A key
  // without "_" has no region (not an empty one, which would match no region-less language entry).
  useEffect(() => {
    const [languageCode = '', languageRegion] = (language ?? '').split('_');
    DependencyManager.updateRealmFonts(languageCode, languageRegion);
  }, [language]);

  return <Context.Provider value={DependencyManager.getRealmData()}>{children}</Context.Provider>;
}

/** The realm data for the screens: `Provider` (bound to the store), `Context` and `Consumer`. */
export const RealmContext = {
  Provider: RealmProvider,
  Context,
  Consumer: Context.Consumer,
};

/** The realm data of the nearest provider; outside any provider, the realm data the service holds. */
export function useRealm(): RealmData | null | undefined {
  const value = useContext(Context);
  return value === NO_PROVIDER ? DependencyManager.getRealmData() : value;
}
