// @vitest-environment node
import type { AnalyticsManager as AnalyticsManagerType } from '../../analytics/AnalyticsManager';
import { AppScreenState } from '../../core/AppScreenState';
import { Screens } from '../../core/Screens';
import type { alertDriver as AlertDriverType } from '../../platform/alert/testing';
import type {
  NavigationState as NavigationStateType,
  NavigationStateListeners as NavigationStateListenersType,
} from './NavigationState';
import type { TestStore } from '../../testing/testStore';
import { resetModulesAndStandIns } from '../../testing/freshModules';

/**
 * Vitest moves `vi.mock` above the imports, so what its factory uses has to be hoisted with it.
 */
const world = vi.hoisted(() => ({ logScreenView: vi.fn(), withFirebase: true }));

vi.mock('../../core/DynamicModules', () => ({
  DynamicModules: {
    // `world` is read at each call, so a test can take the module away or swap the spy after
    // everything has loaded.
    firebase: () => (world.withFirebase ? { analytics: { logScreenView: world.logScreenView } } : undefined),
  },
}));

/**
 * Only the types are imported statically. The values are assigned after each module reset, because
 * a static import would stay bound to the instance loaded first.
 */
let NavigationState: typeof NavigationStateType;
let NavigationStateListeners: typeof NavigationStateListenersType;
let AnalyticsManager: typeof AnalyticsManagerType;
let alertDriver: typeof AlertDriverType;
let testStore: TestStore;

// NavigationState holds process-wide fields, so every test starts from fresh modules.
beforeEach(async () => {
  // Has to finish before the imports below, or they would return the cached modules with the
  // static fields of the previous test.
  await resetModulesAndStandIns();
  ({ NavigationState, NavigationStateListeners } = await import('./NavigationState'));
  ({ AnalyticsManager } = await import('../../analytics/AnalyticsManager'));
  ({ alertDriver } = await import('../../platform/alert/testing'));
  // the fresh holder gets a store made by the fresh modules
  testStore = (await import('../../testing/testStore')).createTestStore();
  testStore.reset();
  alertDriver.reset();
  world.withFirebase = true;
  // A new spy drops the calls recorded by the previous test; the mocked module picks it up through
  // `world`.
  world.logScreenView = vi.fn();
});

/**
 * Reports an appearance in the APP state unless told otherwise. After a module reset no state has
 * been seen yet, so the first counted appearance also fires "stackReady".
 */
const appear = (
  componentId: string,
  componentName: string,
  passProps?: Record<string, unknown>,
  state: AppScreenState = AppScreenState.APP,
) => NavigationState.handleComponentDidAppear({ componentId, componentName, passProps }, state);

