import type { Action } from '../core/createAction';
import { App, isVersionBelow } from './App';
import { AppScreenState } from '../core/AppScreenState';
import { AppActions } from '../core/app/actions';
import { Screens } from '../core/Screens';
import { Navigation } from '../platform/navigation';
import { navigationDriver, type TreeNode } from '../platform/navigation/testing';
import { NetInfoStateType, type NetInfoState } from '../platform/netinfo';
import { netInfoDriver } from '../platform/netinfo/testing';
import { appStateDriver } from '../platform/appState/testing';
import { NavigationState } from '../frame/navigation/NavigationState';
import { ReviewManager } from '../frame/services/ReviewManager';
import { PushNotificationManager } from '../shell/push/PushNotificationManager';
import { bindStore } from '../core/store/storeHolder';
import { afterFirstScreen, resetFirstScreen } from '../core/firstScreen';
import * as storeModule from './store/dispatchShortcuts';
import type * as DateModule from '../i18n/dates/dates';

// ---- recording doubles -------------------------------------------------------------------------

type Doubles = {
  calls: string[];
  record: (name: string) => () => void;
  slow: (name: string) => () => Promise<void>;
  tokens: { isLoggedIn: boolean; isGuest: boolean };
  realm: { appSettings: Record<string, Record<string, string>>; theme: { id: string } };
  appVersion: string;
  ios: boolean;
  dynamic: Record<string, boolean>;
  static: Record<string, boolean>;
  authScreen: { screen: string; passProps: Record<string, unknown> };
  hasStorage: boolean;
  restored: Promise<void>;
  dateLocale: Promise<void>;
  actions: Action[];
};

const h = vi.hoisted((): Doubles => {
  const calls: string[] = [];
  const record = (name: string) => () => {
    calls.push(name);
  };
  /** An awaited step: recorded when it starts and again when it finishes, a macrotask later. */
  const slow = (name: string) => () => {
    calls.push(name);
    return new Promise<void>((resolve) =>
      setTimeout(() => {
        calls.push(`${name}:done`);
        resolve();
      }, 1),
    );
  };
  return {
    calls,
    record,
    slow,
    tokens: { isLoggedIn: false, isGuest: false },
    realm: { appSettings: { android: {}, ios: {} }, theme: { id: 'theme' } },
    appVersion: '1.2.9',
    ios: false,
    dynamic: {},
    static: {},
    authScreen: { screen: 'login', passProps: {} },
    hasStorage: true,
    restored: Promise.resolve(),
    dateLocale: Promise.resolve(),
    actions: [],
  };
});

vi.mock('./store/dispatchShortcuts', async () => {
  const { legacy_createStore } = await import('redux');
  const { appReducer } = await import('../core/app/reducer');
  const { connectionStateReducer } = await import('../core/connectionState/reducer');
  const { themeReducer } = await import('../shell/theme/reducer');
  type State = Record<string, unknown> & { data: { app: never; connectionState: never } };
  const reducer = (state: State | undefined, action: Action): State => {
    const current: State = state ?? {
      theme: { setupInProgress: false },
      menu: { isBottomMenuLoading: false },
      services: { language: { isFetching: false, canInitialiseLanguageOnFirstLaunch: true } },
      authentication: { providers: { data: [] } },
      data: {
        app: appReducer(undefined, action) as never,
        connectionState: connectionStateReducer(undefined, action) as never,
      },
    };
    if (action.type === 'test/patch') return { ...current, ...(action.payload as object) };
    return {
      ...current,
      theme: themeReducer(current.theme as never, action),
      data: {
        app: appReducer(current.data.app, action) as never,
        connectionState: connectionStateReducer(current.data.connectionState, action) as never,
      },
    };
  };
  let inner = legacy_createStore(reducer as never);
  const dispatch = (action: Action) => {
    h.actions.push(action);
    return inner.dispatch(action as never);
  };
  const store = {
    getState: () => inner.getState() as State,
    dispatch,
    subscribe: (listener: () => void) => inner.subscribe(listener),
    get restored() {
      return h.restored;
    },
    reset: () => {
      inner = legacy_createStore(reducer as never);
    },
  };
  return {
    store,
    dispatch,
    dispatchFetchLiveEvents: h.record('dispatchFetchLiveEvents'),
    dispatchGenerateXeoToken: h.record('dispatchGenerateXeoToken'),
    dispatchFetchPromo: h.record('dispatchFetchPromo'),
  };
});

