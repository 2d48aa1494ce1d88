// @vitest-environment node
import { legacy_createStore } from 'redux';
import type { Action } from '../core/createAction';
import { App } from './App';
import type { AppServices, AppServiceStore, AppStoreState } from './appServices';
import { AppScreenState } from '../core/AppScreenState';
import { AppActions } from '../core/app/actions';
import { appReducer } from '../core/app/reducer';
import { connectionStateReducer } from '../core/connectionState/reducer';
import { afterFirstScreen, firstScreenSet, holdUntilFirstScreen, resetFirstScreen } from '../core/firstScreen';
import { LoggerService } from '../core/logger/LoggerService';
import type { Theme } from '../core/realm/types';
import { Screens, type ScreenName } from '../core/Screens';
import { AppState } from '../platform/appState';
import { appStateDriver } from '../platform/appState/testing';
import { Navigation, type RootLayout } from '../platform/navigation';
import { navigationDriver, type TreeNode } from '../platform/navigation/testing';
import { NetInfo, NetInfoStateType, type NetInfoState } from '../platform/netinfo';
import { netInfoDriver } from '../platform/netinfo/testing';
import { NavigationState } from '../frame/navigation/NavigationState';
import { themeReducer } from '../shell/theme/reducer';
import { PENDING_BUILT_IN_TABLE } from '../i18n/builtInTranslations';

// ---- recording fakes ---------------------------------------------------------------------------

const calls: string[] = [];
/**
 * Calling `record` with a name only builds the fake; the entry is written when the app calls the
 * result. All fakes write to the one `calls` list, so the order of steps across different services
 * can be compared directly.
 */
const record = (name: string) => () => {
  calls.push(name);
};
/** An awaited step: recorded when it starts and again when it finishes, a macrotask later. */
const slow = (name: string) => () => {
  // This entry is written synchronously, before the promise exists, so a step shows up even if
  // nothing awaits it.
  calls.push(name);
  // The timer makes a missing `await` visible: a caller that does not wait reaches its next step
  // first, and that name lands in `calls` ahead of this one's `:done`.
  return new Promise<void>((resolve) =>
    setTimeout(() => {
      calls.push(`${name}:done`);
      resolve();
    }, 1),
  );
};

/** What the fakes answer; each test changes what it needs (reset before every test). */
type World = {
  /**
   * The `tokens` fake copies this record at each call, so a change made here reaches later reads
   * but not a result already handed out.
   */
  tokens: { isLoggedIn: boolean; isGuest: boolean };
  realm: { appSettings: Record<string, Record<string, string>>; theme: Theme };
  appVersion: string;
  /**
   * Selects which of the two `appSettings` entries the version check goes by.
   */
  ios: boolean;
  dynamic: { enableGuests?: boolean; enableChromecast?: boolean };
  static: { enableThemeSetup?: boolean };
  flags: {
    appNotSupported: boolean;
    adobeProviderPrompt: boolean;
    userProfileInit: boolean;
    userProfileSelect: boolean;
  };
  authScreen: { screen: ScreenName; passProps: Record<string, unknown> };
  hasStorage: boolean;
  /**
   * Held open by a test that needs the launch to stop between the service setup and the language
   * step.
   */
  restored: Promise<void>;
  dateLocale: Promise<void>;
  /**
   * Returns a promise while texts are still to load, and undefined when a root has nothing to wait
   * for.
   */
  builtInTable: () => Promise<void> | undefined;
  /**
   * Plain actions in the order they were dispatched, kept apart from `calls`, which holds the
   * service calls.
   */
  actions: Action[];
};
/**
 * The fakes close over this one object, so the reset has to assign into it; replacing it would
 * leave them reading old values. The cast holds because `beforeEach` fills every field before a
 * test body runs.
 */
const world = {} as World;

/**
 * A function, so that each new store starts from fresh records. The app and connection slices take
 * their initial values from their own reducers, asked with an undefined state.
 */
const initialState = (): AppStoreState => ({
  theme: { setupInProgress: false },
  menu: { isBottomMenuLoading: false },
  services: { language: { isFetching: false, canInitialiseLanguageOnFirstLaunch: true } },
  authentication: { providers: { data: [] } },
  data: {
    app: appReducer(undefined, { type: '@@init' }),
    connectionState: connectionStateReducer(undefined, { type: '@@init' }),
  },
});

/** The slices the app reads, with the real app, connection and theme reducers; `test/patch` lays fields over. */
function reducer(state: AppStoreState = initialState(), action: Action): AppStoreState {
  // The merge goes one level deep. Patching `services` with `{ language: { isFetching: true } }`
  // replaces the whole slice, so `canInitialiseLanguageOnFirstLaunch` is gone afterwards; a patch
  // must carry all the nested fields its test still needs.
  if (action.type === 'test/patch') return { ...state, ...(action.payload as object) };
  // an action no reducer takes: the state stays the same record
  if (action.type === 'test/nothing') return state;
  // Any other action gives a new outer record, even when no slice changed. That is why a test that
  // needs an untouched state dispatches `test/nothing` instead.
  return {
    ...state,
    theme: themeReducer(state.theme as never, action),
    data: {
      app: appReducer(state.data.app as never, action),
      connectionState: connectionStateReducer(state.data.connectionState as never, action),
    },
  };
}

/**
 * Replaced before every test, while `store` below stays the same object; its methods look `inner`
 * up at each call and so reach the current one.
 */
let inner = legacy_createStore(reducer as never);
const store: AppServiceStore & { getState: () => AppStoreState } = {
  getState: () => inner.getState() as AppStoreState,
  dispatch: (action) => {
    // The inner store has no middleware, so a function action could not be carried out. The fakes
    // for re-init and the default language therefore return plain actions.
    if (typeof action === 'function') throw new TypeError('the stand-in store takes plain actions only');
    // Recorded before the reducer and the subscribers run, so an action dispatched from within a
    // subscriber is listed after the one that caused it.
    world.actions.push(action);
    return inner.dispatch(action as never);
  },
  // The subscription belongs to the inner store of the moment. An app made in an earlier test
  // stays tied to that test's store and does not hear the dispatches of later ones.
  subscribe: (listener) => inner.subscribe(listener),
  // A getter, so a test can put its own promise into `world` before the launch reads it.
  get restored() {
    return world.restored;
  },
};

/**
 * The app's own listeners, caught by the fakes so that a test can fire an event by hand. A field
 * stays undefined until the app subscribes to that event.
 */
type Handlers = { launched?: () => void; stackReady?: () => void; appReady?: () => void; screenView?: () => void };

/**
 * Gives the two kinds of root different labels: a bare splash screen reads `splash`, the same
 * screen as first child of a stack reads `stack(splash)`. The launch sets both, one at its start
 * and one at its end, and only the label tells them apart.
 */
