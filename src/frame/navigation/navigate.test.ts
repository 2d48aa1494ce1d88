// @vitest-environment node
import { Screens } from '../../core/Screens';
import { createTestStore } from '../../testing/testStore';
import { alertDriver } from '../../platform/alert/testing';
import { Navigation } from '../../platform/navigation';
import { navigationDriver } from '../../platform/navigation/testing';
import { getCMSScreen, navigate, verifyConnectionState } from './navigate';

/**
 * Drives the guarded navigation entry against a test store and the platform's test drivers, then
 * checks the commands and alerts that come out. Each test starts from a freshly built root with a
 * side menu and one home screen, so `home1` is there to push from. Connection state and language
 * come from the store, while the feature flag and realm settings come from mocked modules that
 * read a shared mutable object. Tests that look at the resulting screen tree must let the driver
 * settle first.
 */
const store = createTestStore();

/**
 * Mock factories are lifted above the imports, so the state they close over has to be hoisted with
 * them.
 */
const world = vi.hoisted(() => {
  const realmSettings: Record<string, unknown> = {};
  return { dynamic: { enableEnhancedMetadataViews: false }, realmSettings };
});

// `dynamic` is handed over by reference when the factory runs, so tests must change its field;
// replacing `world.dynamic` would leave the mock holding the old object.
vi.mock('../../core/features/SupportedFeatures', () => ({
  SupportedFeatures: { dynamic: world.dynamic, static: {} },
}));
// The settings are looked up on each `getRealmData` call, so here a test may replace
// `world.realmSettings` as a whole.
vi.mock('../../core/DependencyManager', () => ({
  DependencyManager: { getRealmData: () => ({ settings: world.realmSettings }), getInstance: () => undefined },
}));

const testStore = store;
/**
 * `ok` is lower case on purpose of the check below: the alert's button must read `OK`, which shows
 * that the label is upper-cased in code.
 */
const LABELS_TEXT = { offline: 'Offline', contentUnavailableOffline: 'Needs a connection', ok: 'ok' };

const setUpRoot = async () => {
  Navigation.registerComponent(Screens.HOME, () => () => null);
  await Navigation.setRoot({
    root: {
      sideMenu: {
        left: { component: { id: 'SideMenu', name: Screens.MENU } },
        center: { stack: { id: 'BottomTabsStack_0', children: [{ component: { id: 'home1', name: Screens.HOME } }] } },
      },
    },
  });
};

// The root is set last, after the driver's reset, and its `setRoot` stays in the recorded
// commands.
beforeEach(async () => {
  navigationDriver.reset();
  alertDriver.reset();
  testStore.reset();
  testStore.set({ services: { language: { translations: LABELS_TEXT } } });
  world.dynamic.enableEnhancedMetadataViews = false;
  world.realmSettings = {};
  await setUpRoot();
});

/**
 * Leaves out the `setRoot` of the setup and the `mergeOptions` with which `navigate` closes the
 * side menu, so what remains is the opening of screens.
 */
const issued = () => navigationDriver.commands.filter((c) => c.name !== 'setRoot' && c.name !== 'mergeOptions');