vi.mock('../core/logger/debugHook', () => ({ DebugInspector: { init: h.slow('DebugInspector.init') } }));
vi.mock('../core/logger/LoggerService', () => ({
  LoggerService: {
    init: () => Promise.resolve(),
    setAsyncTags: h.slow('LoggerService.setAsyncTags'),
    logError: vi.fn(),
  },
}));
vi.mock('../core/device', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  DeviceInfo: {
    init: h.slow('DeviceInfo.init'),
    get appVersion() {
      return h.appVersion;
    },
  },
  get isIos() {
    return h.ios;
  },
}));
vi.mock('../core/DependencyManager', () => ({
  DependencyManagerEvents: { LOADING: 'loading' },
  DependencyManager: {
    addEventListener: h.record('DependencyManager.addEventListener'),
    setup: h.slow('DependencyManager.setup'),
    getRealmData: () => h.realm,
    getInstance: () =>
      h.hasStorage ? { storageService: {}, appSettings: { deepLinkUrlPrefix: 'tidewave' } } : undefined,
  },
}));
vi.mock('../core/features/SupportedFeatures', () => ({
  SupportedFeatures: {
    get static() {
      return h.static;
    },
    get dynamic() {
      return h.dynamic;
    },
    setup: h.record('SupportedFeatures.setup'),
  },
}));
vi.mock('../core/DynamicModules', () => ({ DynamicModules: { init: h.slow('DynamicModules.init') } }));
vi.mock('../core/app/thunks', () => ({
  AppThunks: { reinit: (options: unknown) => ({ type: 'test/reinit', payload: options }) },
}));
vi.mock('../i18n/dates/dates', async (importOriginal) => ({
  ...(await importOriginal<typeof DateModule>()),
  preloadDateLocale: () => h.dateLocale,
}));
vi.mock('../session/language/thunks', () => ({
  LanguageThunks: {
    initialiseDefaultLanguage: () => {
      h.calls.push('initialiseDefaultLanguage');
      return { type: 'test/initialiseDefaultLanguage' };
    },
  },
}));
vi.mock('../session/session', () => ({
  session: {
    init: (options: unknown) => {
      h.calls.push(`session.init ${JSON.stringify(options)}`);
      return new Promise<void>((resolve) => setTimeout(() => (h.calls.push('session.init:done'), resolve()), 1));
    },
  },
}));
vi.mock('../session/AuthenticationManager', () => ({
  AuthenticationManager: { getState: vi.fn(() => Promise.resolve({ ...h.tokens })) },
}));
vi.mock('../session/getInitialAuthScreen', () => ({ getInitialAuthScreen: () => h.authScreen }));
vi.mock('../frame/layout/registerScreens', () => ({ registerScreens: h.record('registerScreens') }));
vi.mock('../frame/layout/setAppRoot', () => ({ setAppRoot: h.record('setAppRoot') }));
vi.mock('../frame/navigation/navigationOptions', () => ({
  setDefaultNavigationOptions: (theme?: unknown) =>
    h.calls.push(theme ? 'setDefaultNavigationOptions(theme)' : 'setDefaultNavigationOptions'),
}));
vi.mock('../frame/navigation/overlays', () => ({
  showPerformanceMonitorToolbar: h.record('showPerformanceMonitorToolbar'),
  showVideoOverlayDebounce: h.record('showVideoOverlayDebounce'),
}));
vi.mock('../frame/navigation/showSplashScreen', () => ({
  hideSplashOverlay: (delay: number) => h.calls.push(`hideSplashOverlay ${delay}`),
}));
vi.mock('../shell/navigation/startupPopUps', () => ({
  showMissingInformationPopUp: h.slow('showMissingInformationPopUp'),
  showPartitionsPopUp: h.record('showPartitionsPopUp'),
}));
vi.mock('../frame/orientation/OrientationManager', () => ({ setAppOrientation: h.record('setAppOrientation') }));
vi.mock('../frame/services/PerformanceMonitor', () => ({
  PerformanceMonitor: { measurePreJSBootTime: h.record('measurePreJSBootTime') },
}));
vi.mock('../shell/services/StoreListeners', () => ({
  StoreListeners: { premiereVodStateChange: h.record('premiereVodStateChange') },
}));
vi.mock('../shell/services/ShareplayManager', () => ({
  ShareplayManager: { onNewShareplayGroupSession: h.record('onNewShareplayGroupSession') },
}));
vi.mock('../shell/deepLinks/DeepLinkManager', () => ({
  DeepLinkManager: {
    init: (prefix: string) => h.calls.push(`DeepLinkManager.init ${prefix}`),
    createListener: h.record('DeepLinkManager.createListener'),
    handleInitialUrl: h.slow('handleInitialUrl'),
  },
}));
vi.mock('../shell/deepLinks/DynamicLinkManager', () => ({
  DynamicLinkManager: { init: h.record('DynamicLinkManager.init'), handleInitialLink: h.slow('handleInitialLink') },
}));
vi.mock('../shell/push/PushNotificationManager', () => ({
  PushNotificationManager: {
    init: h.record('PushNotificationManager.init'),
    createListeners: h.record('PushNotificationManager.createListeners'),
    handleInitialNotification: h.slow('handleInitialNotification'),
    requestInitialTokenRegistrationIfNeeded: vi.fn(h.slow('requestInitialTokenRegistrationIfNeeded')),
  },
}));
vi.mock('../shell/ota/OTAManager', () => ({ OTAManager: { checkUpdate: h.slow('checkUpdate') } }));
vi.mock('../shell/theme/ThemeSetupManager', () => ({
  ThemeSetupEvents: { BEGIN: 'begin', SUCCESS: 'success' },
  ThemeSetupManager: { setup: h.slow('ThemeSetupManager.setup') },
}));
vi.mock('../epg/realtime/WebSocketManager', () => ({
  WebSocketManager: {
    setup: h.record('WebSocketManager.setup'),
    subscribeToChannels: (map: object) => h.calls.push(`subscribeToChannels ${Object.keys(map).join(',')}`),
    disconnect: h.record('WebSocketManager.disconnect'),
    reconnect: h.record('WebSocketManager.reconnect'),
  },
}));
vi.mock('../library/DownloadManager', () => ({ DownloadManager: { start: h.record('DownloadManager.start') } }));
vi.mock('../cast/castStartup', () => ({
  initialiseDeviceManager: h.record('initialiseDeviceManager'),
  addChromecastEventListeners: h.record('addChromecastEventListeners'),
  removeChromecastEventListeners: h.record('removeChromecastEventListeners'),
}));
vi.mock('../analytics/consent/ConsentManager', () => ({
  ConsentManager: {
    init: h.slow('ConsentManager.init'),
    startAnalyticsTracking: h.slow('startAnalyticsTracking'),
    askForConsent: h.slow('askForConsent'),
  },
}));
vi.mock('../analytics/GooglePalManager', () => ({ GooglePalManager: { init: h.slow('GooglePalManager.init') } }));

