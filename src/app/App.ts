import { AppActions } from '../core/app/actions';
import { AppScreenState } from '../core/AppScreenState';
import { ConnectionStateActions } from '../core/connectionState/actions';
import { isRealmNoLongerSupported } from '../core/errors';
import { Screens, WEB_SIGN_IN_SCREENS, type ScreenName } from '../core/Screens';
import { ONE_MINUTE } from '../i18n/dates/dates';
import { getLabel } from '../i18n/labels/getLabel';
import { LABELS } from '../i18n/labels/LABELS';
import type { ComponentLayout, NavigationOptions, NavigationProps, StackLayout } from '../platform/navigation';
import type { NetInfoState } from '../platform/netinfo';
import { TOP_BAR_LOGO } from '../frame/chrome/navigationBar';
import { NavigationStateListeners } from '../frame/navigation/NavigationState';
import { ThemeActions } from '../shell/theme/actions';
import type { AppServices, Dispatchable } from './appServices';
import { firstLaunchSteps } from './firstLaunchSteps';
import { logFailure, runLaunchSteps, runStep, startStep } from './launchSteps';
import { decideAppScreenState } from './rootDecision';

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
 * navigation flags give. It reaches everything through its services (`appServices` in the running app).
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
  /** What the root decision read without waiting at its last evaluation; none after a failed one. */
  private decidedOn: readonly unknown[] | undefined;

  constructor(private readonly services: AppServices) {
    const s = services;
    s.screens.register();
    s.performance.measurePreJSBootTime();
    if (s.features.static().enableThemeSetup) {
      s.theme.onSetup({ begin: this.themeSetupBegin, success: this.themeSetupSuccess });
    }
    const events = s.navigation.events();
    events.onAppLaunched(() => void this.onAppLaunched());
    events.onBottomTabSelected(({ selectedTabIndex }) => s.navigationState.setActiveBottomTabIndex(selectedTabIndex));
    events.onComponentDidAppear((event) => s.navigationState.handleComponentDidAppear(event, this.appScreenState));
    events.onComponentDidDisappear((event) => s.navigationState.handleComponentDidDisappear(event));
    s.navigationState.addEventListener(NavigationStateListeners.STACK_READY, this.handleStackReady);
    s.navigationState.addEventListener(NavigationStateListeners.APP_READY, () => void this.handleAppReady());
    // Every counted screen view is an engagement point towards the rating prompt.
    s.navigationState.addEventListener(NavigationStateListeners.SCREEN_VIEW, () => {
      s.review.addPoint(1).catch(() => undefined);
    });
  }

  private get store() {
    return this.services.store();
  }

  private dispatch(action: Dispatchable): unknown {
    return this.store.dispatch(action);
  }

  themeSetupBegin = (): void => {
    this.dispatch(ThemeActions.setupRequest());
  };

  themeSetupSuccess = (): void => {
    this.services.navigationOptions.setDefaults(this.services.dependencies.realmData()?.theme);
    this.dispatch(ThemeActions.setupSuccess());
  };

  notifyDependencyManagerLoadingState = (isLoading: boolean): void => {
    this.dispatch(AppActions.update({ dependencyManagerIsLoading: isLoading }));
  };

  /** The navigation layer's app-launched event: the first one runs the launch sequence; each one sets the root. */
  onAppLaunched = async (): Promise<void> => {
    if (this.isFirstLaunch) {
      this.firstLaunch ??= this.runFirstLaunch();
      await this.firstLaunch;
    }
    startStep('showPerformanceMonitorToolbar', this.services.performance.showToolbar);
    await this.startApp(this.isFirstLaunch);
  };

  private async runFirstLaunch(): Promise<void> {
    this.services.firstScreen.hold();
    try {
      await runLaunchSteps(
        firstLaunchSteps(this.services, {
          setSplashRoot: () => this.setRoot(Screens.SPLASH),
          notifyDependencyManagerLoadingState: this.notifyDependencyManagerLoadingState,
          handleConnectivityChange: this.handleConnectivityChange,
          discardUnreadableTokens: () => this.discardUnreadableTokens(),
          restoreStore: () => this.restoreStore(),
          initialiseDefaultLanguage: () => this.initialiseDefaultLanguage(),
          fetchRealmAndHandleTheme: this.fetchRealmAndHandleTheme,
          handleStoreUpdate: this.handleStoreUpdate,
        }),
      );
    } finally {
      this.isFirstLaunch = false;
    }
  }

  /** A stored token that cannot be read counts as absent: it is removed before anything reads it. */
  private async discardUnreadableTokens(): Promise<void> {
    for (const key of await this.services.dependencies.discardUnreadableTokens()) {
      this.services.logger.logError({ message: `App: the stored ${key} token could not be read and was removed` });
    }
  }

  private async restoreStore(): Promise<void> {
    await this.store.restored;
    // the restored language's date locale loads while the launch goes on; the first root waits for it
    this.restoredDateLocale = this.services.language.preloadDateLocale(
      this.store.getState().services.language.setLanguage,
    );
  }

  private initialiseDefaultLanguage(): unknown {
    if (!this.store.getState().services.language.canInitialiseLanguageOnFirstLaunch) return undefined;
    return this.dispatch(this.services.language.initialiseDefault());
  }

  /** The root state for what the store, the stored tokens, the realm data and the navigation flags say now. */
  getAppScreenState = async (): Promise<AppScreenState> => {
    const s = this.services;
    // the store and the realm data as they are before the token read; the flags as they are after it
    const state = this.store.getState();
    const realmData = s.dependencies.realmData();
    const tokens = await s.session.tokens();
    const platformSettings = s.device.isIos() ? realmData?.appSettings?.ios : realmData?.appSettings?.android;
    const decision = decideAppScreenState({
      app: state.data.app,
      themeSetupInProgress: state.theme?.setupInProgress,
      bottomMenuLoading: state.menu?.isBottomMenuLoading,
      languagesFetching: state.services.language.isFetching,
      tokens,
      areAuthProvidersFetched: this.areAuthProvidersFetched,
      enableGuests: s.features.dynamic().enableGuests === true,
      navigation: {
        appNotSupported: s.navigationState.getShouldShowAppNotSupported(),
        adobeProviderPrompt: s.navigationState.getShouldShowAdobeProviderPrompt(),
        userProfileInit: s.navigationState.getShouldShowUserProfileInit(),
        userProfileSelect: s.navigationState.getShouldShowUserProfileSelect(),
      },
      supportedVersion: platformSettings?.supportedVersion,
      appVersion: s.device.appVersion(),
    });
    if (decision.reapplyNavigationDefaults) {
      s.navigationOptions.setDefaults(realmData?.theme);
      s.overlays.showVideoOverlayDebounce();
    }
    return decision.state;
  };
  /** Sets the root of `appScreenState`; `isStateChange` adds the tasks of entering the app or guest state. */
  startApp = async (isStateChange: boolean): Promise<void> => {
    const s = this.services;
    const state = this.appScreenState;
    // while no table has come from the device or the platform, the built-in texts are in before any root (a root state entered meanwhile sets its own)
    const builtInTexts = s.language.loadBuiltInTableWhilePending();
    if (builtInTexts && (await builtInTexts, this.appScreenState !== state)) return;
    startStep('showVideoOverlayDebounce', s.overlays.showVideoOverlayDebounce);
    s.statusBar.setHidden(false);
    switch (state) {
      case AppScreenState.APP:
      case AppScreenState.GUEST:
        if (isStateChange) {
          await runStep('requestInitialTokenRegistrationIfNeeded', s.push.requestInitialTokenRegistrationIfNeeded);
          // a later root change took over while the registration ran; its own call sets the root
          if (this.appScreenState !== state) return;
          s.requests.fetchLiveEvents();
          if (state === AppScreenState.APP) s.requests.generateXeoToken();
        }
        await runStep('setAppRoot', async () => {
          // the dates of a restored language are in that language from the first screen on
          await this.restoredDateLocale;
          s.roots.setAppRoot();
        });
        s.overlays.hideSplash(APP_ROOT_SPLASH_HIDE_DELAY_MS);
        s.firstScreen.set();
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
        const { screen, passProps } = s.roots.initialAuthScreen();
        const root: ScreenName = WEB_SIGN_IN_SCREENS.includes(screen) ? Screens.WELCOME : screen;
        void this.setRoot(root, { withStack: true, passProps });
        break;
      }
    }
    s.overlays.hideSplash(ROOT_SPLASH_HIDE_DELAY_MS);
    s.firstScreen.set();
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
    return this.services.navigation.setRoot({ root }).then(
      () => undefined,
      (error: unknown) => logFailure('setRoot', error),
    );
  };

  /** What the root decision reads at once besides the stored tokens; the same values give the same root. */
  private decisionInputs(): readonly unknown[] {
    const s = this.services;
    const flags = s.navigationState;
    return [
      this.store.getState(),
      s.dependencies.realmData(),
      this.areAuthProvidersFetched,
      s.features.dynamic().enableGuests,
      flags.getShouldShowAppNotSupported(),
      flags.getShouldShowAdobeProviderPrompt(),
      flags.getShouldShowUserProfileInit(),
      flags.getShouldShowUserProfileSelect(),
    ];
  }

  /**
   * After every dispatch: evaluates the root state and, when it differs from the one set, sets its
   * root. A dispatch that changed nothing the decision reads (an action no reducer takes) evaluates
   * nothing and reads no tokens. Several evaluations can be in flight; each compares after its own
   * await, so the one that finishes last decides. A failed evaluation leaves the root as it is, and
   * the next dispatch evaluates again.
   */
  handleStoreUpdate = async (): Promise<void> => {
    if (this.isFirstLaunch) return;
    if (!this.areAuthProvidersFetched && (this.store.getState().authentication.providers.data?.length ?? 0) > 0) {
      this.areAuthProvidersFetched = true;
    }
    const inputs = this.decisionInputs();
    const last = this.decidedOn;
    if (last && inputs.every((value, index) => Object.is(value, last[index]))) return;
    this.decidedOn = inputs;
    let next: AppScreenState;
    try {
      next = await this.getAppScreenState();
    } catch (error) {
      if (this.decidedOn === inputs) this.decidedOn = undefined;
      logFailure('getAppScreenState', error);
      return;
    }
    if (next === this.appScreenState) return;
    this.appScreenState = next;
    await this.startApp(true);
  };

  /** Records the reachability and runs the init again on coming back online when the last one is stale. */
  handleConnectivityChange = async (network?: NetInfoState): Promise<void> => {
    const record = network ?? (await this.services.netInfo.fetch());
    const isOffline = record.isConnected !== true;
    const state = this.store.getState();
    const lastInitFetchedAt = state.data.app.lastInitFetchedAt;
    const wasOffline = state.data.connectionState.isOffline;
    if (!this.services.dependencies.hasStorage()) return;
    this.dispatch(ConnectionStateActions.updateNetwork(record));
    const neverInitialised = lastInitFetchedAt === null || lastInitFetchedAt === undefined;
    const isStale = neverInitialised || Date.now() > lastInitFetchedAt + INIT_STALE_AFTER_MS;
    if (wasOffline !== isOffline && !isOffline && isStale) {
      void this.dispatch(
        this.services.session.reinit({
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
    const s = this.services;
    if (next === 'active') {
      startStep('WebSocketManager.reconnect', s.realtime.reconnect);
      startStep('addChromecastEventListeners', s.cast.addEventListeners);
    } else {
      startStep('WebSocketManager.disconnect', s.realtime.disconnect);
      startStep('removeChromecastEventListeners', s.cast.removeEventListeners);
    }
  };

  /** Theme download at start, online only; never fails the launch. */
  fetchRealmAndHandleTheme = async (): Promise<void> => {
    const s = this.services;
    try {
      const network = await s.netInfo.fetch();
      if (!network.isConnected) return;
      if (!s.features.static().enableThemeSetup) return;
      await s.theme.setup();
    } catch (error) {
      if (isRealmNoLongerSupported(error)) s.navigationState.setShouldShowAppNotSupported(true);
      else s.logger.logError({ message: 'RealmFetchOrThemeSetup: Error', payload: error });
    }
  };

  /** Opens what the app was started with: its URL, then its dynamic link and its notification. */
  handleInitialIntent = async (): Promise<void> => {
    const s = this.services;
    await runStep('handleInitialUrl', s.links.handleInitialUrl);
    startStep('handleInitialLink', s.links.handleInitialLink);
    startStep('handleInitialNotification', s.push.handleInitialNotification);
  };

  /** A new root stack appeared: in the app, guest or sign-in state, the listeners start (once). */
  handleStackReady = (): void => {
    if (!INTERACTIVE_STATES.has(this.appScreenState) || this.interactiveListenersAdded) return;
    this.interactiveListenersAdded = true;
    const s = this.services;
    startStep('AppState.addEventListener', () => s.appState.addEventListener('change', this.handleAppStateChange));
    startStep('onNewShareplayGroupSession', s.shareplay.onNewGroupSession);
    startStep('createListeners', s.push.createListeners);
    startStep('createListener', s.links.createListener);
  };

  /** The splash overlay has faded out: consent, analytics, updates, pop-ups, then the pending link or the first intent. */
  handleAppReady = async (): Promise<void> => {
    const s = this.services;
    startStep('startAnalyticsTracking', s.consent.startAnalyticsTracking);
    startStep('askForConsent', s.consent.askForConsent);
    startStep('checkUpdate', s.updates.check);
    if (this.appScreenState === AppScreenState.APP) {
      await runStep('showMissingInformationPopUp', s.popUps.missingInformation);
      startStep('showPartitionsPopUp', s.popUps.partitions);
      startStep('dispatchFetchPromo', s.requests.fetchPromo);
    }
    if (!INTERACTIVE_STATES.has(this.appScreenState)) return;
    if (s.navigationState.getAppStartCb()) startStep('handleAppStartCb', () => s.navigationState.handleAppStartCb());
    else await runStep('handleInitialIntent', () => this.handleInitialIntent());
  };
}
