import { StatusBar } from '../platform/reactNativeCore';
import { Provider } from 'react-redux';
import { ConsentManager } from '../analytics/consent/ConsentManager';
import { GooglePalManager } from '../analytics/GooglePalManager';
import { Images } from '../assets/images';
import {
  addChromecastEventListeners,
  initialiseDeviceManager,
  removeChromecastEventListeners,
} from '../cast/castStartup';
import { lazyModule } from '../core/store/lazyModule';
import { ONE_MINUTE, preloadDateLocale } from '../i18n/dates/dates';
import { getLabel } from '../i18n/labels/getLabel';
import { LABELS } from '../i18n/labels/LABELS';
import { LanguageSelectors } from '../i18n/language/selectors';
import { LanguageThunks } from '../session/language/thunks';
import { DownloadManager } from '../library/DownloadManager';
import { AppState } from '../platform/appState';
import {
  Navigation,
  type ComponentLayout,
  type NavigationOptions,
  type NavigationProps,
  type StackLayout,
} from '../platform/navigation';
import { NetInfo, type NetInfoState } from '../platform/netinfo';
import { AuthenticationManager } from '../session/AuthenticationManager';
import { discardUnreadableTokens } from '../core/storage/discardUnreadableTokens';
import { getInitialAuthScreen } from '../session/getInitialAuthScreen';
import { connectSessionServices } from '../session/connectSessionServices';
import { session } from '../session/session';
import { DeepLinkManager } from '../shell/deepLinks/DeepLinkManager';
import { DynamicLinkManager } from '../shell/deepLinks/DynamicLinkManager';
import { registerScreens } from '../frame/layout/registerScreens';
import { setAppRoot } from '../frame/layout/setAppRoot';
import { NavigationState, NavigationStateListeners } from '../frame/navigation/NavigationState';
import { setDefaultNavigationOptions } from '../frame/navigation/navigationOptions';
import { showPerformanceMonitorToolbar, showVideoOverlayDebounce } from '../frame/navigation/overlays';
import { hideSplashOverlay } from '../frame/navigation/showSplashScreen';
import { showMissingInformationPopUp, showPartitionsPopUp } from '../shell/navigation/startupPopUps';
import { setAppOrientation } from '../frame/orientation/OrientationManager';
import { OTAManager } from '../shell/ota/OTAManager';
import { PushNotificationManager } from '../shell/push/PushNotificationManager';
import { PerformanceMonitor } from '../frame/services/PerformanceMonitor';
import { ReviewManager } from '../frame/services/ReviewManager';
import { ShareplayManager } from '../shell/services/ShareplayManager';
import { StoreListeners } from '../shell/services/StoreListeners';
import { ThemeActions } from '../shell/theme/actions';
import { setupTheme } from '../shell/theme/setupTheme';
import { ThemeSetupEvents } from '../shell/theme/themeSetupEvents';
import { TOP_BAR_LOGO } from '../frame/chrome/navigationBar';
import { AppActions } from '../core/app/actions';
import { AppThunks } from '../core/app/thunks';
import { AppScreenState } from '../core/AppScreenState';
import { getEnvironment, isE2E } from '../core/config';
import { ConnectionStateActions } from '../core/connectionState/actions';
import { DependencyManager, DependencyManagerEvents } from '../core/DependencyManager';
import { DeviceInfo, isIos } from '../core/device';
import { DynamicModules } from '../core/DynamicModules';
import { isRealmNoLongerSupported } from '../core/errors';
import { EventManager } from '../core/EventManager';
import { afterFirstScreen, firstScreenSet, holdUntilFirstScreen } from '../core/firstScreen';
import { SupportedFeatures } from '../core/features/SupportedFeatures';
import { DebugInspector } from '../core/logger/debugHook';
import { LoggerService } from '../core/logger/LoggerService';
import { Screens, WEB_SIGN_IN_SCREENS, type ScreenName } from '../core/Screens';
import { getStore } from '../core/store/storeHolder';
import { logFailure, runLaunchSteps, runStep, startStep, type LaunchStep } from './launchSteps';
import { decideAppScreenState, isVersionBelow } from './rootDecision';