const rootName = (layout: RootLayout): string | undefined => {
  const root = layout.root as { stack?: { children: { component: { name: string } }[] }; component?: { name: string } };
  return root.stack ? `stack(${root.stack.children[0]!.component.name})` : root.component?.name;
};

/**
 * The app's services as fakes that record their calls; the navigation layer, the reachability, the
 * foreground state and the first-screen gate are the real in-memory ones, driven by their test drivers.
 */
function fakeServices(handlers: Handlers) {
  // Removing a subscription does nothing here, so a captured listener can still be fired
  // afterwards.
  const none = { remove: () => undefined };
  const events = {
    // The comma expression stores the listener and then returns the subscription. A second
    // subscription to the same event overwrites the first.
    onAppLaunched: (listener: () => void) => ((handlers.launched = listener), none),
    onBottomTabSelected: () => none,
    onComponentDidAppear: () => none,
    onComponentDidDisappear: () => none,
  };
  // The object is checked with `satisfies` rather than annotated, so the `vi.fn` members keep
  // their mock types and tests can call `mockImplementationOnce` on them.
  const services = {
    store: () => store,
    navigation: {
      events: () => events,
      setRoot: vi.fn((layout: RootLayout) => {
        // Recorded before the in-memory layer is asked, so a root that the layer refuses is listed
        // as well.
        calls.push(`setRoot ${rootName(layout)}`);
        return Navigation.setRoot(layout);
      }),
    },
    navigationState: {
      // Three event names are caught and any other is accepted silently, so an event the app newly
      // listens to needs a line here before a test can fire it.
      addEventListener: (name: string, listener: () => void) => {
        if (name === 'stackReady') handlers.stackReady = listener;
        if (name === 'appReady') handlers.appReady = listener;
        if (name === 'screenView') handlers.screenView = listener;
        return none;
      },
      setActiveBottomTabIndex: () => undefined,
      handleComponentDidAppear: () => undefined,
      handleComponentDidDisappear: () => undefined,
      // The flags are read from `world` at each call, so a test can raise or lower one while the
      // app is already running.
      getShouldShowAppNotSupported: () => world.flags.appNotSupported,
      setShouldShowAppNotSupported: vi.fn(),
      getShouldShowAdobeProviderPrompt: () => world.flags.adobeProviderPrompt,
      getShouldShowUserProfileInit: () => world.flags.userProfileInit,
      getShouldShowUserProfileSelect: () => world.flags.userProfileSelect,
      // The pending start step is kept by the real `NavigationState`, which outlives a test. A
      // test that sets a step must see it consumed, or a later app would find it.
      getAppStartCb: () => NavigationState.getAppStartCb(),
      handleAppStartCb: () => NavigationState.handleAppStartCb(),
    },
    netInfo: NetInfo,
    appState: AppState,
    statusBar: { setHidden: () => undefined },
    device: { init: slow('DeviceInfo.init'), appVersion: () => world.appVersion, isIos: () => world.ios },
    features: {
      static: () => world.static,
      dynamic: () => world.dynamic,
      setup: record('SupportedFeatures.setup'),
    },
    dependencies: {
      setup: slow('DependencyManager.setup'),
      onLoading: record('DependencyManager.addEventListener'),
      // Returned by reference and looked up afresh each time, so both replacing
      // `world.realm.appSettings` and changing fields inside it take effect at the next read.
      realmData: () => world.realm,
      hasStorage: () => world.hasStorage,
      deepLinkUrlPrefix: () => 'tidewave',
      discardUnreadableTokens: () => Promise.resolve([]),
    },
    logger: { setAsyncTags: slow('LoggerService.setAsyncTags'), logError: vi.fn() },
    debugInspector: { init: slow('DebugInspector.init') },
    firstScreen: { hold: holdUntilFirstScreen, set: firstScreenSet },
    performance: {
      measurePreJSBootTime: record('measurePreJSBootTime'),
      showToolbar: record('showPerformanceMonitorToolbar'),
    },
    screens: { register: record('registerScreens') },
    theme: {
      // Keeps the listeners for the test to fire. The variable stays undefined when the app does
      // not subscribe, which the theme tests rely on to prove that the build switch was off.
      onSetup: (listeners: { begin: () => void; success: () => void }) => (themeListeners = listeners),
      setup: slow('ThemeSetupManager.setup'),
    },
    orientation: { setApp: record('setAppOrientation') },
    navigationOptions: {
      // The label shows whether a theme was passed: the launch sets the defaults without one,
      // while the theme events and the language reload pass the realm's.
      setDefaults: (theme?: unknown) =>
        calls.push(theme ? 'setDefaultNavigationOptions(theme)' : 'setDefaultNavigationOptions'),
    },
    overlays: {
      showVideoOverlayDebounce: record('showVideoOverlayDebounce'),
      // The delay is part of the entry, so the lists tell the 600 ms hide of the tab layout from
      // the 300 ms hide of the other screens.
      hideSplash: (delay: number) => calls.push(`hideSplashOverlay ${delay}`),
    },
    roots: { setAppRoot: record('setAppRoot'), initialAuthScreen: () => world.authScreen },
    session: {
      init: (options: unknown) => {
        // The options are compared as JSON text, which keeps the order of the keys: the launch
        // test would fail if the app listed the same two options the other way round.
        calls.push(`session.init ${JSON.stringify(options)}`);
        return new Promise<void>((resolve) => setTimeout(() => (calls.push('session.init:done'), resolve()), 1));
      },
      tokens: vi.fn(() => Promise.resolve({ ...world.tokens })),
      // A plain action that carries its options as payload, so `reinits()` can read back from
      // `world.actions` what the app asked for.
      reinit: (options: unknown) => ({ type: 'test/reinit', payload: options }),
    },
    language: {
      preloadDateLocale: () => world.dateLocale,
      // Leaves its mark in `calls` when the action is created, which places the language step
      // among the launch steps.
      initialiseDefault: () => {
        calls.push('initialiseDefaultLanguage');
        return { type: 'test/initialiseDefaultLanguage' };
      },
      loadBuiltInTableWhilePending: () => world.builtInTable(),
    },
    dynamicModules: { init: slow('DynamicModules.init') },
    realtime: {
      setup: record('WebSocketManager.setup'),
      // Switched on here so that `WebSocketManager.subscribeToChannels` appears in the launch list
      // right after the setup.
      subscribesToLiveChannels: () => true,
      subscribeToLiveChannels: record('WebSocketManager.subscribeToChannels'),
      reconnect: record('WebSocketManager.reconnect'),
      disconnect: record('WebSocketManager.disconnect'),
    },
    downloads: { start: record('DownloadManager.start') },
    storeListeners: { premiereVodStateChange: record('premiereVodStateChange') },
    links: {
      init: (prefix: string | undefined) => calls.push(`DeepLinkManager.init ${prefix}`),
      initDynamicLinks: record('DynamicLinkManager.init'),
      createListener: record('DeepLinkManager.createListener'),
      handleInitialUrl: slow('handleInitialUrl'),
      handleInitialLink: slow('handleInitialLink'),
    },
    push: {
      init: record('PushNotificationManager.init'),
      createListeners: record('PushNotificationManager.createListeners'),
      handleInitialNotification: slow('handleInitialNotification'),
      requestInitialTokenRegistrationIfNeeded: vi.fn(slow('requestInitialTokenRegistrationIfNeeded')),
    },
    consent: {
      init: slow('ConsentManager.init'),
      startAnalyticsTracking: slow('startAnalyticsTracking'),
      askForConsent: slow('askForConsent'),
    },
    cast: {
      initialiseDeviceManager: record('initialiseDeviceManager'),
      addEventListeners: record('addChromecastEventListeners'),
      removeEventListeners: record('removeChromecastEventListeners'),
    },
    adPrivacy: { init: slow('GooglePalManager.init') },
    shareplay: { onNewGroupSession: record('onNewShareplayGroupSession') },
    updates: { check: slow('checkUpdate') },
    popUps: { missingInformation: slow('showMissingInformationPopUp'), partitions: record('showPartitionsPopUp') },
    review: { addPoint: (points: number) => (calls.push(`review.addPoint ${points}`), Promise.resolve()) },
    requests: {
      fetchLiveEvents: record('dispatchFetchLiveEvents'),
      generateXeoToken: record('dispatchGenerateXeoToken'),
      fetchPromo: record('dispatchFetchPromo'),
    },
  } satisfies AppServices;
  return services;
}

