import { Provider } from 'react-redux';
import { ConsentManager } from '../analytics/consent/ConsentManager';
import { GooglePalManager } from '../analytics/GooglePalManager';
import { Images } from '../assets/images';
import {
  addChromecastEventListeners,
  initialiseDeviceManager,
  removeChromecastEventListeners,
} from '../cast/castStartup';
import { AppThunks } from '../core/app/thunks';
import { Screens } from '../core/Screens';
import type { SessionInitRequest } from '../core/handDowns';
import type { AppDispatch } from './store/createAppStore';
import { getEnvironment, isE2E } from '../core/config';
import { DependencyManager, DependencyManagerEvents } from '../core/DependencyManager';
import { DeviceInfo, isIos } from '../core/device';
import { DynamicModules } from '../core/DynamicModules';
import { EventManager } from '../core/EventManager';
import { afterFirstScreen, firstScreenSet, holdUntilFirstScreen } from '../core/firstScreen';
import { SupportedFeatures } from '../core/features/SupportedFeatures';
import { DebugInspector } from '../core/logger/debugHook';
import { LoggerService } from '../core/logger/LoggerService';
import type { RealmData } from '../core/realm/types';
import { discardUnreadableTokens } from '../core/storage/discardUnreadableTokens';
import { lazyModule } from '../core/store/lazyModule';
import { getStore } from '../core/store/storeHolder';
import { BUILT_IN_LOCALE, loadBuiltInTranslations } from '../i18n/builtInTranslations';
import { preloadDateLocale } from '../i18n/dates/dates';
import { LanguageReduxActions } from '../i18n/language/actions';
import { isBuiltInTablePending } from '../i18n/language/reducer';
import { LanguageThunks } from '../session/language/thunks';
import { DownloadManager } from '../library/DownloadManager';
import { AppState } from '../platform/appState';
import { Navigation, type NavigationEvents } from '../platform/navigation';
import { NetInfo } from '../platform/netinfo';
import { StatusBar } from '../platform/reactNativeCore';
import { AuthenticationManager } from '../session/AuthenticationManager';
import { getInitialAuthScreen } from '../session/navigateToInitialAuthScreen';
import { session } from '../session/session';
import { DeepLinkManager } from '../shell/deepLinks/DeepLinkManager';
import { DynamicLinkManager } from '../shell/deepLinks/DynamicLinkManager';
import { registerScreens } from '../frame/layout/registerScreens';
import { preloadScreens } from '../frame/layout/screenPreload';
import { setAppRoot } from '../frame/layout/setAppRoot';
import { NavigationState } from '../frame/navigation/NavigationState';
import { setDefaultNavigationOptions } from '../frame/navigation/navigationOptions';
import { showPerformanceMonitorToolbar, showVideoOverlayDebounce } from '../frame/navigation/overlays';
import { hideSplashOverlay } from '../frame/navigation/showSplashScreen';
import { setAppOrientation } from '../frame/orientation/OrientationManager';
import { OTAManager } from '../shell/ota/OTAManager';
import { PushNotificationManager } from '../shell/push/PushNotificationManager';
import { PerformanceMonitor } from '../frame/services/PerformanceMonitor';
import { StoreListeners } from '../shell/services/StoreListeners';
import { preloadSplashFade } from '../shell/splash/splashOverlayCode';
import { preloadSplashLogo } from '../shell/splash/SplashView';
import { setupTheme } from '../shell/theme/setupTheme';
import { ThemeSetupEvents } from '../shell/theme/themeSetupEvents';
import { appMiddlewares } from './http/appMiddlewares';
import type { RootSnapshot } from './rootDecision';
import { screenRegistry } from './screens/screenRegistry';
import { dispatchFetchLiveEvents, dispatchFetchPromo, dispatchGenerateXeoToken } from './store/dispatchShortcuts';

/** What the app reads of the store's state. */
export type AppStoreState = {
  data: {
    app: RootSnapshot['app'] & { lastInitFetchedAt?: number | null };
    connectionState: { isOffline?: boolean };
  };
  theme?: { setupInProgress?: boolean };
  menu?: { isBottomMenuLoading?: boolean };
  services: {
    language: {
      isFetching?: boolean;
      setLanguage?: string;
      canInitialiseLanguageOnFirstLaunch?: boolean;
      translations?: Readonly<Record<string, string>>;
    };
  };
  authentication: { providers: { data?: readonly unknown[] | null } };
};