/**
 * The real-time feed, loaded once the first screen is drawn: it is not part of the first download
 * and nothing on the first screen waits for it; its calls run in the order made (each waits for the
 * same load).
 */
const feed = lazyModule(() => afterFirstScreen().then(() => import('../epg/realtime/appFeed')));
const withFeed = (run: (module: NonNullable<typeof feed.loaded>) => void): Promise<void> =>
  feed.loaded ? Promise.resolve(run(feed.loaded)) : feed.load().then(run);

export { isVersionBelow };
import { appMiddlewares } from './http/appMiddlewares';
import { screenRegistry } from './screens/screenRegistry';
import { dispatchFetchLiveEvents, dispatchFetchPromo, dispatchGenerateXeoToken } from './store/dispatchShortcuts';

/** Every root screen receives this as its `navigationType`. */
export const ROOT_NAVIGATION_TYPE = 'root';

/** The splash overlay is hidden this long after the tab layout is set, and after any other root. */
export const APP_ROOT_SPLASH_HIDE_DELAY_MS = 600;
export const ROOT_SPLASH_HIDE_DELAY_MS = 300;

/** Back online, the init runs again when the last successful one is older than this. */
export const INIT_STALE_AFTER_MS = 10 * ONE_MINUTE;

export const PROFILE_SELECT_TYPE = 'SELECT';

/** What a root is set from: the screen's properties and options, and whether it sits in a stack. */
export type RootRequest = { passProps?: NavigationProps; options?: NavigationOptions; withStack?: boolean };

/** The root states whose screens start the foreground, SharePlay, push and deep-link listeners. */
const INTERACTIVE_STATES: ReadonlySet<AppScreenState> = new Set([
  AppScreenState.APP,
  AppScreenState.GUEST,
  AppScreenState.LOGIN,
]);

/**
 * The app: registers the screens, brings every service up on the first launch, and keeps the root
 * screen in step with the root state that the store, the stored tokens, the realm data and the
 * navigation flags give.
 */
export class App {
  /** The root state whose root is on screen (or being set). */
  appScreenState: AppScreenState = AppScreenState.SPLASH_ROOT;
  /** The last foreground state seen. */
  appState: string = 'active';
  /** True until the first-launch sequence has run to its end. */
  isFirstLaunch = true;
  /** Set once the authentication slice has held a sign-in provider; never cleared. */
  areAuthProvidersFetched = false;

  /** The first-launch sequence while it runs: a second launch event waits for it instead of repeating it. */
  private firstLaunch: Promise<void> | undefined;
  private interactiveListenersAdded = false;
  /** The restored language's date locale, loading from the store restore on; never rejects. */
  private restoredDateLocale: Promise<void> = Promise.resolve();

  constructor() {
    registerScreens(Provider, getStore(), screenRegistry);
    PerformanceMonitor.measurePreJSBootTime();
    if (SupportedFeatures.static.enableThemeSetup) {
      EventManager.addListener(ThemeSetupEvents.BEGIN, this.themeSetupBegin);
      EventManager.addListener(ThemeSetupEvents.SUCCESS, this.themeSetupSuccess);
    }
    const events = Navigation.events();
    events.onAppLaunched(() => void this.onAppLaunched());
    events.onBottomTabSelected(({ selectedTabIndex }) => NavigationState.setActiveBottomTabIndex(selectedTabIndex));
    events.onComponentDidAppear((event) => NavigationState.handleComponentDidAppear(event, this.appScreenState));
    events.onComponentDidDisappear((event) => NavigationState.handleComponentDidDisappear(event));
    NavigationState.addEventListener(NavigationStateListeners.STACK_READY, this.handleStackReady);
    NavigationState.addEventListener(NavigationStateListeners.APP_READY, () => void this.handleAppReady());
    // Every counted screen view is an engagement point towards the rating prompt.
    NavigationState.addEventListener(NavigationStateListeners.SCREEN_VIEW, () => {
      ReviewManager.addPoint(1).catch(() => undefined);
    });
  }