const store = (storeModule as unknown as { store: unknown }).store as {
  getState: () => Record<string, never>;
  dispatch: (action: Action) => void;
  reset: () => void;
};
bindStore(store);

// ---- helpers -----------------------------------------------------------------------------------

const flush = async () => {
  for (let turn = 0; turn < 5; turn += 1) await new Promise((resolve) => setTimeout(resolve, 2));
};

const patch = (payload: Record<string, unknown>) => store.dispatch({ type: 'test/patch', payload });
const setApp = (changes: Record<string, unknown>) => store.dispatch(AppActions.update(changes));

type Handlers = { launched?: () => void; stackReady?: () => void; appReady?: () => void; screenView?: () => void };

/** Makes an app whose navigation and start-up-event listeners are captured, not left on the shared layer. */
function makeApp(): { app: App; handlers: Handlers } {
  const handlers: Handlers = {};
  const events = Navigation.events();
  const none = { remove: () => undefined };
  vi.spyOn(events, 'onAppLaunched').mockImplementation((listener) => ((handlers.launched = listener), none));
  vi.spyOn(events, 'onBottomTabSelected').mockImplementation(() => none);
  vi.spyOn(events, 'onComponentDidAppear').mockImplementation(() => none);
  vi.spyOn(events, 'onComponentDidDisappear').mockImplementation(() => none);
  vi.spyOn(NavigationState, 'addEventListener').mockImplementation((name, listener) => {
    if (name === 'stackReady') handlers.stackReady = listener;
    if (name === 'appReady') handlers.appReady = listener;
    if (name === 'screenView') handlers.screenView = listener;
    return none;
  });
  const setRoot = Navigation.setRoot;
  vi.spyOn(Navigation, 'setRoot').mockImplementation((layout) => {
    const root = layout.root as {
      stack?: { children: { component: { name: string } }[] };
      component?: { name: string };
    };
    const name = root.stack ? `stack(${root.stack.children[0]!.component.name})` : root.component?.name;
    h.calls.push(`setRoot ${name}`);
    return setRoot(layout);
  });
  return { app: new App(), handlers };
}

/** Runs the first launch to its end and forgets what it recorded. */
async function launched(): Promise<{ app: App; handlers: Handlers }> {
  const made = makeApp();
  await made.app.onAppLaunched();
  await navigationDriver.settle();
  h.calls.length = 0;
  h.actions.length = 0;
  return made;
}

const rootTree = (): TreeNode | null => navigationDriver.tree().root;
const anyText = expect.any(String) as unknown as string;

beforeEach(() => {
  h.calls.length = 0;
  h.actions.length = 0;
  h.tokens = { isLoggedIn: false, isGuest: false };
  h.realm.appSettings = { android: {}, ios: {} };
  h.appVersion = '1.2.9';
  h.ios = false;
  h.dynamic = { enableGuests: false, enableChromecast: false };
  h.static = { enableThemeSetup: false };
  h.authScreen = { screen: Screens.LOGIN, passProps: { flowId: 'pellorIdLogin' } };
  h.hasStorage = true;
  h.restored = Promise.resolve();
  h.dateLocale = Promise.resolve();
  store.reset();
  navigationDriver.reset();
  netInfoDriver.reset();
  appStateDriver.reset();
});

// ---- the first launch --------------------------------------------------------------------------