/** What the app reads of the realm data. */
export type AppRealmData = {
  theme?: RealmData['theme'];
  appSettings?: { ios?: { supportedVersion?: unknown }; android?: { supportedVersion?: unknown } };
};

/** The store as the app uses it; `restored` settles once the kept slices are back from the device. */
/** What the app's store takes: an action or a thunk. */
export type Dispatchable = Parameters<AppDispatch>[0];

export type AppServiceStore = {
  getState: () => AppStoreState;
  dispatch: (action: Dispatchable) => unknown;
  subscribe: (listener: () => void) => unknown;
  readonly restored: Promise<unknown>;
};

type Run = () => unknown;

/**
 * Everything the app's start-up and root changes call, in one record: `App` reads nothing else, so a
 * test hands it fakes. `appServices` below is the record of the real modules.
 */
export type AppServices = {
  store: () => AppServiceStore;
  navigation: {
    events: () => Pick<
      NavigationEvents,
      'onAppLaunched' | 'onBottomTabSelected' | 'onComponentDidAppear' | 'onComponentDidDisappear'
    >;
    setRoot: (typeof Navigation)['setRoot'];
  };
  navigationState: Pick<
    typeof NavigationState,
    | 'addEventListener'
    | 'setActiveBottomTabIndex'
    | 'handleComponentDidAppear'
    | 'handleComponentDidDisappear'
    | 'getShouldShowAppNotSupported'
    | 'setShouldShowAppNotSupported'
    | 'getShouldShowAdobeProviderPrompt'
    | 'getShouldShowUserProfileInit'
    | 'getShouldShowUserProfileSelect'
    | 'getAppStartCb'
    | 'handleAppStartCb'
  >;
  netInfo: Pick<typeof NetInfo, 'fetch' | 'addEventListener'>;
  appState: Pick<typeof AppState, 'addEventListener'>;
  statusBar: { setHidden: (hidden: boolean) => void };
  device: { init: Run; appVersion: () => string; isIos: () => boolean };
  features: {
    static: () => { enableThemeSetup?: boolean };
    dynamic: () => { enableGuests?: boolean; enableChromecast?: boolean };
    setup: Run;
  };
  dependencies: {
    /** Sets the service locator up (its HTTP client with the app's middlewares). */
    setup: Run;
    onLoading: (listener: (isLoading: boolean) => void) => unknown;
    /** The realm's theme and the supported version of each platform. */
    realmData: () => AppRealmData | undefined;
    hasStorage: () => boolean;
    deepLinkUrlPrefix: () => string | undefined;
    /** Removes the stored tokens that cannot be read; gives the keys removed. */
    discardUnreadableTokens: () => Promise<readonly string[]>;
  };
  logger: { setAsyncTags: Run; logError: (record: { message: string; payload?: unknown }) => void };
  debugInspector: { init: Run };
  firstScreen: { hold: Run; set: Run };
  performance: { measurePreJSBootTime: Run; showToolbar: Run };
  screens: { register: Run };
  theme: {
    /** The theme events of builds that set their theme up at run time. */
    onSetup: (listeners: { begin: () => void; success: () => void }) => void;
    /** The theme download at start (its failures are the caller's). */
    setup: () => Promise<unknown>;
  };
  orientation: { setApp: Run };
  navigationOptions: { setDefaults: (theme?: RealmData['theme']) => void };
  overlays: { showVideoOverlayDebounce: Run; hideSplash: (delayMs: number) => void };
  roots: { setAppRoot: Run; initialAuthScreen: typeof getInitialAuthScreen };
  session: {
    init: (request: SessionInitRequest) => Promise<unknown>;
    tokens: () => Promise<{ isLoggedIn: boolean; isGuest: boolean }>;
    /** The action that runs the init again (after a reconnection). */
    reinit: (request: SessionInitRequest) => Dispatchable;
  };
  language: {
    preloadDateLocale: (language: string | undefined) => Promise<void>;
    initialiseDefault: () => Dispatchable;
    /**
     * While the built-in table is the one in force and has not loaded, loads it into the language state
     * (a failure is logged; the labels then read as missing); else nothing.
     */
    loadBuiltInTableWhilePending: () => Promise<void> | undefined;
  };
  dynamicModules: { init: Run };
  realtime: {
    setup: Run;
    /** Whether the live channels are subscribed to at start (the browser tests run without them). */
    subscribesToLiveChannels: () => boolean;
    subscribeToLiveChannels: Run;
    reconnect: Run;
    disconnect: Run;
  };
  downloads: { start: Run };
  storeListeners: { premiereVodStateChange: Run };
  links: {
    init: (deepLinkUrlPrefix: string | undefined) => unknown;
    initDynamicLinks: Run;
    createListener: Run;
    handleInitialUrl: Run;
    handleInitialLink: Run;
  };
  push: {
    init: Run;
    createListeners: Run;
    handleInitialNotification: Run;
    requestInitialTokenRegistrationIfNeeded: Run;
  };
  consent: { init: Run; startAnalyticsTracking: Run; askForConsent: Run };
  cast: { initialiseDeviceManager: Run; addEventListeners: Run; removeEventListeners: Run };
  adPrivacy: { init: Run };
  shareplay: { onNewGroupSession: Run };
  updates: { check: Run };
  popUps: { missingInformation: Run; partitions: Run };
  /** Engagement points towards the rating prompt. */
  review: { addPoint: (points: number) => Promise<unknown> };
  requests: { fetchLiveEvents: Run; generateXeoToken: Run; fetchPromo: Run };
};