  themeSetupBegin = (): void => {
    getStore().dispatch(ThemeActions.setupRequest());
  };

  themeSetupSuccess = (): void => {
    setDefaultNavigationOptions(DependencyManager.getRealmData()?.theme);
    getStore().dispatch(ThemeActions.setupSuccess());
  };

  notifyDependencyManagerLoadingState = (isLoading: boolean): void => {
    getStore().dispatch(AppActions.update({ dependencyManagerIsLoading: isLoading }));
  };

  /** The navigation layer's app-launched event: the first one runs the launch sequence; each one sets the root. */
  onAppLaunched = async (): Promise<void> => {
    if (this.isFirstLaunch) {
      this.firstLaunch ??= this.runFirstLaunch();
      await this.firstLaunch;
    }
    startStep('showPerformanceMonitorToolbar', showPerformanceMonitorToolbar);
    await this.startApp(this.isFirstLaunch);
  };

  private async runFirstLaunch(): Promise<void> {
    holdUntilFirstScreen();
    try {
      await runLaunchSteps(this.firstLaunchSteps());
    } finally {
      this.isFirstLaunch = false;
    }
  }

  /** The first launch, step by step, in order (an awaited step ends before the next one starts). */
  firstLaunchSteps(): LaunchStep[] {
    const step = (name: string, run: () => unknown, when?: () => boolean): LaunchStep => ({
      name,
      run,
      awaited: false,
      when,
    });
    const awaited = (name: string, run: () => unknown): LaunchStep => ({ name, run, awaited: true });
    return [
      awaited('DebugInspector.init', () => DebugInspector.init()),
      awaited('DeviceInfo.init', () => DeviceInfo.init()),
      awaited('LoggerService.setAsyncTags', () => LoggerService.setAsyncTags()),
      step('setAppOrientation', setAppOrientation),
      step('setDefaultNavigationOptions', () => setDefaultNavigationOptions()),
      step('setRoot', () => this.setRoot(Screens.SPLASH)),
      step('DependencyManager.addEventListener', () =>
        DependencyManager.addEventListener(DependencyManagerEvents.LOADING, this.notifyDependencyManagerLoadingState),
      ),
      step('NetInfo.addEventListener', () =>
        NetInfo.addEventListener((network) => void this.handleConnectivityChange(network)),
      ),
      step('connectSessionServices', () =>
        connectSessionServices({ themeSetup: (partitionKey) => setupTheme(Images, partitionKey) }),
      ),
      awaited('DependencyManager.setup', () => DependencyManager.setup(getEnvironment(), appMiddlewares)),
      awaited('discardUnreadableTokens', () => this.discardUnreadableTokens()),
      // the language step reads a persisted slice: a restored language must not be replaced by the default
      awaited('store restore', async () => {
        await getStore().restored;
        // the restored language's date locale loads while the launch goes on; the first root waits for it
        this.restoredDateLocale = preloadDateLocale(LanguageSelectors.getState(getStore().getState()).setLanguage);
      }),
      step('initialiseDefaultLanguage', () => {
        if (!LanguageSelectors.getState(getStore().getState()).canInitialiseLanguageOnFirstLaunch) return undefined;
        return getStore().dispatch(LanguageThunks.initialiseDefaultLanguage());
      }),
      awaited('session.init', () =>
        session.init({ shouldUpdateLanguageAlignment: true, shouldShowUserProfilesSelector: true }),
      ),
      awaited('fetchRealmAndHandleTheme', () => this.fetchRealmAndHandleTheme()),
      step('SupportedFeatures.setup', () => SupportedFeatures.setup()),
      awaited('DynamicModules.init', () => DynamicModules.init()),
      step('WebSocketManager.setup', () =>
        withFeed(({ WebSocketManager, pubnubConfig }) =>
          WebSocketManager.setup({ pubnubConfig, dispatch: getStore().dispatch }),
        ),
      ),
      step(
        'WebSocketManager.subscribeToChannels',
        () =>
          withFeed(({ WebSocketManager, pubnubChannels }) =>
            WebSocketManager.subscribeToChannels(pubnubChannels.liveWithHandlers()),
          ),
        () => !isE2E(),
      ),
      step('handleConnectivityChange', () => this.handleConnectivityChange()),
      step('DownloadManager.start', () => DownloadManager.start()),
      step('store.subscribe', () => getStore().subscribe(() => void this.handleStoreUpdate())),
      step('StoreListeners.premiereVodStateChange', () => StoreListeners.premiereVodStateChange()),
      step('DeepLinkManager.init', () =>
        DeepLinkManager.init(DependencyManager.getInstance()?.appSettings?.deepLinkUrlPrefix),
      ),
      step('DynamicLinkManager.init', () => DynamicLinkManager.init()),
      step('PushNotificationManager.init', () => PushNotificationManager.init()),
      awaited('ConsentManager.init', () => ConsentManager.init()),
      step(
        'initialiseDeviceManager',
        () => initialiseDeviceManager(),
        () => SupportedFeatures.dynamic.enableChromecast,
      ),
      awaited('GooglePalManager.init', () => GooglePalManager.init()),
    ];
  }