describe('first launch', () => {
  it('runs the launch steps in order, each awaited step finishing before the next starts', async () => {
    resetFirstScreen();
    const { app } = makeApp();
    expect(h.calls).toEqual(['registerScreens', 'measurePreJSBootTime']);
    h.calls.length = 0;

    await app.onAppLaunched();
    await vi.dynamicImportSettled();

    expect(h.calls).toEqual([
      'DebugInspector.init',
      'DebugInspector.init:done',
      'DeviceInfo.init',
      'DeviceInfo.init:done',
      'LoggerService.setAsyncTags',
      'LoggerService.setAsyncTags:done',
      'setAppOrientation',
      'setDefaultNavigationOptions',
      'setRoot splash',
      'DependencyManager.addEventListener',
      'DependencyManager.setup',
      'DependencyManager.setup:done',
      'initialiseDefaultLanguage',
      'session.init {"shouldUpdateLanguageAlignment":true,"shouldShowUserProfilesSelector":true}',
      'session.init:done',
      'SupportedFeatures.setup',
      'DynamicModules.init',
      'DynamicModules.init:done',
      'DownloadManager.start',
      'premiereVodStateChange',
      'DeepLinkManager.init tidewave',
      'DynamicLinkManager.init',
      'PushNotificationManager.init',
      'ConsentManager.init',
      'ConsentManager.init:done',
      'GooglePalManager.init',
      'GooglePalManager.init:done',
      'showPerformanceMonitorToolbar',
      'showVideoOverlayDebounce',
      'setRoot stack(splash)',
    ]);
    expect(app.isFirstLaunch).toBe(false);
    await navigationDriver.settle();
    expect(rootTree()).toEqual({
      stack: anyText,
      children: [{ id: anyText, name: Screens.SPLASH, props: { navigationType: 'root' } }],
    });

    // the real-time feed is loaded once the first screen after the splash screen is set: its calls come then, in order
    h.calls.length = 0;
    h.tokens = { isLoggedIn: true, isGuest: false };
    setApp({ showSplashRoot: false, dependencyManagerIsLoading: false });
    await vi.waitFor(
      () =>
        expect(h.calls.filter((call) => /WebSocketManager|subscribeToChannels/.test(call))).toEqual([
          'WebSocketManager.setup',
          'subscribeToChannels vrn.tidewave_dev_events_live,vrn.tidewave_dev_events_not_live',
        ]),
      // the feed's code is a dynamic import: on a loaded machine it takes its time
      { timeout: 10_000 },
    );
    expect(h.calls.indexOf('WebSocketManager.setup')).toBeGreaterThan(h.calls.indexOf('setAppRoot'));
  });

  it('waits for the restored slices before the language step, and starts the cast device manager with casting on', async () => {
    h.dynamic.enableChromecast = true;
    let restore: () => void = () => undefined;
    h.restored = new Promise((resolve) => (restore = resolve));
    const { app } = makeApp();
    const launch = app.onAppLaunched();
    await flush();
    expect(h.calls).toContain('DependencyManager.setup:done');
    expect(h.calls).not.toContain('initialiseDefaultLanguage');

    // the restored language state says a language is already chosen
    patch({ services: { language: { isFetching: false, canInitialiseLanguageOnFirstLaunch: false } } });
    restore();
    await launch;
    expect(h.calls).not.toContain('initialiseDefaultLanguage');
    expect(h.calls.indexOf('initialiseDeviceManager')).toBeGreaterThan(h.calls.indexOf('ConsentManager.init:done'));
    expect(h.calls.indexOf('initialiseDeviceManager')).toBeLessThan(h.calls.indexOf('GooglePalManager.init'));
  });

  it('logs a failing step and goes on to the end of the sequence', async () => {
    const { LoggerService } = await import('../core/logger/LoggerService');
    const { DependencyManager } = await import('../core/DependencyManager');
    vi.spyOn(DependencyManager, 'setup').mockRejectedValueOnce(new Error('no storage'));
    const { app } = makeApp();
    await app.onAppLaunched();
    expect(LoggerService.logError).toHaveBeenCalledWith({
      message: 'App: DependencyManager.setup failed',
      payload: new Error('no storage'),
    });
    expect(h.calls).toContain('GooglePalManager.init:done');
    expect(h.calls.at(-1)).toBe('setRoot stack(splash)');
    expect(app.isFirstLaunch).toBe(false);
  });

  it('does not repeat the sequence on a second app-launched event, also while the first still runs', async () => {
    const { app, handlers } = makeApp();
    h.calls.length = 0;
    handlers.launched!();
    handlers.launched!();
    await flush();
    await flush();
    expect(h.calls.filter((call) => call === 'DebugInspector.init')).toHaveLength(1);
    expect(h.calls.filter((call) => call === 'setRoot stack(splash)')).toHaveLength(2);

    // a later launch with the app running re-sets the root of its state without the entry tasks
    app.appScreenState = AppScreenState.APP;
    h.calls.length = 0;
    await app.onAppLaunched();
    expect(h.calls).toEqual([
      'showPerformanceMonitorToolbar',
      'showVideoOverlayDebounce',
      'setAppRoot',
      'hideSplashOverlay 600',
    ]);
  });

  it('ignores store updates until the sequence has ended', async () => {
    const { ConsentManager } = await import('../analytics/consent/ConsentManager');
    let release: () => void = () => undefined;
    const init = vi
      .spyOn(ConsentManager, 'init')
      .mockImplementationOnce(() => new Promise((resolve) => (release = resolve)));
    const { app } = makeApp();
    const evaluate = vi.spyOn(app, 'getAppScreenState');
    const launch = app.onAppLaunched();
    // the sequence is held at the consent step (a slow machine may take a while to get there)
    await vi.waitFor(() => expect(init).toHaveBeenCalled(), { timeout: 10_000 });
    await flush();
    expect(app.isFirstLaunch).toBe(true);
    setApp({ showSplashRoot: false });
    release();
    await launch;
    expect(evaluate).not.toHaveBeenCalled();
  });
});

// ---- the root after the launch -----------------------------------------------------------------

