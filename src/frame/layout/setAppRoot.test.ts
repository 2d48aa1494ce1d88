// @vitest-environment node
import { DependencyManager } from '../../core/DependencyManager';
import { DeviceInfo } from '../../core/device/DeviceInfo';
import type { Http } from '../../core/http/Http';
import { MenuTargetPlatform } from '../../core/init/MenuTargetPlatform';
import type { Realm } from '../../core/realm/Realm';
import type { RealmData } from '../../core/realm/types';
import { MemoryStorageProvider } from '../../core/storage/MemoryStorageProvider';
import { createBoundAppStore } from '../../app/store/appStore';
import { getLabel } from '../../i18n/labels/getLabel';
import { LanguageReduxActions } from '../../i18n/language/actions';
import { alertDriver } from '../../platform/alert/testing';
import { navigationDriver, type TreeNode } from '../../platform/navigation/testing';
import { MenuActions } from '../menu/actions';
import type { MenuItem, NavigationMenu } from '../menu/types';
import { navigateToScreenOrTab } from '../navigation/destinations';
import { NavigationState } from '../navigation/NavigationState';
import { Screens } from '../../core/Screens';
import { preloadOpeningTabScreen, setAppRoot, tabIcon } from './setAppRoot';
import { rememberScreenLoader, resetScreenPreload } from './screenPreload';

/**
 * One store serves all the tests here, so each test sets the menus it needs and the locale is set
 * again before each one.
 */
const store = createBoundAppStore();

/**
 * The item's name is encoded into the address, so a picture in the tab bar can be traced to its
 * item and to the plain or active variant.
 */
const PNG = (name: string) => `data:image/png;base64,${btoa(name)}`;

/**
 * `extra` is spread last, so a test can replace the whole `style` or add a field such as
 * `default`.
 */
const item = (title: string, type: string, data: MenuItem['data'], extra: Partial<MenuItem> = {}): MenuItem => ({
  title,
  type,
  data,
  style: { base64Icon: PNG(`${title}-icon`), base64ActiveIcon: PNG(`${title}-active`) },
  ...extra,
});

const HOME = item('Home', 'SECTION', { section: 'Home' });
const SEARCH = item('Search', 'VIEW', { view: 'SEARCH' });
/**
 * A view that names no screen gets no tab. A section that names none behaves differently: it opens
 * the custom section screen.
 */
const NOWHERE = item('Shop', 'VIEW', { view: 'SHOP' });

const useMenus = (menus: NavigationMenu[]) =>
  store.dispatch(MenuActions.fetchSuccess({ menus, deviceType: MenuTargetPlatform.MOBILE }));
const useBottomMenu = (items: MenuItem[]) => useMenus([{ type: 'PRIMARY', layout: 'BOTTOM', items }]);

/**
 * Installs a manager whose realm holds nothing but the given settings, which is all these tests
 * read from it; the casts stand for the parts left empty.
 */
const useRealmSettings = (settings: Partial<RealmData['settings']>) => {
  const realm = { settings } as unknown as RealmData;
  DependencyManager.instance = new DependencyManager({} as Http, { data: realm } as Realm, new MemoryStorageProvider());
};

/**
 * The tree's nodes are a union told apart by their key, so `Extract` picks the tab node and the
 * side-menu node by the property each one has.
 */
type Tabs = Extract<TreeNode, { bottomTabs: string }>;
type SideMenu = Extract<TreeNode, { sideMenu: string }>;

/** Sets the root and gives the side-menu root, its tabs and what the tab bar shows. */
async function buildRoot() {
  // Setting the root only starts the work; the tree is read after the layer has settled, otherwise
  // it could still show the previous root or none. The side menu is the root and the tabs are its
  // center.
  setAppRoot();
  await navigationDriver.settle();
  const root = navigationDriver.tree().root as SideMenu;
  const tabs = root.center as Tabs;
  return { root, tabs };
}

/**
 * Each tab is a stack, and the first child of a stack is the screen the tab opens with.
 */
const firstScreens = (tabs: Tabs) =>
  tabs.children.map((child) => (child as { stack: string; children: { id: string; name: string }[] }).children[0]!);

/** The tab-bar buttons of the shown root, as the layer hands them to the tab bar. */
const tabButtons = (tabs: Tabs) =>
  tabs.children.map((child) => navigationDriver.effectiveOptions((child as { stack: string }).stack).bottomTab);

// The store restores its persisted slices just after it is made; let that happen before any test sets them.
beforeAll(() => store.restored);

beforeEach(() => {
  navigationDriver.reset();
  alertDriver.reset();
  NavigationState.setActiveBottomTabIndex(0);
  // At this API level, with no text transformation in the realm settings, tab titles come out in
  // capitals, which is why most expectations below read 'HOME' and not 'Home'. Tests that need
  // other conditions change them after this.
  DeviceInfo.apiLevel = 30;
  useRealmSettings({});
  store.dispatch(LanguageReduxActions.setAppLocale({ locale: 'en_GB' }));
});