  /** A stored token that cannot be read counts as absent: it is removed before anything reads it. */
  private async discardUnreadableTokens(): Promise<void> {
    const storage = DependencyManager.getInstance()?.storageService;
    if (!storage) return;
    for (const key of await discardUnreadableTokens(storage)) {
      LoggerService.logError({ message: `App: the stored ${key} token could not be read and was removed` });
    }
  }

  /** The root state for what the store, the stored tokens, the realm data and the navigation flags say now. */
  getAppScreenState = async (): Promise<AppScreenState> => {
    // the store and the realm data as they are before the token read; the flags as they are after it
    const state = getStore().getState();
    const realmData = DependencyManager.getRealmData();
    const tokens = await AuthenticationManager.getState();
    const platformSettings = isIos ? realmData?.appSettings?.ios : realmData?.appSettings?.android;
    const decision = decideAppScreenState({
      app: state.data.app,
      themeSetupInProgress: state.theme?.setupInProgress,
      bottomMenuLoading: state.menu?.isBottomMenuLoading,
      languagesFetching: state.services.language.isFetching,
      tokens,
      areAuthProvidersFetched: this.areAuthProvidersFetched,
      enableGuests: SupportedFeatures.dynamic.enableGuests,
      navigation: {
        appNotSupported: NavigationState.getShouldShowAppNotSupported(),
        adobeProviderPrompt: NavigationState.getShouldShowAdobeProviderPrompt(),
        userProfileInit: NavigationState.getShouldShowUserProfileInit(),
        userProfileSelect: NavigationState.getShouldShowUserProfileSelect(),
      },
      supportedVersion: platformSettings?.supportedVersion,
      appVersion: DeviceInfo.appVersion,
    });
    if (decision.reapplyNavigationDefaults) {
      setDefaultNavigationOptions(realmData?.theme);
      showVideoOverlayDebounce();
    }
    return decision.state;
  };