describe('the first store update after the launch', () => {
  it('roots the welcome screen in place of a web sign-in screen, with its properties', async () => {
    h.authScreen = { screen: Screens.LOGIN_OPEN_ID, passProps: { provider: { name: 'OPENID_CONNECT' } } };
    const { app } = await launched();
    patch({ authentication: { providers: { data: [{ name: 'OPENID_CONNECT' }] } } });
    setApp({ showSplashRoot: false, dependencyManagerIsLoading: false });
    await flush();
    expect(app.appScreenState).toBe(AppScreenState.LOGIN);
    expect(h.calls).toEqual(['showVideoOverlayDebounce', 'setRoot stack(welcome)', 'hideSplashOverlay 300']);
    expect(rootTree()).toMatchObject({
      children: [{ name: Screens.WELCOME, props: { provider: { name: 'OPENID_CONNECT' }, navigationType: 'root' } }],
    });
  });

  it('enters the app: push registration, live events, partner token, tab layout, then the 600 ms hide', async () => {
    h.tokens = { isLoggedIn: true, isGuest: false };
    const { app } = await launched();
    setApp({ showSplashRoot: false, dependencyManagerIsLoading: false });
    await flush();
    expect(app.appScreenState).toBe(AppScreenState.APP);
    expect(h.calls).toEqual([
      'showVideoOverlayDebounce',
      'requestInitialTokenRegistrationIfNeeded',
      'requestInitialTokenRegistrationIfNeeded:done',
      'dispatchFetchLiveEvents',
      'dispatchGenerateXeoToken',
      'setAppRoot',
      'hideSplashOverlay 600',
    ]);

    // an update that leaves the state as it is sets no root
    h.calls.length = 0;
    setApp({ hasPrivacySettingsMenuItem: true });
    await flush();
    expect(h.calls).toEqual([]);
  });

  it("loads the restored language's date locale without holding the launch, and sets the tab layout once it is in", async () => {
    let arrive: () => void = () => undefined;
    h.dateLocale = new Promise((resolve) => (arrive = resolve));
    h.tokens = { isLoggedIn: true, isGuest: false };
    // the whole sequence, the init call with it, runs while the locale is still on its way
    const { app } = await launched();
    setApp({ showSplashRoot: false, dependencyManagerIsLoading: false });
    await flush();
    expect(app.appScreenState).toBe(AppScreenState.APP);
    expect(h.calls).toContain('dispatchFetchLiveEvents');
    expect(h.calls).not.toContain('setAppRoot');

    arrive();
    await flush();
    expect(h.calls.slice(-2)).toEqual(['setAppRoot', 'hideSplashOverlay 600']);
  });

  it('lets the work that waits for the first screen go once the root after the splash screen is set', async () => {
    resetFirstScreen();
    h.tokens = { isLoggedIn: true, isGuest: false };
    const { app } = await launched();
    let went = false;
    void afterFirstScreen().then(() => (went = true));
    await new Promise((resolve) => setTimeout(resolve, 20));
    // the launch has ended on the splash root in a stack
    expect(went).toBe(false);

    setApp({ showSplashRoot: false, dependencyManagerIsLoading: false });
    await flush();
    expect(app.appScreenState).toBe(AppScreenState.APP);
    await vi.waitFor(() => expect(went).toBe(true));
  });

  it('enters the guest state without the partner token', async () => {
    h.dynamic.enableGuests = true;
    h.tokens = { isLoggedIn: true, isGuest: true };
    await launched();
    setApp({ showSplashRoot: false, dependencyManagerIsLoading: false });
    await flush();
    expect(h.calls).toContain('dispatchFetchLiveEvents');
    expect(h.calls).not.toContain('dispatchGenerateXeoToken');
    expect(h.calls.slice(-2)).toEqual(['setAppRoot', 'hideSplashOverlay 600']);
  });

  it('lets the evaluation that finishes last decide', async () => {
    const { AuthenticationManager } = await import('../session/AuthenticationManager');
    const { app } = await launched();
    app.areAuthProvidersFetched = true;
    setApp({ dependencyManagerIsLoading: false });
    await flush();
    expect(app.appScreenState).toBe(AppScreenState.SPLASH_ROOT);
    h.calls.length = 0;

    // the first evaluation reads a signed-in user but finishes after the second, which reads none
    const getState = vi.mocked(AuthenticationManager.getState);
    getState.mockImplementationOnce(
      () => new Promise((resolve) => setTimeout(() => resolve({ isLoggedIn: true, isGuest: false } as never), 20)),
    );
    setApp({ showSplashRoot: false });
    setApp({ isReloading: false });
    await flush();
    await new Promise((resolve) => setTimeout(resolve, 30));
    await flush();
    expect(app.appScreenState).toBe(AppScreenState.APP);
    expect(h.calls.filter((call) => call.startsWith('setRoot') || call === 'setAppRoot')).toEqual([
      'setRoot stack(login)',
      'setAppRoot',
    ]);
  });

  it('leaves the root as it is when an evaluation fails', async () => {
    const { AuthenticationManager } = await import('../session/AuthenticationManager');
    const { app } = await launched();
    vi.mocked(AuthenticationManager.getState).mockRejectedValueOnce(new Error('storage read failed'));
    setApp({ showSplashRoot: false, dependencyManagerIsLoading: false });
    await flush();
    expect(app.appScreenState).toBe(AppScreenState.SPLASH_ROOT);
    expect(h.calls).toEqual([]);
  });

  it('does not set the tab layout when the state changed again while the push registration ran', async () => {
    h.tokens = { isLoggedIn: true, isGuest: false };
    const { app } = await launched();
    let registered: () => void = () => undefined;
    vi.mocked(PushNotificationManager.requestInitialTokenRegistrationIfNeeded).mockImplementationOnce(
      () => new Promise((resolve) => (registered = resolve)),
    );
    setApp({ showSplashRoot: false, dependencyManagerIsLoading: false });
    await flush();
    expect(app.appScreenState).toBe(AppScreenState.APP);
    setApp({ isReloading: true });
    await flush();
    registered();
    await flush();
    expect(app.appScreenState).toBe(AppScreenState.SPLASH_ROOT);
    expect(h.calls).not.toContain('setAppRoot');
    expect(h.calls.at(-1)).toBe('setRoot stack(splash)');
  });

  it('latches the provider flag once the authentication slice holds a provider', async () => {
    const { app } = await launched();
    patch({ authentication: { providers: { data: [{ name: 'ID' }] } } });
    await flush();
    patch({ authentication: { providers: { data: [] } } });
    await flush();
    expect(app.areAuthProvidersFetched).toBe(true);
  });
});

// ---- getAppScreenState -------------------------------------------------------------------------

type Row = [label: string, setup: (app: App) => void, expected: AppScreenState];

