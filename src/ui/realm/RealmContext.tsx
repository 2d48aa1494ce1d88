import { createContext, useCallback, useContext, useEffect, type ReactNode } from 'react';
import { useStore } from 'react-redux';
import { DependencyManager, DependencyManagerEvents } from '../../core/DependencyManager';
import type { Realm } from '../../core/realm/Realm';
import type { RealmData } from '../../core/realm/types';
import { LanguageSelectors } from '../../i18n/language/selectors';
import type { RootState } from '../../core/store/RootState';
import { useBatchedSource } from '../../platform/useBatchedSource';

/** Marks the absence of a provider. */
const NO_PROVIDER: unique symbol = Symbol('no realm provider');

// The default is not read from the service locator while the modules load: this module is reached
// from the locator's own imports, before the locator exists.
const Context = createContext<RealmData | null | undefined | typeof NO_PROVIDER>(NO_PROVIDER);

/**
 * Listens to the realm service for new realm data; the service of a later `setup` (the first one
 * arrives after the first screen is up) is followed too. Gives the function that stops listening.
 */
export function subscribeToRealm(onChange: () => void): () => void {
  const listener = { notifyRealmChange: onChange };
  let service: Realm | undefined;
  const attach = () => {
    const next = DependencyManager.getInstance()?.realmService;
    if (next === service) return;
    service?.removeListener(listener);
    service = next;
    service?.addListener(listener);
  };
  const onLoading = (isLoading: boolean) => {
    if (isLoading) return;
    attach();
    onChange();
  };
  attach();
  DependencyManager.addEventListener(DependencyManagerEvents.LOADING, onLoading);
  return () => {
    service?.removeListener(listener);
    DependencyManager.removeEventListener(DependencyManagerEvents.LOADING, onLoading);
  };
}

const realmSnapshot = () => DependencyManager.getRealmData();

/**
 * The current realm data, drawn again whenever the realm service publishes new data (the changes of
 * one task in one pass).
 */
export function useRealmData(): RealmData | undefined {
  return useBatchedSource(subscribeToRealm, realmSnapshot);
}

function RealmProvider({ children }: { children?: ReactNode }) {
  const realm = useRealmData();
  const store = useStore<RootState>();
  const language = useBatchedSource(
    useCallback((onChange: () => void) => store.subscribe(onChange), [store]),
    useCallback(() => LanguageSelectors.getLanguage(store.getState()), [store]),
  );

  // The theme fonts follow the chosen language: on first show and on each change of the key. A key
  // without "_" has no region (not an empty one, which would match no region-less language entry).
  useEffect(() => {
    const [languageCode = '', languageRegion] = (language ?? '').split('_');
    DependencyManager.updateRealmFonts(languageCode, languageRegion);
  }, [language]);

  return <Context.Provider value={realm}>{children}</Context.Provider>;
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