describe('navigate', () => {
  it('offline, shows the offline alert instead of a screen that needs a connection, and runs nothing after', async () => {
    testStore.set({ data: { connectionState: { isOffline: true } } });
    const after = vi.fn();
    navigate({ screen: Screens.HOME, componentId: 'home1' }, after);
    await navigationDriver.settle();
    expect(alertDriver.alerts).toEqual([
      { title: 'Offline', message: 'Needs a connection', buttons: [{ text: 'OK' }], options: undefined },
    ]);
    expect(issued()).toEqual([]);
    expect(after).not.toHaveBeenCalled();
    // The error carries the label key itself, not a translated text.
    expect(() => verifyConnectionState()).toThrow('unfortunatelyYouAreOffline');
  });

  it.each([Screens.DOWNLOADS, Screens.PREFERENCES, Screens.VIDEO_OVERLAY])(
    'offline, still pushes "%s"',
    async (screen) => {
      testStore.set({ data: { connectionState: { isOffline: true } } });
      const after = vi.fn();
      navigate({ screen, componentId: 'home1' }, after);
      await navigationDriver.settle();
      expect(alertDriver.alerts).toEqual([]);
      expect(issued()).toHaveLength(1);
      expect(issued()[0]).toMatchObject({
        name: 'push',
        args: ['home1', { component: { name: screen, passProps: { navigationType: 'push' } } }],
      });
      expect(after).toHaveBeenCalledOnce();
    },
  );

  // Home is not among the screens that open offline, so only the request's flag can let it pass.
  it('lets a request marked for offline use through the offline guard', () => {
    testStore.set({ data: { connectionState: { isOffline: true } } });
    navigate({ screen: Screens.HOME, componentId: 'home1', canNavigateWhileOffline: true });
    expect(issued().map((c) => c.name)).toEqual(['push']);
  });

  it.each([
    ['a screen id that is not one of the app', { screen: 'nowhere', componentId: 'home1' }],
    ['a request without a source component', { screen: Screens.HOME }],
    ['a modal without a source component', { screen: Screens.HOME, type: 'modal' as const }],
  ])('drops %s without a trace', (_case, request) => {
    const after = vi.fn();
    navigate(request, after);
    // `mergeOptions` is not filtered out here, unlike in `issued`: a dropped request returns
    // before the side menu is touched, so even that command must be absent.
    expect(navigationDriver.commands.filter((c) => c.name !== 'setRoot')).toEqual([]);
    expect(alertDriver.alerts).toEqual([]);
    expect(after).not.toHaveBeenCalled();
  });

  // The caller's `navigationType` is spread after the default and wins, though the request is
  // still pushed. The empty subtitle adds no key, and `visible: false` is lost because `topBar` is
  // rebuilt whole, while `layout` passes through.
  it('upper-cases the title into the top bar and keeps nothing else of the caller’s top-bar options', () => {
    navigate({
      screen: Screens.LIVE,
      componentId: 'home1',
      title: 'live now',
      subtitle: '',
      passProps: { navigationType: 'overlay', x: 1 },
      options: { topBar: { visible: false }, layout: { backgroundColor: 'red' } },
    });
    expect(issued()[0]!.args[1]).toEqual({
      component: {
        name: Screens.LIVE,
        passProps: { navigationType: 'overlay', x: 1 },
        options: { topBar: { title: { text: 'LIVE NOW' } }, layout: { backgroundColor: 'red' } },
      },
    });
  });

  it.each([
    ['left', 'left'],
    ['right', 'right'],
  ] as const)(
    'closes the side menu on the reading-start side (alignment %s) before it navigates',
    async (alignment, side) => {
      testStore.set({ services: { language: { languageAlignment: alignment } } });
      await Navigation.setRoot({
        root: {
          sideMenu: {
            [side]: { component: { id: 'SideMenu', name: Screens.MENU } },
            center: { stack: { children: [{ component: { id: 'home2', name: Screens.HOME } }] } },
          },
        },
      });
      // The menu is opened first; otherwise the final check for a closed menu would pass even if
      // `navigate` did nothing to it.
      Navigation.mergeOptions('SideMenu', { sideMenu: { [side]: { visible: true } } });
      navigate({ screen: Screens.NEWS, componentId: 'home2' });
      await navigationDriver.settle();
      // The last `mergeOptions` is the one from `navigate`, since the test's own opening call came
      // before it.
      expect(navigationDriver.commands.filter((c) => c.name === 'mergeOptions').at(-1)?.args).toEqual([
        'SideMenu',
        { sideMenu: { [side]: { visible: false } } },
      ]);
      expect(navigationDriver.tree().root).toMatchObject({ leftVisible: false, rightVisible: false });
    },
  );

  it('opens a modal as a stack of its own, so a screen pushed from it lands inside it', async () => {
    Navigation.registerComponent(Screens.LOGIN, () => () => null);
    navigate({ screen: Screens.LOGIN, componentId: 'home1', type: 'modal' });
    await navigationDriver.settle();
    const [modal] = navigationDriver.tree().modals as { stack: string; children: { id: string }[] }[];
    // The login screen was given no id, so the one assigned to it is read from the settled tree
    // and used as the source of the second push.
    navigate({ screen: Screens.REGISTER, componentId: modal!.children[0]!.id });
    await navigationDriver.settle();
    expect(navigationDriver.tree().modals).toMatchObject([
      { children: [{ name: Screens.LOGIN }, { name: Screens.REGISTER }] },
    ]);
  });
});

describe('getCMSScreen', () => {
  // The two switches are independent: the enhanced-views flag decides playlist, season and series,
  // the search engine decides search alone. With the flag on and `ALGOLIA`, search stays as it is;
  // with the flag off and `PELLOR`, it is replaced. Home and unknown ids come back unchanged under
  // both.
  it.each([
    [Screens.PLAYLIST, false, undefined, Screens.PLAYLIST],
    [Screens.PLAYLIST, true, undefined, Screens.CMS_PLAYLIST],
    [Screens.SEASON, true, undefined, Screens.CMS_SEASON],
    [Screens.SEASON, false, undefined, Screens.SEASON],
    [Screens.SERIES, true, undefined, Screens.CMS_SERIES],
    [Screens.SEARCH, true, 'ALGOLIA', Screens.SEARCH],
    [Screens.SEARCH, false, 'PELLOR', Screens.CMS_SEARCH],
    [Screens.SEARCH, false, undefined, Screens.SEARCH],
    [Screens.HOME, true, 'PELLOR', Screens.HOME],
    ['notAScreen', true, 'PELLOR', 'notAScreen'],
  ])('%s with enhanced views %s and search engine %s opens %s', (screen, enhanced, engine, expected) => {
    world.dynamic.enableEnhancedMetadataViews = enhanced;
    world.realmSettings = { contentSearchEngine: engine };
    expect(getCMSScreen(screen)).toBe(expected);
  });

  it('is applied by navigate', () => {
    world.dynamic.enableEnhancedMetadataViews = true;
    navigate({ screen: Screens.PLAYLIST, componentId: 'home1' });
    expect(issued()[0]).toMatchObject({ args: ['home1', { component: { name: Screens.CMS_PLAYLIST } }] });
  });
});