const signedOutNoGuests = (app: App) => {
  app.areAuthProvidersFetched = false;
  h.dynamic.enableGuests = false;
  h.tokens = { isLoggedIn: false, isGuest: false };
};
const guest = (app: App) => {
  app.areAuthProvidersFetched = true;
  h.dynamic.enableGuests = true;
  h.tokens = { isLoggedIn: true, isGuest: true };
};
const member = (app: App) => {
  app.areAuthProvidersFetched = true;
  h.dynamic.enableGuests = true;
  h.tokens = { isLoggedIn: true, isGuest: false };
};
/** Every test from `from` on holds (as far as they can together); those before it do not. */
function holdFrom(from: number, auth: (app: App) => void) {
  return (app: App) => {
    auth(app);
    const on = (test: number) => test >= from;
    setApp({
      showSplashRoot: on(1),
      isReloading: on(3),
      dependencyManagerIsLoading: on(5),
      isLoggingIn: on(10),
      isLoggingOut: on(11),
    });
    patch({
      theme: { setupInProgress: on(2) },
      menu: { isBottomMenuLoading: on(4) },
      services: { language: { isFetching: on(7) } },
    });
    vi.spyOn(NavigationState, 'getShouldShowAppNotSupported').mockReturnValue(on(8));
    h.realm.appSettings = { android: { supportedVersion: on(9) ? '1.3.0' : '1.2.9' }, ios: {} };
    vi.spyOn(NavigationState, 'getShouldShowAdobeProviderPrompt').mockReturnValue(on(14));
    vi.spyOn(NavigationState, 'getShouldShowUserProfileInit').mockReturnValue(on(15));
    vi.spyOn(NavigationState, 'getShouldShowUserProfileSelect').mockReturnValue(on(16));
  };
}

describe('getAppScreenState', () => {
  const rows: Row[] = [
    ['splash root requested', holdFrom(1, signedOutNoGuests), AppScreenState.SPLASH_ROOT],
    ['theme setup in progress', holdFrom(2, signedOutNoGuests), AppScreenState.THEME_SETUP],
    ['reloading', holdFrom(3, signedOutNoGuests), AppScreenState.SPLASH_ROOT],
    ['bottom menu loading', holdFrom(4, signedOutNoGuests), AppScreenState.SPLASH_ROOT],
    ['services loading', holdFrom(5, signedOutNoGuests), AppScreenState.SPLASH_ROOT],
    ['no providers, nobody signed in, no guests', holdFrom(6, signedOutNoGuests), AppScreenState.OFFLINE],
    ['languages loading', holdFrom(7, guest), AppScreenState.SPLASH_ROOT],
    ['realm no longer supported', holdFrom(8, guest), AppScreenState.SPLASH_ROOT],
    ['installed version below the supported one', holdFrom(9, guest), AppScreenState.UPGRADE],
    ['logging in', holdFrom(10, guest), AppScreenState.SPLASH_ROOT],
    ['logging out', holdFrom(11, guest), AppScreenState.SPLASH_ROOT],
    ['guests on and a guest token', holdFrom(12, guest), AppScreenState.GUEST],
    [
      'guests off and nobody signed in',
      holdFrom(12, (app) => {
        signedOutNoGuests(app);
        app.areAuthProvidersFetched = true;
      }),
      AppScreenState.LOGIN,
    ],
    ['TV-provider prompt', holdFrom(14, member), AppScreenState.ADOBE_PROVIDER_PROMPT],
    ['profile initialisation', holdFrom(15, member), AppScreenState.USER_PROFILE_INIT],
    ['profile selection', holdFrom(16, member), AppScreenState.USER_PROFILE_SELECT],
    ['otherwise', holdFrom(17, member), AppScreenState.APP],
    [
      'guests on and no stored token at all',
      holdFrom(17, (app) => {
        signedOutNoGuests(app);
        h.dynamic.enableGuests = true;
      }),
      AppScreenState.APP,
    ],
    [
      'a signed-in user below the supported version',
      holdFrom(9, (app) => {
        member(app);
        h.dynamic.enableGuests = false;
      }),
      AppScreenState.UPGRADE,
    ],
  ];

  it.each(rows)('%s', async (_label, setup, expected) => {
    const { app } = makeApp();
    setup(app);
    await expect(app.getAppScreenState()).resolves.toBe(expected);
  });

  it('re-applies the navigation defaults from the realm theme while languages load', async () => {
    const { app } = makeApp();
    holdFrom(7, guest)(app);
    h.calls.length = 0;
    await app.getAppScreenState();
    expect(h.calls).toEqual(['setDefaultNavigationOptions(theme)', 'showVideoOverlayDebounce']);
  });

  it.each([
    [
      'Android reads its own entry only',
      false,
      { android: { supportedVersion: '1.2.9' }, ios: { supportedVersion: '9.0.0' } },
      AppScreenState.APP,
    ],
    [
      'iOS reads its own entry only',
      true,
      { android: { supportedVersion: '9.0.0' }, ios: { supportedVersion: '1.2.9' } },
      AppScreenState.APP,
    ],
    [
      'iOS below its supported version',
      true,
      { android: {}, ios: { supportedVersion: '1.3' } },
      AppScreenState.UPGRADE,
    ],
    ['a missing supported version', false, { android: {}, ios: {} }, AppScreenState.APP],
  ])('upgrade: %s', async (_label, ios, appSettings, expected) => {
    const { app } = makeApp();
    holdFrom(17, member)(app);
    h.ios = ios;
    h.realm.appSettings = appSettings;
    await expect(app.getAppScreenState()).resolves.toBe(expected);
  });
});

describe('isVersionBelow', () => {
  it.each([
    ['1.2.9', '1.3.0', true],
    ['1.3.0', '1.3.0', false],
    ['1.10.0', '1.9.9', false],
    ['1.2', '1.2.1', true],
    ['2', '1.9', false],
    ['1.2.9', undefined, false],
    ['1.2.9', '', false],
    ['1.2.9', 'latest', false],
    [undefined, '1.0.0', false],
  ])('installed %s, supported %s: %s', (installed, supported, expected) => {
    expect(isVersionBelow(installed, supported)).toBe(expected);
  });
});

// ---- the roots of the other states -------------------------------------------------------------

