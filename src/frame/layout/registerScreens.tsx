import { useCallback, useLayoutEffect, useMemo, type ComponentType, type ReactNode } from 'react';
import { lazyComponent } from '../../ui/controls/lazyComponent';
import { PlaceBoundary } from '../../ui/controls/PlaceBoundary';
import type { Provider as ReduxProvider } from 'react-redux';
import type { Store } from 'redux';
import type { RootState } from '../../core/store/RootState';
import { DimensionProvider } from '../../ui/layout/DimensionContext';
import { DependencyManager } from '../../core/DependencyManager';
import type { TranslationTable } from '../../i18n/language/types';
import {
  Navigation,
  type NavigationOptions,
  type NavigationProps,
  type ScreenComponent,
} from '../../platform/navigation';
import { useRealm, RealmContext, subscribeToRealm } from '../../ui/realm/RealmContext';
import { useBatchedSource } from '../../platform/useBatchedSource';
import { LabelsContext } from '../../uikit/labels/LabelsContext';
import { ThemeProvider } from '../../ui/kitTheme';
import { useCMSTheme } from '../metrics/useCMSTheme';
import { RemoteConfigContext } from '../remoteConfig/RemoteConfigContext';
import { Screens, type ScreenName } from '../../core/Screens';
import type { RegisteredScreen, ScreenLoader } from '../../core/ScreenEntry';
import { NavigationState } from '../navigation/NavigationState';
import { drawnScreenCode, rememberScreenLoader, rememberScreenPreload } from './screenPreload';

/**
 * One row of the screen registry: a screen id and how its component is had, either loaded on first
 * show (`load`) or at hand (`component`). A row with neither registers nothing: its screen id draws the
 * stand-in screen.
 */
export type ScreenRegistryEntry = {
  readonly screen: ScreenName;
  readonly load?: ScreenLoader;
  readonly component?: RegisteredScreen;
};

/** A screen's own static options for the properties it was opened with, when it has any. */
const staticOptionsOf = (screen: RegisteredScreen, props: ScreenProps): NavigationOptions | undefined => {
  const { options } = screen;
  const value: unknown = typeof options === 'function' ? (options as (p: ScreenProps) => unknown)(props) : options;
  return value !== null && typeof value === 'object' ? (value as NavigationOptions) : undefined;
};

/**
 * A loaded screen that carries static options: the layer read none when it created the screen (the
 * code had not arrived yet), so they are merged into the screen's options as it first shows, before
 * anything the screen merges itself.
 */