// The manager is static state, so it is removed and no test can pick up the realm settings of the
// one before it.
afterEach(() => {
  DependencyManager.instance = undefined;
});

describe('setAppRoot', () => {
  it('builds the side menu and one tab stack per item with a screen, leaving the others out', async () => {
    // NOWHERE is last here, so the indexes of the two remaining tabs match their places in the
    // menu; a later test covers an item left out before the others.
    useBottomMenu([HOME, SEARCH, NOWHERE]);
    const { root, tabs } = await buildRoot();

    expect(root.sideMenu).toBeTruthy();
    expect(root.left).toMatchObject({ id: 'SideMenu', name: 'menu' });
    expect(root.right).toBeUndefined();
    expect(tabs.bottomTabs).toBe('BottomTabs');
    expect(tabs.children.map((child) => (child as { stack: string }).stack)).toEqual([
      'BottomTabsStack_0',
      'BottomTabsStack_1',
    ]);

    const [home, search] = firstScreens(tabs);
    expect(home!.name).toBe('home');
    expect(search!.name).toBe('search');
    expect(home!.id).toMatch(/^home_\d{1,3}$/);
    expect(search!.id).toMatch(/^search_\d{1,3}$/);
    // The screen gets the title as the menu has it, 'Search', while the tab button shows it in
    // capitals. `tabIndex` is the tab's place in the root.
    expect((tabs.children[1] as { children: { props: object }[] }).children[0]!.props).toEqual({
      view: 'SEARCH',
      isBottomTab: true,
      tabIcon: { uri: PNG('Search-icon'), scale: 3 },
      tabIconName: 'Search',
      tabIndex: 1,
      text: 'Search',
      navigationType: undefined,
    });
    expect(tabButtons(tabs)).toEqual([
      {
        testID: 'HOME',
        text: 'HOME',
        icon: { uri: PNG('Home-icon'), scale: 3 },
        selectedIcon: { uri: PNG('Home-active'), scale: 3 },
      },
      {
        testID: 'SEARCH',
        text: 'SEARCH',
        icon: { uri: PNG('Search-icon'), scale: 3 },
        selectedIcon: { uri: PNG('Search-active'), scale: 3 },
      },
    ]);

    // The tab screen's top bar: logo, side-menu button and live button; side menu and tab bar on.
    const options = navigationDriver.effectiveOptions(home!.id);
    // The live button is a component of its own, so it is handed the id of the screen it sits on;
    // the id must be that of the same tab's first screen.
    expect(options.topBar).toMatchObject({
      visible: true,
      drawBehind: true,
      title: { component: { name: 'navbarCenterLogo', alignment: 'center' } },
      leftButtons: [{ id: 'sideMenuButton', testID: 'SIDE_MENU_BUTTON' }],
      rightButtons: [
        { id: 'liveButton', component: { name: 'navbarLiveButton', passProps: { parentComponentId: home!.id } } },
      ],
    });
    expect(options.sideMenu).toEqual({ left: { enabled: true }, right: { enabled: true } });
    expect(options.bottomTabs).toMatchObject({ visible: true });

    // Only the active tab's first screen is created with the root.
    expect(tabs.attached).toEqual([true, false]);
    // Ids are kept for both tabs, although the second tab's screen is not created yet: they are
    // fixed when the root is built, not when a screen is drawn.
    expect(NavigationState.getBottomTabComponentId(0)).toBe(home!.id);
    expect(NavigationState.getBottomTabComponentId(1)).toBe(search!.id);
  });

  it('sets the root on the layer directly, and a new root replaces the tab component ids of the old one', async () => {
    useBottomMenu([HOME, SEARCH]);
    await buildRoot();
    // The second root has one tab fewer. Index 0 must now give the search screen's id, and index 1
    // must give nothing, or a lookup would return a screen of the root that is gone.
    useBottomMenu([SEARCH]);
    const { tabs } = await buildRoot();

    expect(navigationDriver.commandsNamed('setRoot')).toHaveLength(2);
    expect(NavigationState.getBottomTabComponentId(0)).toBe(firstScreens(tabs)[0]!.id);
    expect(NavigationState.getBottomTabComponentId(1)).toBeUndefined();
  });

  // The layout side follows the app's locale at the time the root is built; the menu component and
  // its id stay the same on either side.
  it('puts the side menu on the right in right-to-left languages', async () => {
    store.dispatch(LanguageReduxActions.setAppLocale({ locale: 'ar_AE' }));
    useBottomMenu([HOME]);
    const { root } = await buildRoot();
    expect(root.left).toBeUndefined();
    expect(root.right).toMatchObject({ id: 'SideMenu', name: 'menu' });
  });

  it.each([
    ['no bottom menu', [{ type: 'PRIMARY', layout: 'TOP_LEFT', items: [HOME] }]],
    ['a bottom menu without items', [{ type: 'PRIMARY', layout: 'BOTTOM', items: [] }]],
  ])('with %s builds the three default tabs', async (_case, menus) => {
    // A menu in another layout does not count as a bottom menu, and an empty bottom menu is
    // treated like a missing one.
    useMenus(menus);
    const { tabs } = await buildRoot();
    expect(firstScreens(tabs).map((screen) => screen.name)).toEqual(['home', 'browse', 'search']);
    const buttons = tabButtons(tabs);
    // These titles are expected in Arabic even with the locale en_GB set before the test. Arabic
    // script has no capitals, so the transformation to capitals leaves them unchanged.
    expect(buttons.map((button) => button?.text)).toEqual(['الرئيسية', 'تصفح', 'البحث']);
    for (const button of buttons) {
      for (const picture of [button?.icon, button?.selectedIcon] as { uri: string; scale: number }[]) {
        expect(picture.scale).toBe(3);
        expect(picture.uri).toMatch(/^data:image\/png;base64,/);
      }
    }
  });

  it('without any item that has a screen shows the configuration error and keeps the current root', async () => {
    // Neither item leads to a screen: one names an unknown view, the other has no data at all.
    // With no tab left there is nothing to build a root from.
    useBottomMenu([NOWHERE, item('Nothing', 'SECTION', undefined)]);
    setAppRoot();
    await navigationDriver.settle();
    // The alert may come after the layer has settled, so the test waits for it. The count of
    // setRoot commands is checked after that, when the attempt is over.
    await vi.waitFor(() => expect(alertDriver.alerts).toHaveLength(1));
    expect(alertDriver.alerts[0]!.message).toBe(getLabel('sorrySomethingWentWrong'));
    expect(navigationDriver.commandsNamed('setRoot')).toHaveLength(0);
  });

  // The columns are the kept tab index, the menu items and the index expected to open. A kept
  // index of 0 counts as none kept, so with a default item at place 1 the root opens on 1. A kept
  // index of 4 does not fit a root of two tabs, so the default item decides there too.
  it.each([
    ['the tab kept from an earlier root', 2, [HOME, SEARCH, item('Browse', 'SECTION', { section: 'Browse' })], 2],
    ['the first default item when none is kept', 0, [HOME, { ...SEARCH, default: true }], 1],
    ['the first tab without a default item', undefined, [HOME, SEARCH], 0],
    ['the default item when the kept tab is beyond the new root', 4, [HOME, { ...SEARCH, default: true }], 1],
  ])('opens on %s', async (_case, kept, items, expected) => {
    if (kept !== undefined) NavigationState.setActiveBottomTabIndex(kept);
    useBottomMenu(items);
    const { tabs } = await buildRoot();
    expect(tabs.selectedIndex).toBe(expected);
    // The index the root opens on is also written back to the navigation state, so an index beyond
    // the root, such as 4, does not stay there.
    expect(NavigationState.activeBottomTabIndex).toBe(expected);
  });

  // Capitals need API level 28 or higher and a transformation other than 'NONE'; a missing setting
  // behaves like 'AUTO'. The test id is in capitals in each of the four cases, so it does not
  // depend on the device or the realm.
  it.each([
    [27, 'AUTO', 'Home'],
    [28, 'AUTO', 'HOME'],
    [28, undefined, 'HOME'],
    [28, 'NONE', 'Home'],
  ])(
    'on Android API level %s with the text transformation %s shows the title "%s"',
    async (apiLevel, transformation, text) => {
      DeviceInfo.apiLevel = apiLevel;
      useRealmSettings({ textTransformation: transformation });
      useBottomMenu([HOME]);
      const { tabs } = await buildRoot();
      expect(tabButtons(tabs)[0]).toMatchObject({ text, testID: 'HOME' });
    },
  );

  // The data URL is used first and the address stands in only while there is no data URL yet. An
  // SVG address is recognised whatever its letter case and even with a query after it, as
  // 'a.SVG?v=2' shows.
  it.each([
    ['the data URL when there is one', PNG('a'), 'https://icons.test/a.png', PNG('a')],
    [
      'the address while the data URL is not there yet',
      undefined,
      'https://icons.test/a.png',
      'https://icons.test/a.png',
    ],
    ['nothing for a failed download', '', 'https://icons.test/a.png', undefined],
    ['nothing for an SVG address', undefined, 'https://icons.test/a.SVG?v=2', undefined],
    ['nothing without either', undefined, undefined, undefined],
  ])('draws a tab icon from %s', (_case, dataUrl, url, drawn) => {
    expect(tabIcon(dataUrl, url)).toEqual(drawn ? { uri: drawn, scale: 3 } : undefined);
  });

  // The plain icon is an SVG and is left out, while the active one is a PNG and stays: the two
  // pictures are judged separately. The component id comes from the item's title, 'Top Highlights'
  // becoming 'topHighlights', not from the screen's name.
  it('draws no tab icon for an SVG picture, and opens a custom section for a section that is no screen', async () => {
    const highlights = item(
      'Top Highlights',
      'SECTION',
      { section: 'Highlights' },
      {
        style: { base64Icon: 'data:image/svg+xml;base64,PHN2Zz4=', base64ActiveIcon: PNG('active') },
      },
    );
    useBottomMenu([highlights]);
    const { tabs } = await buildRoot();
    const [screen] = firstScreens(tabs);
    expect(screen).toMatchObject({ name: 'customSection', props: { section: 'Highlights' } });
    expect(screen!.id).toMatch(/^topHighlights_\d{1,3}$/);
    expect(tabButtons(tabs)[0]).toEqual({
      testID: 'TOP HIGHLIGHTS',
      text: 'TOP HIGHLIGHTS',
      selectedIcon: { uri: PNG('active'), scale: 3 },
    });
  });

  // Names are brought to the camel case of the screen ids before they are looked up:
  // 'FootballMatches' gives 'footballMatches' and 'LEAGUE_TABLE' gives 'leagueTable'. 'Motor
  // Sport' matches no screen and falls back to the custom section.
  it.each([
    ['a section named in mixed case', item('Football', 'SECTION', { section: 'FootballMatches' }), 'footballMatches'],
    ['a view named in capitals with underscores', item('Table', 'VIEW', { view: 'LEAGUE_TABLE' }), 'leagueTable'],
    ['a section that names no screen', item('Sport', 'SECTION', { section: 'Motor Sport' }), 'customSection'],
  ])('opens the screen of %s', async (_case, menuItem, screenName) => {
    useBottomMenu([menuItem]);
    const { tabs } = await buildRoot();
    expect(firstScreens(tabs)[0]!.name).toBe(screenName);
  });

  it('lets a switch to the tab of a section count tabs as the root has them, without the items left out', async () => {
    // Sport is third in the menu but second among the tabs, because the first item has no screen.
    // Counting by menu place would give 2, an index this root does not have.
    useBottomMenu([NOWHERE, HOME, item('Sport', 'SECTION', { section: 'Sport' })]);
    const { tabs } = await buildRoot();
    const sport = firstScreens(tabs)[1]!;
    expect(sport.name).toBe('customSection');

    // Custom sections share one screen name, so the section in the properties is what identifies
    // the tab to switch to.
    navigateToScreenOrTab('customSection', { passProps: { section: 'Sport' } });
    await navigationDriver.settle();
    expect((navigationDriver.tree().root as SideMenu).center).toMatchObject({ selectedIndex: 1 });
  });
});