describe('handleComponentDidAppear', () => {
  it('counts the first tab screen after the splash, fires "stackReady" once per root state and reports the view', () => {
    const track = vi.spyOn(AnalyticsManager, 'track');
    const screenView = vi.fn();
    const stackReady = vi.fn();
    NavigationState.addEventListener(NavigationStateListeners.SCREEN_VIEW, screenView);
    NavigationState.addEventListener(NavigationStateListeners.STACK_READY, stackReady);

    // The splash is an uncounted component: the handler returns before it moves the names or
    // compares the app state. That is why HOME has no previous component below and "stackReady" is
    // still to come.
    appear('splash1', Screens.SPLASH, { navigationType: 'root' });
    appear('home_1', Screens.HOME, { isBottomTab: true });
    expect(NavigationState.componentName).toBe(Screens.HOME);
    expect(NavigationState.componentId).toBe('home_1');
    expect(NavigationState.prevComponentName).toBeUndefined();
    // The app state is still APP, so this appearance fires "screenView" but not "stackReady".
    appear('news1', Screens.NEWS, { navigationType: 'push' });

    expect(stackReady).toHaveBeenCalledOnce();
    expect(NavigationState.prevComponentName).toBe(Screens.HOME);
    expect(track.mock.calls).toEqual([
      ['navigation.general', { previousView: undefined, currentView: Screens.HOME }],
      ['navigation.general', { previousView: Screens.HOME, currentView: Screens.NEWS }],
    ]);
    expect(screenView).toHaveBeenCalledTimes(2);

    // LOGIN differs from the remembered APP state, which brings the second "stackReady".
    appear('login1', Screens.LOGIN, { navigationType: 'root' }, AppScreenState.LOGIN);
    expect(stackReady).toHaveBeenCalledTimes(2);
  });

  it.each([
    Screens.MENU,
    Screens.NAVBAR_CENTER_LOGO,
    Screens.NAVBAR_LIVE_BUTTON,
    Screens.ACTION_SHEET,
    Screens.REVIEW_POPUP,
  ])('does not count "%s" as a screen view', (name) => {
    const track = vi.spyOn(AnalyticsManager, 'track');
    appear('home_1', Screens.HOME, {});
    appear('x', name, {});
    // The uncounted component "x" returned early, so neither the current id nor the tracked view
    // moved on from HOME.
    expect(NavigationState.componentId).toBe('home_1');
    expect(track).toHaveBeenCalledOnce();
  });

  it('keeps the modal flag for screens pushed inside a modal; a tab screen clears it', () => {
    appear('login1', Screens.LOGIN, { navigationType: 'modal' });
    // "push" is neither absent nor "modal", so the handler leaves the flag that the login screen
    // set.
    appear('register1', Screens.REGISTER, { navigationType: 'push' });
    expect(NavigationState.isModal).toBe(true);
    // These properties carry no `navigationType`, and that is what sets the flag to false;
    // `isBottomTab` itself is not looked at.
    appear('home_1', Screens.HOME, { isBottomTab: true });
    expect(NavigationState.isModal).toBe(false);
  });

  it('tracks a screen by its section, cutting only the Firebase screen view to 50 characters', () => {
    const track = vi.spyOn(AnalyticsManager, 'track');
    const long = 'S'.repeat(60);
    // A non-empty `section` replaces the component name as the tracked name, so two custom
    // sections can be told apart.
    appear('c1', Screens.CUSTOM_SECTION, { section: 'Home' });
    appear('c2', Screens.CUSTOM_SECTION, { section: long });
    // The 60-character section is sliced to its first 50 for both Firebase fields, while
    // `AnalyticsManager.track` below receives all 60.
    expect(world.logScreenView.mock.calls).toEqual([
      [{ screen_name: 'Home', screen_class: 'Home' }],
      [{ screen_name: 'S'.repeat(50), screen_class: 'S'.repeat(50) }],
    ]);
    expect(track).toHaveBeenLastCalledWith('navigation.general', { previousView: 'Home', currentView: long });
  });

  it('still reports the view without the Firebase module', () => {
    world.withFirebase = false;
    const track = vi.spyOn(AnalyticsManager, 'track');
    appear('home_1', Screens.HOME, {});
    expect(track).toHaveBeenCalledOnce();
  });

  it('follows the side menu without changing the current component', () => {
    appear('home_1', Screens.HOME, {});
    // The menu sets its visibility flag before the early return for uncounted components, so the
    // flag changes while HOME stays current.
    appear('SideMenu', Screens.MENU, {});
    expect(NavigationState.isSideMenuVisible).toBe(true);
    expect(NavigationState.componentName).toBe(Screens.HOME);
    NavigationState.handleComponentDidDisappear({ componentId: 'SideMenu', componentName: Screens.MENU });
    expect(NavigationState.isSideMenuVisible).toBe(false);
  });

  it('goes back to the component before an overlay once it is dismissed', () => {
    appear('home_1', Screens.HOME, { section: 'Home' });
    // A toast is not among the uncounted components, so it becomes the current one and HOME moves
    // to the previous fields, from which `resetComponentId` restores the id and the name.
    appear('toast1', Screens.TOAST, { navigationType: 'overlay' });
    NavigationState.resetComponentId();
    expect([NavigationState.componentId, NavigationState.componentName]).toEqual(['home_1', Screens.HOME]);
  });
});