/**
 * Derived from the fakes rather than from `AppServices`, so that mock methods such as
 * `mockRejectedValueOnce` stay visible to the tests.
 */
type Services = ReturnType<typeof fakeServices>;
/**
 * The fakes of the app made last; `makeApp` has to run before a test changes one of them.
 */
let services: Services;
let themeListeners: { begin: () => void; success: () => void } | undefined;

// ---- helpers -----------------------------------------------------------------------------------

const flush = async () => {
  // Each turn waits longer than the 1 ms of a `slow` fake, so five turns carry a short chain of
  // awaited steps. The launch awaits eight slow fakes in a row, which is why a test that does not
  // await it flushes twice.
  for (let turn = 0; turn < 5; turn += 1) await new Promise((resolve) => setTimeout(resolve, 2));
};

/**
 * The payload replaces whole top-level slices; see the merge in `reducer`.
 */
const patch = (payload: Record<string, unknown>) => store.dispatch({ type: 'test/patch', payload });
/**
 * Goes through the app's own update action and the real app reducer, so the changed fields arrive
 * as they would in use.
 */
const setApp = (changes: Record<string, unknown>) => store.dispatch(AppActions.update(changes));
/**
 * The state stays the same record, but Redux still notifies its subscribers after each dispatch.
 * This makes the app look again without giving it a changed state.
 */
const dispatchNothing = () => store.dispatch({ type: 'test/nothing' });

/** Makes an app over fakes whose navigation and start-up-event listeners are captured. */
function makeApp(): { app: App; handlers: Handlers } {
  // Filled while the constructor runs, so `handlers.launched` or `handlers.screenView` can be
  // fired as soon as this function returns.
  const handlers: Handlers = {};
  services = fakeServices(handlers);
  return { app: new App(services), handlers };
}

/** Runs the first launch to its end and forgets what it recorded. */
async function launched(): Promise<{ app: App; handlers: Handlers }> {
  const made = makeApp();
  // Awaiting the method itself, instead of firing the captured event, lets a test continue exactly
  // when the sequence has ended.
  await made.app.onAppLaunched();
  await navigationDriver.settle();
  // Emptied in place, because the fakes hold on to this very array. Tests built on this helper
  // therefore list only what happens after the launch, without the steps that led there.
  calls.length = 0;
  world.actions.length = 0;
  return made;
}

const rootTree = (): TreeNode | null => navigationDriver.tree().root;
/**
 * The navigation layer makes up the ids, so only their type is compared. The cast lets the matcher
 * stand where a string is expected.
 */
const anyText = expect.any(String) as unknown as string;

beforeEach(() => {
  calls.length = 0;
  // Assigned into the existing object, so the fakes see the reset. `satisfies World` makes the
  // compiler complain when a new field gets no starting value.
  Object.assign(world, {
    tokens: { isLoggedIn: false, isGuest: false },
    realm: { appSettings: { android: {}, ios: {} }, theme: { id: 'theme' } as unknown as Theme },
    appVersion: '1.2.9',
    ios: false,
    dynamic: { enableGuests: false, enableChromecast: false },
    static: { enableThemeSetup: false },
    flags: { appNotSupported: false, adobeProviderPrompt: false, userProfileInit: false, userProfileSelect: false },
    authScreen: { screen: Screens.LOGIN, passProps: { flowId: 'pellorIdLogin' } },
    hasStorage: true,
    restored: Promise.resolve(),
    dateLocale: Promise.resolve(),
    builtInTable: () => undefined,
    actions: [],
  } satisfies World);
  themeListeners = undefined;
  // Keeps expected failures out of the output and lets tests assert on what was logged.
  vi.spyOn(LoggerService, 'logError').mockImplementation(() => undefined);
  // The store is replaced before the app is made, since the app subscribes to whichever store is
  // current at that time.
  inner = legacy_createStore(reducer as never);
  // The navigation, reachability and foreground layers are shared modules, so a root, a network
  // state or a listener left by one test would otherwise be met by the next.
  navigationDriver.reset();
  netInfoDriver.reset();
  appStateDriver.reset();
});

// ---- the first launch --------------------------------------------------------------------------