/**
 * The real-time feed, loaded once the first screen is drawn: it is not part of the first download
 * and nothing on the first screen waits for it; its calls run in the order made (each waits for the
 * same load).
 */
const feed = lazyModule(() => afterFirstScreen().then(() => import('../epg/realtime/appFeed')));
const withFeed = (run: (module: NonNullable<typeof feed.loaded>) => void): Promise<void> =>
  feed.loaded ? Promise.resolve(run(feed.loaded)) : feed.load().then(run);

/** The services of the running app. */
// what runs only once the app is up (its pop-ups, review prompt and shared sessions) loads with its first use
const startupPopUps = lazyModule(() => import('../shell/navigation/startupPopUps'));
const review = lazyModule(() => import('../frame/services/ReviewManager'));
const shareplay = lazyModule(() => import('../shell/services/ShareplayManager'));

/** Loads the built-in table into the language state; a failure is logged, the labels then read as missing. */
const loadBuiltInTable = (): Promise<void> =>
  loadBuiltInTranslations().then(
    ({ translations }) =>
      void getStore().dispatch(LanguageReduxActions.builtInTableLoaded(translations[BUILT_IN_LOCALE]!)),
    (error: unknown) =>
      void LoggerService.logMessage({ message: 'the built-in texts could not be loaded', payload: error }),
  );