describe('the code of the tab the root opens on', () => {
  // The two mocks are made once for the whole group, so their call counts would add up over the
  // tests; clearing them afterwards resets the counts and keeps what they return.
  const loaders = { home: vi.fn(() => Promise.resolve({})), search: vi.fn(() => Promise.resolve({})) };

  // The loaders must be known before any menus are dispatched, because a preload looks them up at
  // that moment and skips a screen that has none.
  beforeEach(() => {
    rememberScreenLoader(Screens.HOME, loaders.home);
    rememberScreenLoader(Screens.SEARCH, loaders.search);
  });

  afterEach(() => {
    resetScreenPreload();
    vi.clearAllMocks();
  });

  it('is fetched as soon as menus arrive, before any root is set', () => {
    // Nothing is awaited and `setAppRoot` is not called: the dispatch alone starts the fetch, and
    // it does so before it returns. The default item decides which tab's code is fetched.
    useBottomMenu([HOME, { ...SEARCH, default: true }]);
    expect(loaders.search).toHaveBeenCalledTimes(1);
    expect(loaders.home).not.toHaveBeenCalled();
    expect(navigationDriver.commandsNamed('setRoot')).toHaveLength(0);

    // the next menus open on the same tab: its code is not fetched again
    useBottomMenu([HOME, { ...SEARCH, default: true }]);
    expect(loaders.search).toHaveBeenCalledTimes(1);
  });

  it('follows the tab kept from an earlier root', async () => {
    // The index must be set before the menus arrive, since their arrival already starts a fetch
    // for the opening tab. The explicit preload then shares that fetch, so the search loader is
    // still called once.
    NavigationState.setActiveBottomTabIndex(1);
    useBottomMenu([HOME, SEARCH]);
    await preloadOpeningTabScreen(store.getState());
    expect(loaders.search).toHaveBeenCalledTimes(1);
    expect(loaders.home).not.toHaveBeenCalled();
  });
});