describe('startApp', () => {
  it.each([
    [AppScreenState.OFFLINE, { name: Screens.SPLASH, props: { offline: true, navigationType: 'root' } }, undefined],
    [
      AppScreenState.THEME_SETUP,
      { name: Screens.SPLASH, props: { showThemeSetup: true, navigationType: 'root' } },
      undefined,
    ],
    [AppScreenState.UPGRADE, { name: Screens.UPGRADE, props: { navigationType: 'root' } }, 300],
  ])('%s roots its screen without a stack', async (state, expected, hideDelay) => {
    const { app } = makeApp();
    app.appScreenState = state;
    h.calls.length = 0;
    await app.startApp(true);
    await navigationDriver.settle();
    expect(rootTree()).toEqual({ id: anyText, ...expected });
    expect(h.calls.includes(`hideSplashOverlay ${hideDelay}`)).toBe(hideDelay !== undefined);
  });

  it.each([
    [AppScreenState.ADOBE_PROVIDER_PROMPT, Screens.ADOBE_PROVIDER_PROMPT, {}],
    [AppScreenState.USER_PROFILE_INIT, Screens.PREFERENCES, { defaultToCurrentUserProfile: true, isInitProfile: true }],
    [AppScreenState.USER_PROFILE_SELECT, Screens.USER_PROFILE_LIST, { type: 'SELECT' }],
  ])('%s roots its screen in a stack and hides the splash overlay after 300 ms', async (state, name, props) => {
    const { app } = makeApp();
    app.appScreenState = state;
    h.calls.length = 0;
    await app.startApp(true);
    await navigationDriver.settle();
    expect(rootTree()).toMatchObject({ children: [{ name, props: { ...props, navigationType: 'root' } }] });
    expect(h.calls.at(-1)).toBe('hideSplashOverlay 300');
  });

  it('gives the profile screens their top-bar titles', async () => {
    const { app } = makeApp();
    const setRoot = vi.mocked(Navigation.setRoot);
    app.appScreenState = AppScreenState.USER_PROFILE_SELECT;
    await app.startApp(true);
    expect(setRoot.mock.lastCall?.[0]).toMatchObject({
      root: {
        stack: {
          children: [
            {
              component: {
                options: {
                  topBar: { title: { component: { name: Screens.NAVBAR_CENTER_LOGO, alignment: 'center' } } },
                },
              },
            },
          ],
        },
      },
    });
    app.appScreenState = AppScreenState.USER_PROFILE_INIT;
    await app.startApp(true);
    expect(setRoot.mock.lastCall?.[0]).toMatchObject({
      root: { stack: { children: [{ component: { options: { topBar: { title: { text: anyText } } } } }] } },
    });
  });

  it('logs a root the layer refuses, without failing', async () => {
    const { LoggerService } = await import('../core/logger/LoggerService');
    const { app } = makeApp();
    navigationDriver.failNext('setRoot', new Error('refused'));
    await expect(app.setRoot(Screens.SPLASH)).resolves.toBeUndefined();
    expect(LoggerService.logError).toHaveBeenCalledWith({
      message: 'App: setRoot failed',
      payload: new Error('refused'),
    });
  });
});

// ---- connectivity and foreground ---------------------------------------------------------------

const WIFI: NetInfoState = {
  type: NetInfoStateType.wifi,
  isConnected: true,
  details: { isConnectionExpensive: false },
};
const CELLULAR: NetInfoState = {
  type: NetInfoStateType.cellular,
  isConnected: true,
  details: { isConnectionExpensive: true },
};
const OFFLINE: NetInfoState = { type: NetInfoStateType.none, isConnected: false, details: null };

const reinits = () => h.actions.filter((action) => action.type === 'test/reinit').map((action) => action.payload);

describe('handleConnectivityChange', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['Date'] }));
  afterEach(() => vi.useRealTimers());

  it('re-inits with profile selection and language alignment when back online before any init succeeded', async () => {
    const { app } = makeApp();
    await app.handleConnectivityChange(OFFLINE);
    await app.handleConnectivityChange(WIFI);
    expect(reinits()).toEqual([{ shouldShowUserProfilesSelector: true, shouldUpdateLanguageAlignment: true }]);
    expect(store.getState().data).toMatchObject({ connectionState: { isOffline: false, network: WIFI } });
  });

  it.each([
    ['eleven minutes', 11, [{ shouldShowUserProfilesSelector: false, shouldUpdateLanguageAlignment: false }]],
    ['five minutes', 5, []],
  ])('back online %s after the last init', async (_label, minutes, expected) => {
    const { app } = makeApp();
    vi.setSystemTime(1_000_000);
    setApp({ lastInitFetchedAt: Date.now() });
    await app.handleConnectivityChange(OFFLINE);
    vi.setSystemTime(1_000_000 + minutes * 60_000);
    await app.handleConnectivityChange(CELLULAR);
    expect(reinits()).toEqual(expected);
    expect(store.getState().data).toMatchObject({ connectionState: { isOffline: false, network: CELLULAR } });
  });

  it('does nothing more for a change between two connected types', async () => {
    const { app } = makeApp();
    await app.handleConnectivityChange(WIFI);
    await app.handleConnectivityChange(CELLULAR);
    expect(reinits()).toEqual([]);
  });

  it('records nothing before the service locator has its storage', async () => {
    h.hasStorage = false;
    const { app } = makeApp();
    await app.handleConnectivityChange(OFFLINE);
    expect(h.actions).toEqual([]);
  });

  it('fetches the reachability when called without a record, and hears the listener after the launch', async () => {
    netInfoDriver.push(OFFLINE);
    await launched();
    expect(store.getState().data).toMatchObject({ connectionState: { isOffline: true } });
    netInfoDriver.goOnline(WIFI);
    await Promise.resolve();
    expect(reinits()).toEqual([{ shouldShowUserProfilesSelector: true, shouldUpdateLanguageAlignment: true }]);
  });
});