export const appServices: AppServices = {
  store: () => getStore(),
  navigation: Navigation,
  navigationState: NavigationState,
  netInfo: NetInfo,
  appState: AppState,
  statusBar: StatusBar,
  device: { init: () => DeviceInfo.init(), appVersion: () => DeviceInfo.appVersion, isIos: () => isIos },
  features: {
    static: () => SupportedFeatures.static,
    dynamic: () => SupportedFeatures.dynamic,
    setup: () => SupportedFeatures.setup(),
  },
  dependencies: {
    setup: () => DependencyManager.setup(getEnvironment(), appMiddlewares),
    onLoading: (listener) => DependencyManager.addEventListener(DependencyManagerEvents.LOADING, listener),
    realmData: () => DependencyManager.getRealmData(),
    hasStorage: () => DependencyManager.getInstance()?.storageService !== undefined,
    deepLinkUrlPrefix: () => DependencyManager.getInstance()?.appSettings?.deepLinkUrlPrefix,
    discardUnreadableTokens: async () => {
      const storage = DependencyManager.getInstance()?.storageService;
      return storage ? discardUnreadableTokens(storage) : [];
    },
  },
  logger: { setAsyncTags: () => LoggerService.setAsyncTags(), logError: (record) => LoggerService.logError(record) },
  debugInspector: { init: () => DebugInspector.init() },
  firstScreen: { hold: holdUntilFirstScreen, set: firstScreenSet },
  performance: {
    measurePreJSBootTime: () => PerformanceMonitor.measurePreJSBootTime(),
    showToolbar: showPerformanceMonitorToolbar,
  },
  screens: {
    register: () => {
      registerScreens(Provider, getStore(), screenRegistry);
      // the splash screen's code, at hand so that its root draws it at once, and its logo and the
      // code of its overlay's fades, fetched as the launch starts
      void preloadScreens([Screens.SPLASH]);
      preloadSplashLogo();
      preloadSplashFade();
    },
  },
  theme: {
    onSetup: ({ begin, success }) => {
      EventManager.addListener(ThemeSetupEvents.BEGIN, begin);
      EventManager.addListener(ThemeSetupEvents.SUCCESS, success);
    },
    setup: () => setupTheme(Images, undefined, LoggerService),
  },
  orientation: { setApp: setAppOrientation },
  navigationOptions: { setDefaults: setDefaultNavigationOptions },
  overlays: { showVideoOverlayDebounce, hideSplash: hideSplashOverlay },
  roots: { setAppRoot, initialAuthScreen: getInitialAuthScreen },
  session: {
    init: (request) => session.init(request),
    tokens: () => AuthenticationManager.getState(),
    reinit: (request) => AppThunks.reinit(request),
  },
  language: {
    preloadDateLocale,
    initialiseDefault: () => LanguageThunks.initialiseDefaultLanguage(),
    loadBuiltInTableWhilePending: () =>
      isBuiltInTablePending(getStore().getState().services.language) ? loadBuiltInTable() : undefined,
  },
  dynamicModules: { init: () => DynamicModules.init() },
  realtime: {
    setup: () =>
      withFeed(({ WebSocketManager, pubnubConfig }) =>
        WebSocketManager.setup({ pubnubConfig, dispatch: getStore().dispatch }),
      ),
    subscribeToLiveChannels: () =>
      withFeed(({ WebSocketManager, pubnubChannels }) =>
        WebSocketManager.subscribeToChannels(pubnubChannels.liveWithHandlers()),
      ),
    reconnect: () => withFeed(({ WebSocketManager }) => WebSocketManager.reconnect()),
    disconnect: () => withFeed(({ WebSocketManager }) => WebSocketManager.disconnect()),
    subscribesToLiveChannels: () => !isE2E(),
  },
  downloads: { start: () => DownloadManager.start() },
  storeListeners: { premiereVodStateChange: () => StoreListeners.premiereVodStateChange() },
  links: {
    init: (prefix) => DeepLinkManager.init(prefix),
    initDynamicLinks: () => DynamicLinkManager.init(),
    createListener: () => DeepLinkManager.createListener(),
    handleInitialUrl: () => DeepLinkManager.handleInitialUrl(),
    handleInitialLink: () => DynamicLinkManager.handleInitialLink(),
  },
  push: {
    init: () => PushNotificationManager.init(),
    createListeners: () => PushNotificationManager.createListeners(),
    handleInitialNotification: () => PushNotificationManager.handleInitialNotification(),
    requestInitialTokenRegistrationIfNeeded: () => PushNotificationManager.requestInitialTokenRegistrationIfNeeded(),
  },
  consent: {
    init: () => ConsentManager.init(),
    startAnalyticsTracking: () => ConsentManager.startAnalyticsTracking(),
    askForConsent: () => ConsentManager.askForConsent(),
  },
  cast: {
    initialiseDeviceManager,
    addEventListeners: addChromecastEventListeners,
    removeEventListeners: removeChromecastEventListeners,
  },
  adPrivacy: { init: () => GooglePalManager.init() },
  shareplay: {
    onNewGroupSession: () =>
      shareplay.load().then(({ ShareplayManager }) => ShareplayManager.onNewShareplayGroupSession()),
  },
  updates: { check: () => OTAManager.checkUpdate() },
  popUps: {
    missingInformation: () => startupPopUps.load().then((popUps) => popUps.showMissingInformationPopUp()),
    partitions: () => startupPopUps.load().then((popUps) => popUps.showPartitionsPopUp()),
  },
  review: { addPoint: (points) => review.load().then(({ ReviewManager }) => ReviewManager.addPoint(points)) },
  requests: {
    fetchLiveEvents: dispatchFetchLiveEvents,
    generateXeoToken: dispatchGenerateXeoToken,
    fetchPromo: dispatchFetchPromo,
  },
};