describe('first launch', () => {
  it('runs the launch steps in order, each awaited step finishing before the next starts', async () => {
    // The first-screen gate is module state as well, and an app from an earlier test may already
    // have opened it.
    resetFirstScreen();
    const { app } = makeApp();
    // These two belong to the constructor. Clearing them leaves the list below with the launch
    // alone.
    expect(calls).toEqual(['registerScreens', 'measurePreJSBootTime']);
    calls.length = 0;

    await app.onAppLaunched();

    // An entry directly followed by its own `:done` is a step that was awaited. The bare splash
    // root comes before the service setup, so something is on screen while the services load, and
    // the language step precedes `session.init`. A step moved, added or left without its `await`
    // changes this list.
    expect(calls).toEqual([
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
      'WebSocketManager.setup',
      'WebSocketManager.subscribeToChannels',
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
    // Only one root is left: the splash screen in a stack has taken the place of the bare one set
    // early in the launch.
    expect(rootTree()).toEqual({
      stack: anyText,
      children: [{ id: anyText, name: Screens.SPLASH, props: { navigationType: 'root' } }],
    });
  });

  it('waits for the restored slices before the language step, and starts the cast device manager with casting on', async () => {
    world.dynamic.enableChromecast = true;
    let restore: () => void = () => undefined;
    // Held unresolved, so the launch can get as far as this promise and no further.
    world.restored = new Promise((resolve) => (restore = resolve));
    const { app } = makeApp();
    const launch = app.onAppLaunched();
    await flush();
    // The pair shows where the launch stands: the service setup is over, and the language step has
    // not been taken although the state still allows it.
    expect(calls).toContain('DependencyManager.setup:done');
    expect(calls).not.toContain('initialiseDefaultLanguage');

    // the restored language state says a language is already chosen
    patch({ services: { language: { isFetching: false, canInitialiseLanguageOnFirstLaunch: false } } });
    // The patch has to land before this line. The app goes by the language state as it is after
    // the restore; had it looked earlier, it would have found the flag still true and overridden
    // the stored choice with the default language.
    restore();
    await launch;
    expect(calls).not.toContain('initialiseDefaultLanguage');
    // With the cast flag on, the device manager starts once consent is settled and before the ad
    // privacy step begins.
    expect(calls.indexOf('initialiseDeviceManager')).toBeGreaterThan(calls.indexOf('ConsentManager.init:done'));
    expect(calls.indexOf('initialiseDeviceManager')).toBeLessThan(calls.indexOf('GooglePalManager.init'));
  });

  it('logs a failing step and goes on to the end of the sequence', async () => {
    const { app } = makeApp();
    // Replaced after the app was made, which works because the app looks the method up on the
    // services object when it calls it.
    vi.spyOn(services.dependencies, 'setup').mockRejectedValueOnce(new Error('no storage'));
    await app.onAppLaunched();
    // The message names the step that failed, and the payload carries the error as it was thrown.
    expect(LoggerService.logError).toHaveBeenCalledWith({
      message: 'App: DependencyManager.setup failed',
      payload: new Error('no storage'),
    });
    expect(calls).toContain('GooglePalManager.init:done');
    // A single failing step must not leave the user on the bare splash screen: the sequence still
    // reaches its last root.
    expect(calls.at(-1)).toBe('setRoot stack(splash)');
    expect(app.isFirstLaunch).toBe(false);
  });

  it('does not repeat the sequence on a second app-launched event, also while the first still runs', async () => {
    const { app, handlers } = makeApp();
    calls.length = 0;
    // The two events are fired back to back, so the second arrives while the first sequence is
    // still running.
    handlers.launched!();
    handlers.launched!();
    await flush();
    await flush();
    // The second event skips the sequence but still sets the root of the current state: one
    // `DebugInspector.init`, yet two `setRoot stack(splash)`.
    expect(calls.filter((call) => call === 'DebugInspector.init')).toHaveLength(1);
    expect(calls.filter((call) => call === 'setRoot stack(splash)')).toHaveLength(2);

    // a later launch with the app running re-sets the root of its state without the entry tasks
    app.appScreenState = AppScreenState.APP;
    calls.length = 0;
    await app.onAppLaunched();
    // Compared with the first entry into the app, the push registration, the live events and the
    // partner token are absent; only the root is set again.
    expect(calls).toEqual([
      'showPerformanceMonitorToolbar',
      'showVideoOverlayDebounce',
      'setAppRoot',
      'hideSplashOverlay 600',
    ]);
  });

  it('ignores store updates until the sequence has ended', async () => {
    // Filled with the resolver of the consent step, so that the test decides when the launch may
    // go on.
    let release: () => void = () => undefined;
    const { app } = makeApp();
    const init = vi
      .spyOn(services.consent, 'init')
      .mockImplementationOnce(() => new Promise((resolve) => (release = resolve)));
    // Spying on the app's own method catches an evaluation even when it would have led to no new
    // root.
    const evaluate = vi.spyOn(app, 'getAppScreenState');
    const launch = app.onAppLaunched();
    // the sequence is held at the consent step (a slow machine may take a while to get there)
    await vi.waitFor(() => expect(init).toHaveBeenCalled(), { timeout: 10_000 });
    await flush();
    expect(app.isFirstLaunch).toBe(true);
    // An update that would start an evaluation after the launch. Here it is ignored, and the
    // assertion below, made after the sequence has ended, shows that nothing catches up on it; the
    // next dispatch decides.
    setApp({ showSplashRoot: false });
    release();
    await launch;
    expect(evaluate).not.toHaveBeenCalled();
  });
});

// ---- the root after the launch -----------------------------------------------------------------

describe('the first store update after the launch', () => {
  it('roots the welcome screen in place of a web sign-in screen, with its properties', async () => {
    world.authScreen = { screen: Screens.LOGIN_OPEN_ID, passProps: { provider: { name: 'OPENID_CONNECT' } } };
    const { app } = await launched();
    // A provider must have been seen first. With nobody signed in and no provider, the decision
    // would be `OFFLINE` instead of `LOGIN`.
    patch({ authentication: { providers: { data: [{ name: 'OPENID_CONNECT' }] } } });
    // Both fields have to change, since either one alone, the splash root asked for or the
    // services still loading, keeps the app on the splash root.
    setApp({ showSplashRoot: false, dependencyManagerIsLoading: false });
    await flush();
    expect(app.appScreenState).toBe(AppScreenState.LOGIN);
    // The web sign-in screen is never rooted itself; the welcome screen takes its place and
    // receives the same `provider` property.
    expect(calls).toEqual(['showVideoOverlayDebounce', 'setRoot stack(welcome)', 'hideSplashOverlay 300']);
    expect(rootTree()).toMatchObject({
      children: [{ name: Screens.WELCOME, props: { provider: { name: 'OPENID_CONNECT' }, navigationType: 'root' } }],
    });
  });

  it('enters the app: push registration, live events, partner token, tab layout, then the 600 ms hide', async () => {
    world.tokens = { isLoggedIn: true, isGuest: false };
    const { app } = await launched();
    setApp({ showSplashRoot: false, dependencyManagerIsLoading: false });
    await flush();
    expect(app.appScreenState).toBe(AppScreenState.APP);
    // The registration finishes before the requests are sent, and the requests go out before the
    // tab layout is set. The splash overlay is hidden last, so it covers the change of root.
    expect(calls).toEqual([
      'showVideoOverlayDebounce',
      'requestInitialTokenRegistrationIfNeeded',
      'requestInitialTokenRegistrationIfNeeded:done',
      'dispatchFetchLiveEvents',
      'dispatchGenerateXeoToken',
      'setAppRoot',
      'hideSplashOverlay 600',
    ]);

    // an update that leaves the state as it is sets no root
    calls.length = 0;
    // Changes the state record but not the outcome. The app is already in `APP`, so neither the
    // entry tasks nor the root are repeated.
    setApp({ hasPrivacySettingsMenuItem: true });
    await flush();
    expect(calls).toEqual([]);
  });

  it("loads the restored language's date locale without holding the launch, and sets the tab layout once it is in", async () => {
    let arrive: () => void = () => undefined;
    // Left pending across the whole launch; the helper returning at all proves that the sequence
    // does not wait for it.
    world.dateLocale = new Promise((resolve) => (arrive = resolve));
    world.tokens = { isLoggedIn: true, isGuest: false };
    // the whole sequence, the init call with it, runs while the locale is still on its way
    const { app } = await launched();
    setApp({ showSplashRoot: false, dependencyManagerIsLoading: false });
    await flush();
    expect(app.appScreenState).toBe(AppScreenState.APP);
    expect(calls).toContain('dispatchFetchLiveEvents');
    // The state is already `APP` and the requests have gone out; only the tab layout is held back
    // until the locale has arrived.
    expect(calls).not.toContain('setAppRoot');

    arrive();
    await flush();
    expect(calls.slice(-2)).toEqual(['setAppRoot', 'hideSplashOverlay 600']);
  });

  it('lets the work that waits for the first screen go once the root after the splash screen is set', async () => {
    resetFirstScreen();
    world.tokens = { isLoggedIn: true, isGuest: false };
    const { app } = await launched();
    let went = false;
    // Attached after the launch: had the gate been opened by one of the two splash roots, this
    // would run almost at once.
    void afterFirstScreen().then(() => (went = true));
    await new Promise((resolve) => setTimeout(resolve, 20));
    // the launch has ended on the splash root in a stack
    expect(went).toBe(false);

    setApp({ showSplashRoot: false, dependencyManagerIsLoading: false });
    await flush();
    expect(app.appScreenState).toBe(AppScreenState.APP);
    // Polled rather than checked straight away, because the gate need not open in the same turn in
    // which the root is set.
    await vi.waitFor(() => expect(went).toBe(true));
  });

  it('enters the guest state without the partner token', async () => {
    world.dynamic.enableGuests = true;
    // A guest token counts as signed in too; it is `isGuest` together with the `enableGuests`
    // switch that leads to the guest state.
    world.tokens = { isLoggedIn: true, isGuest: true };
    await launched();
    setApp({ showSplashRoot: false, dependencyManagerIsLoading: false });
    await flush();
    expect(calls).toContain('dispatchFetchLiveEvents');
    // The one difference from a member's entry: the live events and the tab layout follow as
    // usual.
    expect(calls).not.toContain('dispatchGenerateXeoToken');
    expect(calls.slice(-2)).toEqual(['setAppRoot', 'hideSplashOverlay 600']);
  });

  it('lets the evaluation that finishes last decide', async () => {
    const { app } = await launched();
    // Set by hand so that the signed-out evaluation gives `LOGIN`; without a provider seen it
    // would give `OFFLINE`.
    app.areAuthProvidersFetched = true;
    // The services are no longer loading, but the splash root is still asked for, so the app stays
    // where it is and the two updates below start from a known state.
    setApp({ dependencyManagerIsLoading: false });
    await flush();
    expect(app.appScreenState).toBe(AppScreenState.SPLASH_ROOT);
    calls.length = 0;

    // the first evaluation reads a signed-in user but finishes after the second, which reads none
    services.session.tokens.mockImplementationOnce(
      () => new Promise((resolve) => setTimeout(() => resolve({ isLoggedIn: true, isGuest: false }), 20)),
    );
    // Starts the slow evaluation, which takes the one-time token answer that arrives after 20 ms.
    setApp({ showSplashRoot: false });
    // Starts a second evaluation, which gets the default answer from `world.tokens`, nobody signed
    // in, and finishes first.
    setApp({ isReloading: false });
    await flush();
    await new Promise((resolve) => setTimeout(resolve, 30));
    await flush();
    expect(app.appScreenState).toBe(AppScreenState.APP);
    // Both results are acted on in the order they finish: the sign-in root comes first, then the
    // tab layout of the evaluation that began earlier but ended later.
    expect(calls.filter((call) => call.startsWith('setRoot') || call === 'setAppRoot')).toEqual([
      'setRoot stack(login)',
      'setAppRoot',
    ]);
  });

  it('leaves the root as it is when an evaluation fails', async () => {
    const { app } = await launched();
    // Only the next read fails; reads after that answer from `world.tokens` again.
    services.session.tokens.mockRejectedValueOnce(new Error('storage read failed'));
    setApp({ showSplashRoot: false, dependencyManagerIsLoading: false });
    await flush();
    expect(app.appScreenState).toBe(AppScreenState.SPLASH_ROOT);
    // Not even the video overlay step runs: a failed evaluation leaves no trace on screen, and the
    // splash root stays up.
    expect(calls).toEqual([]);
  });

  it('evaluates only when something the decision reads has changed, and again after a failed evaluation', async () => {
    world.tokens = { isLoggedIn: true, isGuest: false };
    const { app } = await launched();
    setApp({ showSplashRoot: false, dependencyManagerIsLoading: false });
    await flush();
    expect(app.appScreenState).toBe(AppScreenState.APP);
    // In this state one evaluation reads the tokens once, so the number of reads stands for the
    // number of evaluations.
    const tokenReads = () => services.session.tokens.mock.calls.length;
    const before = tokenReads();

    // actions that change no state: no token read, no root
    dispatchNothing();
    dispatchNothing();
    await flush();
    expect(tokenReads()).toBe(before);

    // a navigation flag is read at each dispatch, so the next one, though it changes no state, decides again
    world.flags.userProfileSelect = true;
    dispatchNothing();
    await flush();
    expect(tokenReads()).toBe(before + 1);
    expect(app.appScreenState).toBe(AppScreenState.USER_PROFILE_SELECT);

    // a failed evaluation is not remembered: the next dispatch evaluates again
    world.flags.userProfileSelect = false;
    // Lowering the flag changes the decision's input, so the update below does start an
    // evaluation, and that evaluation fails on its token read.
    services.session.tokens.mockRejectedValueOnce(new Error('storage read failed'));
    setApp({ hasPrivacySettingsMenuItem: true });
    await flush();
    // The flag is already lowered, but the failed read left the old state standing.
    expect(app.appScreenState).toBe(AppScreenState.USER_PROFILE_SELECT);
    dispatchNothing();
    await flush();
    // Three reads since `before`: one for the raised flag, one that failed, and one for the retry.
    // The retry comes from an action that changes nothing, so it can only stem from the failure
    // not being remembered.
    expect(tokenReads()).toBe(before + 3);
    expect(app.appScreenState).toBe(AppScreenState.APP);
  });

  it('does not set the tab layout when the state changed again while the push registration ran', async () => {
    world.tokens = { isLoggedIn: true, isGuest: false };
    const { app } = await launched();
    let registered: () => void = () => undefined;
    // Holds the registration open, which keeps the app between entering its state and setting the
    // tab layout.
    services.push.requestInitialTokenRegistrationIfNeeded.mockImplementationOnce(
      () => new Promise((resolve) => (registered = resolve)),
    );
    setApp({ showSplashRoot: false, dependencyManagerIsLoading: false });
    await flush();
    // The state changes before the entry tasks have finished, so what is on screen can lag behind
    // `appScreenState`.
    expect(app.appScreenState).toBe(AppScreenState.APP);
    setApp({ isReloading: true });
    await flush();
    // Released only after the reload has moved the app back to the splash root. The state has to
    // be looked at again after the await, or the tab layout would cover the newer root.
    registered();
    await flush();
    expect(app.appScreenState).toBe(AppScreenState.SPLASH_ROOT);
    expect(calls).not.toContain('setAppRoot');
    expect(calls.at(-1)).toBe('setRoot stack(splash)');
  });

  it('latches the provider flag once the authentication slice holds a provider', async () => {
    const { app } = await launched();
    patch({ authentication: { providers: { data: [{ name: 'ID' }] } } });
    await flush();
    // Emptying the list again must not undo the flag: it records that a provider was seen once,
    // not that one is present now.
    patch({ authentication: { providers: { data: [] } } });
    await flush();
    expect(app.areAuthProvidersFetched).toBe(true);
  });
});

// ---- getAppScreenState -------------------------------------------------------------------------

// The order of the tests is the root decision's own (rootDecision.test.ts); here each source the app
// reads is shown to reach the decision, from a member with nothing pending.

/** A signed-in member, providers seen, guests off, nothing loading and no flag set. */
function member(app: App): void {
  // With this flag on and a signed-in token the decision comes out as `APP`, so each row in the
  // table below shows the effect of the one thing it changes.
  app.areAuthProvidersFetched = true;
  world.tokens = { isLoggedIn: true, isGuest: false };
  // The supported version equals the installed 1.2.9, which shows that an equal version is not
  // asked to upgrade.
  world.realm.appSettings = { android: { supportedVersion: '1.2.9' }, ios: {} };
  setApp({
    showSplashRoot: false,
    isReloading: false,
    dependencyManagerIsLoading: false,
    isLoggingIn: false,
    isLoggingOut: false,
  });
}

describe('getAppScreenState', () => {
  it.each<[string, (app: App) => void, AppScreenState]>([
    ['nothing pending', () => undefined, AppScreenState.APP],
    ['the splash root asked for', () => setApp({ showSplashRoot: true }), AppScreenState.SPLASH_ROOT],
    ['the theme set up', () => patch({ theme: { setupInProgress: true } }), AppScreenState.THEME_SETUP],
    ['a reload', () => setApp({ isReloading: true }), AppScreenState.SPLASH_ROOT],
    ['the bottom menu loading', () => patch({ menu: { isBottomMenuLoading: true } }), AppScreenState.SPLASH_ROOT],
    ['the services loading', () => setApp({ dependencyManagerIsLoading: true }), AppScreenState.SPLASH_ROOT],
    [
      'no provider seen and nobody signed in',
      (app) => {
        // Both conditions are needed. With a provider seen, the same signed-out user gets `LOGIN`,
        // as a later row shows.
        app.areAuthProvidersFetched = false;
        world.tokens = { isLoggedIn: false, isGuest: false };
      },
      AppScreenState.OFFLINE,
    ],
    ['the realm no longer supported', () => (world.flags.appNotSupported = true), AppScreenState.SPLASH_ROOT],
    [
      'the installed version below the supported one',
      () => (world.realm.appSettings = { android: { supportedVersion: '1.3.0' }, ios: {} }),
      AppScreenState.UPGRADE,
    ],
    ['signing in', () => setApp({ isLoggingIn: true }), AppScreenState.SPLASH_ROOT],
    ['signing out', () => setApp({ isLoggingOut: true }), AppScreenState.SPLASH_ROOT],
    [
      'a guest token with guests on',
      () => {
        // The switch and the guest token go together; the other rows run with guests off.
        world.dynamic.enableGuests = true;
        world.tokens = { isLoggedIn: true, isGuest: true };
      },
      AppScreenState.GUEST,
    ],
    ['nobody signed in', () => (world.tokens = { isLoggedIn: false, isGuest: false }), AppScreenState.LOGIN],
    ['the TV-provider prompt', () => (world.flags.adobeProviderPrompt = true), AppScreenState.ADOBE_PROVIDER_PROMPT],
    ['the profile set-up', () => (world.flags.userProfileInit = true), AppScreenState.USER_PROFILE_INIT],
    ['the profile selection', () => (world.flags.userProfileSelect = true), AppScreenState.USER_PROFILE_SELECT],
  ])('%s', async (_label, setup, expected) => {
    // The app is made but not launched, and store updates are ignored until the launch has ended.
    // The direct call at the end is thus the only evaluation that runs.
    const { app } = makeApp();
    member(app);
    // Applied after `member`, so that the row's change is not overwritten by the defaults.
    setup(app);
    await expect(app.getAppScreenState()).resolves.toBe(expected);
  });

  it('re-applies the navigation defaults from the realm theme while languages load', async () => {
    const { app } = makeApp();
    member(app);
    patch({ services: { language: { isFetching: true } } });
    // Drops what the constructor recorded, so the list below belongs to this one evaluation.
    calls.length = 0;
    await expect(app.getAppScreenState()).resolves.toBe(AppScreenState.SPLASH_ROOT);
    // This path of the decision has a side effect: the evaluation sets the defaults again, this
    // time with the realm's theme, although the outcome is just the splash root.
    expect(calls).toEqual(['setDefaultNavigationOptions(theme)', 'showVideoOverlayDebounce']);
  });

  // The installed version is 1.2.9. The first two rows give the other platform 9.0.0, which would
  // force an upgrade if the wrong entry were read. Against `1.3` the second part decides, 2 being
  // below 3, although the texts differ in length. Without a supported version there is nothing to
  // fall below.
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
    member(app);
    world.ios = ios;
    // Must follow `member`, which writes its own settings.
    world.realm.appSettings = appSettings;
    await expect(app.getAppScreenState()).resolves.toBe(expected);
  });
});