  /** Sets the root of `appScreenState`; `isStateChange` adds the tasks of entering the app or guest state. */
  startApp = async (isStateChange: boolean): Promise<void> => {
    startStep('showVideoOverlayDebounce', showVideoOverlayDebounce);
    StatusBar.setHidden(false);
    const state = this.appScreenState;
    switch (state) {
      case AppScreenState.APP:
      case AppScreenState.GUEST:
        if (isStateChange) {
          await runStep('requestInitialTokenRegistrationIfNeeded', () =>
            PushNotificationManager.requestInitialTokenRegistrationIfNeeded(),
          );
          // a later root change took over while the registration ran; its own call sets the root
          if (this.appScreenState !== state) return;
          dispatchFetchLiveEvents();
          if (state === AppScreenState.APP) dispatchGenerateXeoToken();
        }
        await runStep('setAppRoot', async () => {
          // the dates of a restored language are in that language from the first screen on
          await this.restoredDateLocale;
          setAppRoot();
        });
        hideSplashOverlay(APP_ROOT_SPLASH_HIDE_DELAY_MS);
        firstScreenSet();
        return;
      case AppScreenState.SPLASH_ROOT:
        void this.setRoot(Screens.SPLASH, { withStack: true });
        return;
      case AppScreenState.OFFLINE:
        void this.setRoot(Screens.SPLASH, {
          passProps: { offline: true },
          options: { animations: { setRoot: { waitForRender: true } } },
        });
        return;
      case AppScreenState.THEME_SETUP:
        void this.setRoot(Screens.SPLASH, { passProps: { showThemeSetup: true } });
        return;
      case AppScreenState.UPGRADE:
        void this.setRoot(Screens.UPGRADE);
        break;
      case AppScreenState.ADOBE_PROVIDER_PROMPT:
        void this.setRoot(Screens.ADOBE_PROVIDER_PROMPT, { withStack: true });
        break;
      case AppScreenState.USER_PROFILE_INIT:
        void this.setRoot(Screens.PREFERENCES, {
          withStack: true,
          passProps: { defaultToCurrentUserProfile: true, isInitProfile: true },
          options: { topBar: { title: { text: getLabel(LABELS.configureMainProfile) } } },
        });
        break;
      case AppScreenState.USER_PROFILE_SELECT:
        void this.setRoot(Screens.USER_PROFILE_LIST, {
          withStack: true,
          passProps: { type: PROFILE_SELECT_TYPE },
          options: { topBar: { title: TOP_BAR_LOGO } },
        });
        break;
      case AppScreenState.LOGIN: {
        const { screen, passProps } = getInitialAuthScreen();
        const root: ScreenName = WEB_SIGN_IN_SCREENS.includes(screen) ? Screens.WELCOME : screen;
        void this.setRoot(root, { withStack: true, passProps });
        break;
      }
    }
    hideSplashOverlay(ROOT_SPLASH_HIDE_DELAY_MS);
    firstScreenSet();
  };

  /** Replaces the navigation root with the screen (in a stack of its own when asked); never rejects. */
  setRoot = (name: ScreenName, { passProps, options, withStack = false }: RootRequest = {}): Promise<void> => {
    const component: ComponentLayout = {
      component: {
        name,
        passProps: { ...passProps, navigationType: ROOT_NAVIGATION_TYPE },
        ...(options ? { options } : {}),
      },
    };
    const root: ComponentLayout | StackLayout = withStack ? { stack: { children: [component] } } : component;
    return Navigation.setRoot({ root }).then(
      () => undefined,
      (error: unknown) => logFailure('setRoot', error),
    );
  };

  /**
   * After every dispatch: evaluates the root state and, when it differs from the one set, sets its
   * root. Several evaluations can be in flight; each compares after its own await, so the one that
   * finishes last decides. A failed evaluation leaves the root as it is.
   */
  handleStoreUpdate = async (): Promise<void> => {
    if (this.isFirstLaunch) return;
    if (!this.areAuthProvidersFetched && (getStore().getState().authentication.providers.data?.length ?? 0) > 0) {
      this.areAuthProvidersFetched = true;
    }
    let next: AppScreenState;
    try {
      next = await this.getAppScreenState();
    } catch (error) {
      logFailure('getAppScreenState', error);
      return;
    }
    if (next === this.appScreenState) return;
    this.appScreenState = next;
    await this.startApp(true);
  };