describe('foreground state', () => {
  it('follows the foreground only from the first stack-ready in the app, guest or sign-in state', async () => {
    const { app, handlers } = await launched();
    app.appScreenState = AppScreenState.USER_PROFILE_SELECT;
    handlers.stackReady!();
    expect(appStateDriver.listenerCount).toBe(0);
    expect(h.calls).toEqual([]);

    app.appScreenState = AppScreenState.APP;
    handlers.stackReady!();
    handlers.stackReady!();
    expect(h.calls).toEqual([
      'onNewShareplayGroupSession',
      'PushNotificationManager.createListeners',
      'DeepLinkManager.createListener',
    ]);
    expect(appStateDriver.listenerCount).toBe(1);

    h.calls.length = 0;
    appStateDriver.set('background');
    appStateDriver.set('inactive');
    appStateDriver.set('active');
    appStateDriver.set('active');
    expect(h.calls).toEqual([
      'WebSocketManager.disconnect',
      'removeChromecastEventListeners',
      'WebSocketManager.disconnect',
      'removeChromecastEventListeners',
      'WebSocketManager.reconnect',
      'addChromecastEventListeners',
    ]);
  });

  it('ignores foreground changes during the launch', () => {
    const { app } = makeApp();
    app.handleAppStateChange('background');
    expect(app.appState).toBe('active');
    expect(h.calls).not.toContain('WebSocketManager.disconnect');
  });
});

// ---- appReady, initial intent and theme --------------------------------------------------------

describe('appReady', () => {
  it('in the app: consent, updates, the pop-ups, the promo, then the initial intent', async () => {
    const { app, handlers } = await launched();
    app.appScreenState = AppScreenState.APP;
    handlers.appReady!();
    await flush();
    expect(h.calls.filter((call) => !call.endsWith(':done'))).toEqual([
      'startAnalyticsTracking',
      'askForConsent',
      'checkUpdate',
      'showMissingInformationPopUp',
      'showPartitionsPopUp',
      'dispatchFetchPromo',
      'handleInitialUrl',
      'handleInitialLink',
      'handleInitialNotification',
    ]);
    expect(h.calls.indexOf('showMissingInformationPopUp:done')).toBeLessThan(h.calls.indexOf('showPartitionsPopUp'));
    expect(h.calls.indexOf('handleInitialUrl:done')).toBeLessThan(h.calls.indexOf('handleInitialLink'));
  });

  it('runs a pending app-start step in place of the initial intent, once', async () => {
    const { app, handlers } = await launched();
    app.appScreenState = AppScreenState.LOGIN;
    const step = vi.fn();
    NavigationState.setAppStartCb(step);
    handlers.appReady!();
    await flush();
    expect(step).toHaveBeenCalledTimes(1);
    expect(NavigationState.getAppStartCb()).toBeUndefined();
    expect(h.calls).not.toContain('handleInitialUrl');
    expect(h.calls).not.toContain('showMissingInformationPopUp');
  });

  it('opens nothing on the splash, offline or upgrade roots', async () => {
    const { app, handlers } = await launched();
    app.appScreenState = AppScreenState.OFFLINE;
    handlers.appReady!();
    await flush();
    expect(h.calls.filter((call) => !call.endsWith(':done'))).toEqual([
      'startAnalyticsTracking',
      'askForConsent',
      'checkUpdate',
    ]);
  });
});

describe('screen views', () => {
  it('counts each screen view as one point towards the rating prompt', () => {
    const addPoint = vi.spyOn(ReviewManager, 'addPoint').mockResolvedValue(undefined);
    const { handlers } = makeApp();
    handlers.screenView!();
    handlers.screenView!();
    expect(addPoint.mock.calls).toEqual([[1], [1]]);
  });
});

describe('theme setup', () => {
  it('runs only online with the build switch on, and turns a no-longer-supported realm into the flag', async () => {
    const { ThemeSetupManager } = await import('../shell/theme/ThemeSetupManager');
    const { app } = makeApp();
    h.calls.length = 0;
    await app.fetchRealmAndHandleTheme();
    expect(h.calls).toEqual([]);

    h.static.enableThemeSetup = true;
    netInfoDriver.push(OFFLINE);
    await app.fetchRealmAndHandleTheme();
    expect(h.calls).toEqual([]);

    netInfoDriver.push(WIFI);
    await app.fetchRealmAndHandleTheme();
    expect(h.calls).toEqual(['ThemeSetupManager.setup', 'ThemeSetupManager.setup:done']);

    const notSupported = vi.spyOn(NavigationState, 'setShouldShowAppNotSupported').mockImplementation(() => undefined);
    vi.spyOn(ThemeSetupManager, 'setup').mockRejectedValueOnce({
      messages: ['No settings found for realm vrn.tidewave'],
    });
    await app.fetchRealmAndHandleTheme();
    expect(notSupported).toHaveBeenCalledWith(true);
  });

  it('with the build switch on, the theme events set the navigation defaults and the theme slice', async () => {
    const { EventManager } = await import('../core/EventManager');
    EventManager.removeAllListeners();
    h.static.enableThemeSetup = true;
    makeApp();
    h.calls.length = 0;
    EventManager.emit('begin');
    expect(store.getState().theme).toEqual({ setupInProgress: true });
    EventManager.emit('success');
    expect(h.calls).toEqual(['setDefaultNavigationOptions(theme)']);
    expect(store.getState().theme).toEqual({ setupInProgress: false });
  });
});