// ---- the roots of the other states -------------------------------------------------------------

describe('startApp', () => {
  it.each([
    ['goes on to its root once the texts are in', false],
    ['gives way to a root state entered while they load', true],
  ])('while the built-in texts are still to load, a root waits for them: %s', async (_case, changed) => {
    const { app } = makeApp();
    // The marker is compared by identity further down, so exactly this constant has to be in the
    // state.
    patch({ services: { language: { translations: PENDING_BUILT_IN_TABLE } } });
    let arrive: () => void = () => undefined;
    // Stands for the loading of the texts: once released, it notes its arrival and then swaps the
    // marker for a real table, which ends the pending state.
    const texts = new Promise<void>((resolve) => (arrive = resolve)).then(() => {
      calls.push('built-in texts');
      patch({ services: { language: { translations: { offlineDescription: 'x' } } } });
    });
    // Answers according to the state at the moment of the call, so a root set after the marker has
    // gone does not wait, even though `texts` itself is still unresolved.
    world.builtInTable = () =>
      store.getState().services.language.translations === PENDING_BUILT_IN_TABLE ? texts : undefined;
    app.appScreenState = AppScreenState.OFFLINE;
    calls.length = 0;
    // Not awaited yet: it cannot finish before `arrive` is called, and awaiting it here would hang
    // the test.
    const offline = app.startApp(true);
    await flush();
    expect(calls.filter((call) => call.startsWith('setRoot'))).toEqual([]);

    // a table from the platform or the device is in force: the next root waits for nothing
    if (changed) {
      app.appScreenState = AppScreenState.LOGIN;
      patch({ services: { language: { translations: {} } } });
      // Can be awaited although the texts are still out, because the empty table has replaced the
      // marker.
      await app.startApp(true);
    }
    arrive();
    await offline;
    await navigationDriver.settle();
    // In the changed case the offline root is dropped: after its wait it finds the state moved on
    // to `LOGIN`, whose root is already set. In the unchanged case the root follows the texts,
    // never the other way round.
    expect(calls.filter((call) => call.startsWith('setRoot') || call === 'built-in texts')).toEqual(
      changed ? ['setRoot stack(login)', 'built-in texts'] : ['built-in texts', 'setRoot splash'],
    );
  });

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
    // Set by hand, so the test covers the root of a state without going through the decision that
    // leads to it.
    app.appScreenState = state;
    calls.length = 0;
    await app.startApp(true);
    await navigationDriver.settle();
    // The exact comparison is what proves that there is no stack: a stacked root would carry
    // `stack` and `children` at the top instead of `name` and `props`.
    expect(rootTree()).toEqual({ id: anyText, ...expected });
    expect(calls.includes(`hideSplashOverlay ${hideDelay}`)).toBe(hideDelay !== undefined);
  });

  // The profile set-up has no screen of its own. It opens the preferences screen, and the two
  // properties tell that screen that it is being used for the initial profile.
  it.each([
    [AppScreenState.ADOBE_PROVIDER_PROMPT, Screens.ADOBE_PROVIDER_PROMPT, {}],
    [AppScreenState.USER_PROFILE_INIT, Screens.PREFERENCES, { defaultToCurrentUserProfile: true, isInitProfile: true }],
    [AppScreenState.USER_PROFILE_SELECT, Screens.USER_PROFILE_LIST, { type: 'SELECT' }],
  ])('%s roots its screen in a stack and hides the splash overlay after 300 ms', async (state, name, props) => {
    const { app } = makeApp();
    app.appScreenState = state;
    calls.length = 0;
    await app.startApp(true);
    await navigationDriver.settle();
    expect(rootTree()).toMatchObject({ children: [{ name, props: { ...props, navigationType: 'root' } }] });
    // The hide comes last, after the root has been asked for, so the overlay covers the change.
    expect(calls.at(-1)).toBe('hideSplashOverlay 300');
  });

  it('gives the profile screens their top-bar titles', async () => {
    const { app } = makeApp();
    const setRoot = services.navigation.setRoot;
    app.appScreenState = AppScreenState.USER_PROFILE_SELECT;
    await app.startApp(true);
    // The titles are read from the layout handed to `setRoot`, since they are part of its options.
    // `toMatchObject` leaves further options open.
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
    // The set-up screen has a plain text title where the selection screen has a logo component.
    // Only the type is compared, so the wording is free to change.
    expect(setRoot.mock.lastCall?.[0]).toMatchObject({
      root: { stack: { children: [{ component: { options: { topBar: { title: { text: anyText } } } } }] } },
    });
  });

  it('logs a root the layer refuses, without failing', async () => {
    const { app } = makeApp();
    // The refusal applies to the next root only.
    navigationDriver.failNext('setRoot', new Error('refused'));
    // The promise resolves even so, so a caller that does not catch causes no unhandled rejection.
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
/**
 * With no connection there are no details at all, so code reading this record has to cope with
 * null.
 */
const OFFLINE: NetInfoState = { type: NetInfoStateType.none, isConnected: false, details: null };

/**
 * The options of each re-init in the order asked for. An empty list means that none was
 * dispatched.
 */
const reinits = () => world.actions.filter((action) => action.type === 'test/reinit').map((action) => action.payload);

describe('handleConnectivityChange', () => {
  // Only `Date` is faked, because the tests move the clock by minutes; timers stay real, so
  // awaited steps and the 1 ms fakes still complete.
  beforeEach(() => vi.useFakeTimers({ toFake: ['Date'] }));
  afterEach(() => vi.useRealTimers());

  it('re-inits with profile selection and language alignment when back online before any init succeeded', async () => {
    const { app } = makeApp();
    await app.handleConnectivityChange(OFFLINE);
    await app.handleConnectivityChange(WIFI);
    // No time of a last init is known here, so the re-init behaves like a first one, with both
    // options on.
    expect(reinits()).toEqual([{ shouldShowUserProfilesSelector: true, shouldUpdateLanguageAlignment: true }]);
    expect(store.getState().data).toMatchObject({ connectionState: { isOffline: false, network: WIFI } });
  });

  it.each([
    ['eleven minutes', 11, [{ shouldShowUserProfilesSelector: false, shouldUpdateLanguageAlignment: false }]],
    ['five minutes', 5, []],
  ])('back online %s after the last init', async (_label, minutes, expected) => {
    const { app } = makeApp();
    vi.setSystemTime(1_000_000);
    // Taken from the faked clock, so the last init lies exactly at 1,000,000.
    setApp({ lastInitFetchedAt: Date.now() });
    await app.handleConnectivityChange(OFFLINE);
    // Eleven minutes put the clock at 1,660,000, which is 660,000 ms after the last init and old
    // enough to re-init; five minutes make 300,000 ms and are not. In the first case both options
    // are off, since an init has already succeeded.
    vi.setSystemTime(1_000_000 + minutes * 60_000);
    await app.handleConnectivityChange(CELLULAR);
    expect(reinits()).toEqual(expected);
    // Checked in both rows: the connection is recorded whether or not a re-init follows.
    expect(store.getState().data).toMatchObject({ connectionState: { isOffline: false, network: CELLULAR } });
  });

  it('does nothing more for a change between two connected types', async () => {
    const { app } = makeApp();
    await app.handleConnectivityChange(WIFI);
    await app.handleConnectivityChange(CELLULAR);
    // It takes a return from offline to re-init; a move from Wi-Fi to cellular is recorded without
    // one.
    expect(reinits()).toEqual([]);
  });

  it('records nothing before the service locator has its storage', async () => {
    world.hasStorage = false;
    const { app } = makeApp();
    await app.handleConnectivityChange(OFFLINE);
    // Looks at all actions rather than at the re-inits alone, so recording the connection is ruled
    // out as well.
    expect(world.actions).toEqual([]);
  });

  it('fetches the reachability when called without a record, and hears the listener after the launch', async () => {
    // Pushed before the app exists, so the offline state below can only come from the app asking
    // for it during the launch, not from a later notification.
    netInfoDriver.push(OFFLINE);
    await launched();
    expect(store.getState().data).toMatchObject({ connectionState: { isOffline: true } });
    netInfoDriver.goOnline(WIFI);
    await Promise.resolve();
    // Both options are on although the launch has run: the session fake never records the time of
    // an init, so for the app none has succeeded yet.
    expect(reinits()).toEqual([{ shouldShowUserProfilesSelector: true, shouldUpdateLanguageAlignment: true }]);
  });
});

describe('foreground state', () => {
  it('follows the foreground only from the first stack-ready in the app, guest or sign-in state', async () => {
    const { app, handlers } = await launched();
    app.appScreenState = AppScreenState.USER_PROFILE_SELECT;
    // On the profile selection a ready stack registers nothing, neither the links and
    // notifications nor the foreground listener.
    handlers.stackReady!();
    expect(appStateDriver.listenerCount).toBe(0);
    expect(calls).toEqual([]);

    app.appScreenState = AppScreenState.APP;
    handlers.stackReady!();
    // The second event adds nothing. Registering again would handle each link, notification and
    // foreground change twice.
    handlers.stackReady!();
    expect(calls).toEqual([
      'onNewShareplayGroupSession',
      'PushNotificationManager.createListeners',
      'DeepLinkManager.createListener',
    ]);
    expect(appStateDriver.listenerCount).toBe(1);

    calls.length = 0;
    appStateDriver.set('background');
    appStateDriver.set('inactive');
    appStateDriver.set('active');
    appStateDriver.set('active');
    // Four changes give six entries: `background` and `inactive` each disconnect and remove the
    // cast listeners, the first `active` brings both back, and the repeated `active` does nothing.
    expect(calls).toEqual([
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
    // The app is made but not launched, so its first launch is still open. The state is not even
    // stored, and a background change during the launch leaves `appState` at `active`.
    app.handleAppStateChange('background');
    expect(app.appState).toBe('active');
    expect(calls).not.toContain('WebSocketManager.disconnect');
  });
});

// ---- appReady, initial intent and theme --------------------------------------------------------

describe('appReady', () => {
  it('in the app: consent, updates, the pop-ups, the promo, then the initial intent', async () => {
    const { app, handlers } = await launched();
    app.appScreenState = AppScreenState.APP;
    handlers.appReady!();
    await flush();
    // The `:done` entries are filtered out to show the order of the steps; the two comparisons
    // after the list use them to prove the waiting.
    expect(calls.filter((call) => !call.endsWith(':done'))).toEqual([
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
    // The partition pop-up waits until the first pop-up has finished, so the two do not appear on
    // top of each other.
    expect(calls.indexOf('showMissingInformationPopUp:done')).toBeLessThan(calls.indexOf('showPartitionsPopUp'));
    // The sources of the initial intent are asked one after the other, so two of them cannot open
    // their screens at the same time.
    expect(calls.indexOf('handleInitialUrl:done')).toBeLessThan(calls.indexOf('handleInitialLink'));
  });

  it('runs a pending app-start step in place of the initial intent, once', async () => {
    const { app, handlers } = await launched();
    app.appScreenState = AppScreenState.LOGIN;
    const step = vi.fn();
    // Goes straight into the real `NavigationState`, from which the fakes hand the step to the
    // app.
    NavigationState.setAppStartCb(step);
    handlers.appReady!();
    await flush();
    expect(step).toHaveBeenCalledTimes(1);
    // Cleared once it has run, so a later `appReady` would find no step to repeat.
    expect(NavigationState.getAppStartCb()).toBeUndefined();
    expect(calls).not.toContain('handleInitialUrl');
    expect(calls).not.toContain('showMissingInformationPopUp');
  });

  it('opens nothing on the splash, offline or upgrade roots', async () => {
    const { app, handlers } = await launched();
    app.appScreenState = AppScreenState.OFFLINE;
    handlers.appReady!();
    await flush();
    // Consent and the update check do not depend on the state and still run. The pop-ups, the
    // promo and the initial intent are held back because there is no screen from which to open
    // anything.
    expect(calls.filter((call) => !call.endsWith(':done'))).toEqual([
      'startAnalyticsTracking',
      'askForConsent',
      'checkUpdate',
    ]);
  });
});

describe('screen views', () => {
  it('counts each screen view as one point towards the rating prompt', () => {
    const { handlers } = makeApp();
    calls.length = 0;
    // The app is not launched here, so this listener works from the constructor on.
    handlers.screenView!();
    handlers.screenView!();
    expect(calls).toEqual(['review.addPoint 1', 'review.addPoint 1']);
  });
});

describe('theme setup', () => {
  it('runs only online with the build switch on, and turns a no-longer-supported realm into the flag', async () => {
    const { app } = makeApp();
    calls.length = 0;
    // Online, but with the build switch off, so nothing is fetched.
    await app.fetchRealmAndHandleTheme();
    expect(calls).toEqual([]);

    world.static.enableThemeSetup = true;
    // The switch is on by now; this time the missing connection alone stops the setup.
    netInfoDriver.push(OFFLINE);
    await app.fetchRealmAndHandleTheme();
    expect(calls).toEqual([]);

    netInfoDriver.push(WIFI);
    await app.fetchRealmAndHandleTheme();
    expect(calls).toEqual(['ThemeSetupManager.setup', 'ThemeSetupManager.setup:done']);

    // The setup rejects with a record that holds a list of messages rather than with an `Error`,
    // so the app has to look into `messages` to recognise this case.
    vi.spyOn(services.theme, 'setup').mockRejectedValueOnce({
      messages: ['No settings found for realm vrn.tidewave'],
    });
    await app.fetchRealmAndHandleTheme();
    // The failure ends in a flag instead of a rejection, and the next decision then reads that
    // flag and keeps the splash root.
    expect(services.navigationState.setShouldShowAppNotSupported).toHaveBeenCalledWith(true);
  });

  it('with the build switch on, the theme events set the navigation defaults and the theme slice', () => {
    makeApp();
    expect(themeListeners).toBeUndefined();
    world.static.enableThemeSetup = true;
    // A second app is needed because the subscription is made in the constructor: raising the
    // switch does not reach the app made before it.
    makeApp();
    calls.length = 0;
    // Beginning only marks the theme slice; the navigation defaults wait for `success`, since the
    // theme they need is not in before then.
    themeListeners!.begin();
    expect(store.getState().theme).toEqual({ setupInProgress: true });
    themeListeners!.success();
    expect(calls).toEqual(['setDefaultNavigationOptions(theme)']);
    expect(store.getState().theme).toEqual({ setupInProgress: false });
  });
});