  /** Records the reachability and runs the init again on coming back online when the last one is stale. */
  handleConnectivityChange = async (network?: NetInfoState): Promise<void> => {
    const record = network ?? (await NetInfo.fetch());
    const isOffline = record.isConnected !== true;
    const state = getStore().getState();
    const lastInitFetchedAt = state.data.app.lastInitFetchedAt;
    const wasOffline = state.data.connectionState.isOffline;
    if (!DependencyManager.getInstance()?.storageService) return;
    getStore().dispatch(ConnectionStateActions.updateNetwork(record));
    const neverInitialised = lastInitFetchedAt === null || lastInitFetchedAt === undefined;
    const isStale = neverInitialised || Date.now() > lastInitFetchedAt + INIT_STALE_AFTER_MS;
    if (wasOffline !== isOffline && !isOffline && isStale) {
      void getStore().dispatch(
        AppThunks.reinit({
          shouldShowUserProfilesSelector: neverInitialised,
          shouldUpdateLanguageAlignment: neverInitialised,
        }),
      );
    }
  };

  /** The foreground state: the real-time feed and the cast listeners follow it. */
  handleAppStateChange = (next: string): void => {
    if (this.isFirstLaunch || next === this.appState) return;
    this.appState = next;
    if (next === 'active') {
      startStep('WebSocketManager.reconnect', () => withFeed(({ WebSocketManager }) => WebSocketManager.reconnect()));
      startStep('addChromecastEventListeners', addChromecastEventListeners);
    } else {
      startStep('WebSocketManager.disconnect', () => withFeed(({ WebSocketManager }) => WebSocketManager.disconnect()));
      startStep('removeChromecastEventListeners', removeChromecastEventListeners);
    }
  };

  /** Theme download at start, online only; never fails the launch. */
  fetchRealmAndHandleTheme = async (): Promise<void> => {
    try {
      const network = await NetInfo.fetch();
      if (!network.isConnected) return;
      if (!SupportedFeatures.static.enableThemeSetup) return;
      await setupTheme(Images, undefined, LoggerService);
    } catch (error) {
      if (isRealmNoLongerSupported(error)) NavigationState.setShouldShowAppNotSupported(true);
      else LoggerService.logError({ message: 'RealmFetchOrThemeSetup: Error', payload: error });
    }
  };

  /** Opens what the app was started with: its URL, then its dynamic link and its notification. */
  handleInitialIntent = async (): Promise<void> => {
    await runStep('handleInitialUrl', () => DeepLinkManager.handleInitialUrl());
    startStep('handleInitialLink', () => DynamicLinkManager.handleInitialLink());
    startStep('handleInitialNotification', () => PushNotificationManager.handleInitialNotification());
  };

  /** A new root stack appeared: in the app, guest or sign-in state, the listeners start (once). */
  handleStackReady = (): void => {
    if (!INTERACTIVE_STATES.has(this.appScreenState) || this.interactiveListenersAdded) return;
    this.interactiveListenersAdded = true;
    startStep('AppState.addEventListener', () => AppState.addEventListener('change', this.handleAppStateChange));
    startStep('onNewShareplayGroupSession', () => ShareplayManager.onNewShareplayGroupSession());
    startStep('createListeners', () => PushNotificationManager.createListeners());
    startStep('createListener', () => DeepLinkManager.createListener());
  };

  /** The splash overlay has faded out: consent, analytics, updates, pop-ups, then the pending link or the first intent. */
  handleAppReady = async (): Promise<void> => {
    startStep('startAnalyticsTracking', () => ConsentManager.startAnalyticsTracking());
    startStep('askForConsent', () => ConsentManager.askForConsent());
    startStep('checkUpdate', () => OTAManager.checkUpdate());
    if (this.appScreenState === AppScreenState.APP) {
      await runStep('showMissingInformationPopUp', () => showMissingInformationPopUp());
      startStep('showPartitionsPopUp', () => showPartitionsPopUp());
      startStep('dispatchFetchPromo', dispatchFetchPromo);
    }
    if (!INTERACTIVE_STATES.has(this.appScreenState)) return;
    if (NavigationState.getAppStartCb()) startStep('handleAppStartCb', () => NavigationState.handleAppStartCb());
    else await runStep('handleInitialIntent', () => this.handleInitialIntent());
  };
}