function withOwnOptions(screen: RegisteredScreen): ComponentType<ScreenProps> {
  const Inner = screen as unknown as ComponentType<ScreenProps>;
  if (screen.options === undefined) return Inner;
  function WithOwnOptions(props: ScreenProps) {
    const { componentId } = props;
    useLayoutEffect(() => {
      const options = staticOptionsOf(screen, props);
      if (options) Navigation.mergeOptions(componentId, options);
      // once for each shown screen, with the properties it was opened with
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [componentId]);
    return <Inner {...props} />;
  }
  return WithOwnOptions;
}

/**
 * A screen whose code is fetched when it is first drawn; nothing is drawn until it has arrived. A
 * preload of the screen makes its component ready as well, so a first draw after it draws the screen
 * at once, in the same commit as its place.
 */
const lazyScreen = (load: ScreenLoader) => lazyComponent(async () => withOwnOptions(await drawnScreenCode(load())));

/** The store provider the app hands over (react-redux's `Provider`). */
export type StoreProvider = typeof ReduxProvider;

type ScreenProps = NavigationProps & { componentId: string };

const NO_TRANSLATIONS: TranslationTable = Object.freeze({});

const translationsOf = (store: Store<RootState>): TranslationTable => {
  const state = store.getState();
  return state.services?.language?.translations ?? NO_TRANSLATIONS;
};

const realmSnapshot = () => DependencyManager.getRealmData();

/**
 * The realm provider, drawn again whenever the realm service publishes new data (it arrives after the
 * first screen is up, and a realm refresh replaces it) or the store changes and the realm data is
 * another record.
 */
function RealmBoundary({ store, children }: { store: Store<RootState>; children?: ReactNode }) {
  const subscribe = useCallback(
    (onChange: () => void) => {
      const stopRealm = subscribeToRealm(onChange);
      const stopStore = store.subscribe(onChange);
      return () => {
        stopRealm();
        stopStore();
      };
    },
    [store],
  );
  useBatchedSource(subscribe, realmSnapshot);
  return <RealmContext.Provider>{children}</RealmContext.Provider>;
}

/** Draws the screen inside the kit's theme of the realm; nothing while there is no realm data. */
function RealmReader({ Screen, props }: { Screen: ComponentType<ScreenProps>; props: ScreenProps }) {
  // the same theme record while its values stay the same, so the theme's readers are not drawn again
  const theme = useCMSTheme(useRealm());
  if (!theme) return null;
  return (
    <ThemeProvider theme={theme}>
      <Screen {...props} />
    </ThemeProvider>
  );
}

/** The parts of the top bar: too small for the no-results view, a failed one stays empty. */
const TOP_BAR_PARTS: ReadonlySet<string> = new Set([
  Screens.NAVBAR_CENTER_LOGO,
  Screens.NAVBAR_ICON_BUTTON,
  Screens.NAVBAR_LIVE_BUTTON,
]);

/**
 * A component that failed to draw as an overlay goes: it lies over the app, which nothing could reach
 * any more (the device's back does not close an overlay). The next showing draws it afresh. For any
 * other component the layer refuses, and the place shows its no-results view.
 */
const dismissIfOverlay = (componentId: string): void =>
  void Navigation.dismissOverlay(componentId).then(
    () => NavigationState.resetComponentId(),
    () => undefined,
  );

/**
 * A registered screen inside the providers every screen is drawn in, outermost first: remote
 * configuration, window size, the store, the kit's labels, the realm, and the realm's kit theme.
 * Inside them, the screen fails alone (`PlaceBoundary`): the tab bar and the other screens go on.
 */
export function withScreenProviders(
  Screen: RegisteredScreen,
  Provider: StoreProvider,
  store: Store<RootState>,
  name: string,
): ScreenComponent {
  const Inner = Screen as unknown as ComponentType<ScreenProps>;
  const subscribeStore = (onChange: () => void) => store.subscribe(onChange);
  const readTranslations = () => translationsOf(store);
  function RegisteredScreenWithProviders(props: ScreenProps) {
    // the kit's labels follow the store's table: a new record only when the table is another one, so
    // the screen's label readers are not drawn again each time the screen is
    const table = useBatchedSource(subscribeStore, readTranslations);
    const labels = useMemo(() => ({ activeLocale: '', labels: table }), [table]);
    return (
      <RemoteConfigContext.Provider>
        <DimensionProvider>
          <Provider store={store}>
            <LabelsContext.Provider value={labels}>
              <RealmBoundary store={store}>
                <PlaceBoundary
                  name={name}
                  quiet={TOP_BAR_PARTS.has(name)}
                  drawn={props.componentId}
                  onFailure={() => dismissIfOverlay(props.componentId)}
                >
                  <RealmReader Screen={Inner} props={props} />
                </PlaceBoundary>
              </RealmBoundary>
            </LabelsContext.Provider>
          </Provider>
        </DimensionProvider>
      </RemoteConfigContext.Provider>
    );
  }
  RegisteredScreenWithProviders.displayName = `Registered(${Inner.displayName ?? Inner.name ?? 'Screen'})`;
  return RegisteredScreenWithProviders;
}

/**
 * Registers every screen of the registry that has its component or its loader, in table order, each
 * drawn inside the providers. The layer also gets a component at hand, so it reads the screen's own
 * static options; a loaded screen sets its options when it is shown.
 */
export function registerScreens(
  Provider: StoreProvider,
  store: Store<RootState>,
  registry: readonly ScreenRegistryEntry[],
): void {
  for (const { screen, component, load } of registry) {
    // the first draw takes the code a preload has already fetched or is fetching
    const shared = load && rememberScreenLoader(screen, load);
    const lazy = !component && shared ? lazyScreen(shared) : undefined;
    // a preload fetches the code as before (no draw waits for it), then makes the component ready
    if (lazy && shared) rememberScreenPreload(screen, () => shared().then(lazy.preload));
    const drawn = component ?? (lazy as RegisteredScreen | undefined);
    if (!drawn) continue;
    const wrapped = withScreenProviders(drawn, Provider, store, screen);
    Navigation.registerComponent(screen, () => wrapped, component as unknown as ScreenComponent | undefined);
  }
  // a screen id without a registered component draws the stand-in screen inside the frame (top bar
  // buttons, side menu, banners); its code is fetched when such a screen is first shown
  const placeholder = withScreenProviders(
    lazyScreen(() => import('./UnavailableScreen').then((module) => module.UnavailableScreen)) as RegisteredScreen,
    Provider,
    store,
    'placeholder',
  );
  Navigation.registerPlaceholder(() => placeholder);
}