describe('state helpers', () => {
  it('never hands out the current video session id, and removes only the current one', () => {
    const first = NavigationState.generateSessionId();
    expect(first).toBeGreaterThan(0);
    // Nine digits at most, so the id stays below 1,000,000,000.
    expect(first).toBeLessThan(1e9);
    expect(NavigationState.currentVideoSessionId).toBe(first);
    const second = NavigationState.generateSessionId();
    expect(second).not.toBe(first);
    // `first` was replaced by `second`, so removing it does nothing: a late clean-up of an old
    // session cannot end the running one.
    NavigationState.removeSessionId(first);
    expect(NavigationState.currentVideoSessionId).toBe(second);
    NavigationState.removeSessionId(second);
    // 0 is the value for no session, which is why the generator skips it.
    expect(NavigationState.currentVideoSessionId).toBe(0);
  });

  it('gives the tab component id only for a position in the list', () => {
    NavigationState.pushBottomTabComponentId('home_1');
    NavigationState.pushBottomTabComponentId('browse_2');
    // -1 is refused by the range check, and 2 lies just past the end of a list of two; both give
    // undefined.
    expect([-1, 0, 1, 2].map((i) => NavigationState.getBottomTabComponentId(i))).toEqual([
      undefined,
      'home_1',
      'browse_2',
      undefined,
    ]);
    // The stack id depends on the active index alone, so filling the list of component ids does
    // not produce one.
    expect(NavigationState.activeBottomTabStackId).toBeUndefined();
    NavigationState.setActiveBottomTabIndex(1);
    expect(NavigationState.activeBottomTabStackId).toBe('BottomTabsStack_1');
  });

  it('runs the app-start callback once, leaving a callback it sets while running', () => {
    // With no callback set this returns without doing anything.
    NavigationState.handleAppStartCb();
    const next = vi.fn();
    // The callback is cleared before it runs. Clearing it afterwards would wipe out `next`, which
    // is set during the run.
    const first = vi.fn(() => NavigationState.setAppStartCb(next));
    NavigationState.setAppStartCb(first);
    NavigationState.handleAppStartCb();
    expect(first).toHaveBeenCalledOnce();
    expect(NavigationState.getAppStartCb()).toBe(next);
  });

  it('calls listeners in order; a removal during a firing counts from the next one', () => {
    const calls: string[] = [];
    const second = vi.fn(() => calls.push('second'));
    NavigationState.addEventListener('appReady', () => {
      // `handle` is declared further down, which works because this body runs only when the event
      // fires, after the declaration.
      calls.push('first');
      handle.remove();
    });
    const handle = NavigationState.addEventListener('appReady', second);
    // The firing walks a copy of the listeners, so "second" still runs although "first" has just
    // removed it. The next firing copies the shortened list and calls "first" alone.
    NavigationState.triggerEventListeners('appReady');
    NavigationState.triggerEventListeners('appReady');
    // A name that was never registered has no listener map, and the call returns quietly.
    NavigationState.triggerEventListeners('nobodyListens');
    expect(calls).toEqual(['first', 'second', 'first']);
  });

  it('announces a root decision with its action; the app-not-supported flag also shows the alert', () => {
    // The alert text is looked up as a label, so the translation has to be in the store before the
    // setter runs.
    testStore.set({ services: { language: { translations: { applicationIsNoLongerSupported: 'Update required' } } } });
    NavigationState.setShouldShowAppNotSupported(true);
    NavigationState.setShouldShowUserProfileSelect(true);
    // The init flag is announced with the action type ending in SETUP; the two names differ.
    NavigationState.setShouldShowUserProfileInit(true);
    // Setting a flag to false is announced as well: the setter stores the value first and then
    // dispatches, so a reader reacting to the action sees the new value.
    NavigationState.setShouldShowAdobeProviderPrompt(false);
    expect(testStore.actions).toEqual([
      { type: '[NavigationState] SHOULD_SHOW_APP_NOT_SUPPORTED' },
      { type: '[NavigationState] SHOULD_SHOW_USER_PROFILE_SELECT' },
      { type: '[NavigationState] SHOULD_SHOW_USER_PROFILE_SETUP' },
      { type: '[NavigationState] SHOULD_SHOW_ADOBE_PROVIDER_PROMPT' },
    ]);
    expect(alertDriver.alerts).toMatchObject([{ title: '', message: 'Update required' }]);
    expect(NavigationState.getShouldShowAppNotSupported()).toBe(true);
    expect(NavigationState.getShouldShowAdobeProviderPrompt()).toBe(false);
  });
});
