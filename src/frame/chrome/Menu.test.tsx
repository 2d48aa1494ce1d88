/*
 * Drives the side menu and two of its helpers through their visible results: the entries drawn,
 * the navigation commands sent, the links opened and the store actions dispatched. The hoisted
 * `world` object holds the flags, sign-in state and platform that the module mocks read, so a test
 * sets `world` and the store first and renders afterwards. `showMenu` then draws the menu and
 * waits for its sign-in state, after which clicks are checked against what the drivers recorded.
 * Timers are fake throughout, so delays pass only when a test advances them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { DimensionContext } from '../../ui/layout/DimensionContext';
import type { ConsentService } from '../../analytics/consent/ConsentManager';
import { consentServices } from '../../analytics/consent/consentDecision';
import { DynamicModules } from '../../core/DynamicModules';
import { Screens } from '../../core/Screens';
import { linkingDriver } from '../../platform/linking/testing';
import { nativeModulesDriver } from '../../platform/nativeModules/testing';
import { store } from '../../testing/storeMock';
import { Navigation } from '../../platform/navigation';
import { navigationDriver } from '../../platform/navigation/testing';
import { navigateToInitialAuthScreen } from '../navigation/signInNavigation';
import type { MenuItem } from '../menu/types';
import { NavigationState } from '../navigation/NavigationState';
import { Menu, versionLine } from './Menu';
import { withPartnerToken } from './sideMenuEntries';

/**
 * The switches a test can turn before rendering: the two sets of feature flags, the answer of the
 * authentication manager and the platform.
 */
type World = {
  dynamic: Record<string, boolean>;
  static: Record<string, boolean>;
  auth: Record<string, boolean>;
  android: boolean;
};
/**
 * Vitest lifts `vi.mock` calls above the imports, so their factories could not reach an ordinary
 * constant here; `vi.hoisted` lifts this object along with them. The mock of the features keeps
 * references to `dynamic` and `static`, so these two must be changed in place, never replaced.
 * `auth` and `android` are read through `world` each time and may be assigned anew.
 */
const world = vi.hoisted((): World => ({
  dynamic: {},
  static: {},
  auth: { isGuest: false, isLoggedIn: true },
  android: true,
}));

vi.mock('../../core/device', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  // A getter, so that each read sees the present value; a plain property would stay at the value
  // from when the factory ran.
  get isAndroid() {
    return world.android;
  },
}));

vi.mock('../../core/features/SupportedFeatures', () => ({
  SupportedFeatures: { dynamic: world.dynamic, static: world.static },
}));
vi.mock('../../core/DependencyManager', () => import('../../testing/realmlessDependencyManager'));
// The state is looked up inside the function, so a test may replace `world.auth` as a whole before
// it renders.
vi.mock('../../session/AuthenticationManager', () => ({
  AuthenticationManager: { getState: () => Promise.resolve(world.auth) },
}));
vi.mock('../../session/session', () => ({ session: { logout: vi.fn(() => Promise.resolve()) } }));
vi.mock('../navigation/signInNavigation', () => ({ navigateToInitialAuthScreen: vi.fn() }));

const testStore = store;
/**
 * The title defaults to the view's id, which is enough where a test looks only at the test ids.
 */
const view = (view: string, title = view): MenuItem => ({ title, type: 'VIEW', data: { view } });
const section = (name: string): MenuItem => ({ title: name, type: 'SECTION', data: { section: name } });

// with no bottom menu of its own the realm's tabs are the default ones, whose first shows "Home"
const NO_HOME_TAB = [view('Downloads')];
/**
 * Fills the top-left menu, which the side menu draws, and the bottom menu, which decides whether a
 * press selects a tab or pushes a screen. The default bottom menu holds just a downloads view, so
 * a press on Home does not end in a tab switch.
 */
const setMenu = (items: MenuItem[], bottom: MenuItem[] = NO_HOME_TAB) =>
  testStore.set({
    menu: {
      menus: [
        { layout: 'TOP_LEFT', items },
        { layout: 'BOTTOM', items: bottom },
      ],
      isFetching: false,
      error: false,
    },
  });

/**
 * Renders with a window height of 800, on which the expected list offsets rest. The menu starts
 * out as a guest's and learns the real state from a promise, so the test must await this helper
 * before it looks at entries or footer.
 */
async function showMenu() {
  render(
    <Provider store={testStore}>
      <DimensionContext.Provider value={{ width: 375, height: 800 }}>
        <Menu componentId="SideMenu" />
      </DimensionContext.Provider>
    </Provider>,
  );
  // Lets the promise of the authentication state settle inside `act`, so the state update it
  // causes is rendered before the test goes on.
  await act(() => Promise.resolve());
}

/**
 * The ids of the drawn entries in document order, so comparisons also cover the order. The pattern
 * is anchored at the start, which keeps out `SIDE_MENU_VERSION` in the footer.
 */
const entryIds = () =>
  screen
    .queryAllByTestId(/^MENU_/)
    .map((entry) => entry.getAttribute('data-testid'))
    .filter((id) => id !== null);
/**
 * The options merged into the side menu component itself; merges addressed to the bottom tabs are
 * left out.
 */
const sideMenuMerges = () =>
  navigationDriver
    .commandsNamed('mergeOptions')
    .filter((c) => c.args[0] === 'SideMenu')
    .map((c) => c.args[1]);
/**
 * The names of the pushed screens, oldest first, taken from the layout that is the second argument
 * of a push.
 */
const pushedScreens = () =>
  navigationDriver.commandsNamed('push').map((c) => (c.args[1] as { component: { name: string } }).component.name);

// Puts back everything the tests share before each of them. The drivers are reset before
// `DynamicModules.init` and before the new root is set, so that neither starts from what an
// earlier test left behind.
beforeEach(async () => {
  vi.useFakeTimers();
  vi.stubEnv('VORN_ENVIRONMENT', 'production');
  navigationDriver.reset();
  testStore.reset();
  // Deletes the flags one by one because the mocked features hold these same two objects;
  // assigning new ones would cut the mock off from `world`.
  for (const flags of [world.dynamic, world.static]) for (const key of Object.keys(flags)) delete flags[key];
  world.auth = { isGuest: false, isLoggedIn: true };
  world.android = true;
  linkingDriver.reset();
  nativeModulesDriver.reset();
  await DynamicModules.init();
  // the language state of the bound test store
  store.set({
    services: {
      language: {
        translations: {
          downloads: 'Downloads',
          login: 'Sign in',
          logOut: 'Sign out',
          privacySettings: 'Privacy settings',
          unityKelvane: 'Kelvane',
        },
      },
    },
  });
  Navigation.registerComponent(Screens.HOME, () => () => null);
  // The ids matter: `SideMenu` is the component id that `showMenu` passes to the menu, so appear
  // events reach it, and `BottomTabsStack_0` is the stack the sign-in test expects to be used.
  await Navigation.setRoot({
    root: {
      sideMenu: {
        left: { component: { id: 'SideMenu', name: Screens.MENU } },
        center: { stack: { id: 'BottomTabsStack_0', children: [{ component: { id: 'home1', name: Screens.HOME } }] } },
      },
    },
  });
  NavigationState.setActiveBottomTabIndex(0);
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllEnvs();
});

describe('Menu', () => {
  // Both realm entries go while offline, although neither is forbidden to a signed-in user; the
  // downloads entry comes from the flag, not from the menu data.
  it('offline, signed in, with downloads on: only the downloads entry and a disabled footer button', async () => {
    world.dynamic.enableDownloadToGo = true;
    setMenu([section('Home'), view('Account')]);
    testStore.set({ data: { connectionState: { isOffline: true } } });
    await showMenu();
    expect(entryIds()).toEqual(['MENU_VIEW_DOWNLOADS']);
    expect(screen.getByTestId('LOGOUT_BUTTON')).toHaveAttribute('aria-disabled', 'true');
  });

  // The same five entries go in for both realms. Account and watchlists are hidden from a guest in
  // each, while favourites and history depend on the realm. The ids come out in upper case
  // whatever the case of the view.
  it.each<[string, string[]]>([
    ['vrn.halvnz', ['MENU_VIEW_LIVE']],
    ['vrn.tidewave', ['MENU_VIEW_FAVOURITES', 'MENU_VIEW_HISTORY', 'MENU_VIEW_LIVE']],
  ])('a guest in %s sees %j', async (realm, expected) => {
    vi.stubEnv('VORN_REALM', realm);
    world.auth = { isGuest: true, isLoggedIn: true };
    setMenu([view('ACCOUNT'), view('Watchlists'), view('Favourites'), view('history'), view('LIVE')]);
    await showMenu();
    expect(entryIds()).toEqual(expected);
  });

  it('leaves out a preferences entry, in any case, for a child profile when kids profiles are on', async () => {
    world.dynamic.enableUserProfilesWithKids = true;
    // The active profile with `tp` set to `c` is what makes this user count as a child; the flag
    // above is needed as well.
    testStore.set({ authentication: { session: { user: { pro: { id: 'p1', tp: 'c' } } } } });
    setMenu([view('PREFERENCES', 'Preferences'), view('Live')]);
    await showMenu();
    expect(entryIds()).toEqual(['MENU_VIEW_LIVE']);
  });

  // The boundary of the list's start: 7 entries are fewer than 8 and get 15% of the window height,
  // 800 × 0.15 = 120, while 8 entries get the fixed 50. User profiles are off here, so no header
  // changes the offset.
  it.each<[number, string]>([
    [7, '120px'],
    [8, '50px'],
  ])('with %i entries starts the list at %s', async (count, top) => {
    setMenu(Array.from({ length: count }, (_, i) => view(`View${i}`)));
    await showMenu();
    // The entries sit directly in the scroll view's content container, as the fragment around them
    // adds no element, so the parent of the first entry carries the padding.
    const list = screen.getByTestId(entryIds()[0]!).parentElement!;
    expect(list).toHaveStyle({ paddingTop: top });
  });

  it('opens a section by its screen id or as a custom section, and does nothing for a view without a screen', async () => {
    // The bottom menu holds only Search here, so neither section is shown by a tab and both have
    // to be pushed.
    setMenu([section('Home'), section('Highlights'), view('Nowhere')], [view('Search')]);
    await showMenu();
    fireEvent.click(screen.getByTestId('MENU_VIEW_NOWHERE'));
    await act(() => navigationDriver.settle());
    // Checked before the other clicks, because the driver keeps adding to its record and later
    // commands would hide a wrong one from this press.
    expect([pushedScreens(), sideMenuMerges()]).toEqual([[], []]);

    fireEvent.click(screen.getByTestId('MENU_SECTION_HOME'));
    await act(() => navigationDriver.settle());
    fireEvent.click(screen.getByTestId('MENU_SECTION_HIGHLIGHTS'));
    await act(() => navigationDriver.settle());
    expect(pushedScreens()).toEqual([Screens.HOME, Screens.CUSTOM_SECTION]);
    expect(sideMenuMerges()[0]).toEqual({ sideMenu: { left: { visible: false } } });
  });

  // The last column is the position of the matching tab in the bottom menu below: Home 0,
  // Highlights 1, Search 2. The second row shows that section names are matched without regard to
  // case.
  it.each([
    ['a section', section('Home'), 'MENU_SECTION_HOME', 0],
    ['a section in another case', section('HOME'), 'MENU_SECTION_HOME', 0],
    ['a custom section', section('Highlights'), 'MENU_SECTION_HIGHLIGHTS', 1],
    ['a view', view('SEARCH', 'Search'), 'MENU_VIEW_SEARCH', 2],
  ])(
    'an entry for %s that a bottom tab shows selects that tab and closes the menu, pushing nothing',
    async (_case, entry, testId, tab) => {
      setMenu([entry], [section('Home'), section('Highlights'), view('SEARCH', 'Search')]);
      await showMenu();
      fireEvent.click(screen.getByTestId(testId));
      await act(() => navigationDriver.settle());
      const tabMerges = navigationDriver
        .commandsNamed('mergeOptions')
        .filter((c) => c.args[0] === 'BottomTabs')
        .map((c) => c.args[1]);
      expect([pushedScreens(), tabMerges, sideMenuMerges()]).toEqual([
        [],
        [{ bottomTabs: { currentTabIndex: tab } }],
        [{ sideMenu: { left: { visible: false } } }],
      ]);
    },
  );

  // The consent services are module state that `beforeEach` leaves alone, so the test empties the
  // list again at its end.
  it('opens the privacy settings of the consent services from their entry', async () => {
    const shown: string[] = [];
    consentServices.set([{ showPrivacySettings: () => void shown.push('vendor') } as unknown as ConsentService]);
    setMenu([]);
    testStore.set({ data: { app: { hasPrivacySettingsMenuItem: true } } });
    await showMenu();
    fireEvent.click(screen.getByTestId('MENU_PRIVACY_SETTINGS_PRIVACY_SETTINGS'));
    expect(shown).toEqual(['vendor']);
    consentServices.set([]);
  });

  // After the case name the columns are: on Android, module present, links expected, calls of the
  // module expected. The first row carries the module too, which shows that Android takes the link
  // even then.
  it.each<[string, boolean, boolean, string[], number]>([
    ['on Android opens the partner app by its link', true, true, ['vorn-unity-vrn.tidewave://launch'], 0],
    ['elsewhere shows the optional module view', false, true, [], 1],
    ['elsewhere without the module does nothing', false, false, [], 0],
  ])('the Kelvane entry %s', async (_case, android, carried, opened, shown) => {
    world.android = android;
    world.static.enableUnityKelvane = true;
    const showUnity = vi.fn();
    nativeModulesDriver.carry({ unity: carried ? { showUnity } : undefined });
    // Run again because the set-up had already initialised the modules before this test chose
    // which native ones are carried.
    await DynamicModules.init();
    setMenu([]);
    await showMenu();
    fireEvent.click(screen.getByTestId('MENU_UNITY_KELVANE'));
    await act(() => Promise.resolve());
    expect([linkingDriver.openedURLs, showUnity.mock.calls.length]).toEqual([opened, shown]);
  });

  // Six presses count to 6, then the appearing menu sets the count back to 0, so the next press
  // makes 1 and nothing is dispatched. Of the nine that follow, the sixth reaches 7 and
  // dispatches; the three after it must not do so again.
  it('turns labs on at the seventh press of the version line, once; showing the menu again starts the count anew', async () => {
    setMenu([]);
    await showMenu();
    const version = screen.getByTestId('SIDE_MENU_VERSION');
    for (let i = 0; i < 6; i += 1) fireEvent.click(version);
    act(() => navigationDriver.openSideMenu('left'));
    fireEvent.click(version);
    expect(testStore.actions.filter((a) => a.type === '[Lab] UPDATE')).toEqual([]);
    for (let i = 0; i < 9; i += 1) fireEvent.click(version);
    expect(testStore.actions.filter((a) => a.type === '[Lab] UPDATE')).toEqual([
      { type: '[Lab] UPDATE', payload: { key: 'enableLabs', value: true } },
    ]);
  });

  it('for a guest, the sign-in button closes the menu and opens the sign-in screen 500 ms later', async () => {
    world.auth = { isGuest: true, isLoggedIn: true };
    setMenu([]);
    await showMenu();
    fireEvent.click(screen.getByTestId('LOGIN_BUTTON'));
    // The menu closes within the press itself; only the navigation waits for the timer.
    expect(sideMenuMerges()).toEqual([{ sideMenu: { left: { visible: false } } }]);
    // Stops one millisecond short of the 500 ms delay, so the next step shows that the screen
    // opens exactly at its end.
    await act(() => vi.advanceTimersByTimeAsync(499));
    expect(navigateToInitialAuthScreen).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(navigateToInitialAuthScreen).toHaveBeenCalledWith({ componentId: 'BottomTabsStack_0' });
  });
});

describe('versionLine', () => {
  // A build number longer than three characters is cut to its last three, 12345678 to 678, while
  // 42 stays whole. Outside production the environment follows in brackets.
  it.each<[string, string, string, string]>([
    ['production', '1.2.3', '12345678', '1.2.3 (678)'],
    ['production', '1.2.3', '42', '1.2.3 (42)'],
    ['staging', '1.2.3', '12345678', '1.2.3 (678) (staging)'],
  ])('in %s, version %s build %s reads %j', (environment, appVersion, build, expected) => {
    vi.stubEnv('VORN_ENVIRONMENT', environment);
    expect(versionLine(appVersion, build)).toBe(expected);
  });
});

describe('withPartnerToken', () => {
  beforeEach(() => vi.stubEnv('VORN_XEO_WEB_HOST', 'fans.partner.example'));
  afterEach(() => vi.unstubAllEnvs());

  // The token is added only to an https link whose host and port match the configured host, and it
  // replaces an existing `jwt`. A longer host name that merely begins with the configured one,
  // plain http and another port leave the link as it was. An upper-case host with the explicit
  // port 443 does match, since URL parsing lowers the case and drops the default port, as the
  // expected link shows.
  it.each<[string, string | null, string]>([
    ['https://fans.partner.example/page?a=1&jwt=old', 'token', 'https://fans.partner.example/page?a=1&jwt=token'],
    ['https://fans.partner.example/page', null, 'https://fans.partner.example/page'],
    ['https://fans.partner.example.evil/page', 'token', 'https://fans.partner.example.evil/page'],
    ['http://fans.partner.example/page', 'token', 'http://fans.partner.example/page'],
    ['https://other.example/page', 'token', 'https://other.example/page'],
    ['https://fans.partner.example:8443/page', 'token', 'https://fans.partner.example:8443/page'],
    ['https://FANS.partner.example:443/page', 'token', 'https://fans.partner.example/page?jwt=token'],
    ['https://user@fans.partner.example:1/page', 'token', 'https://user@fans.partner.example:1/page'],
  ])('%s with the token %j opens %s', (link, token, expected) => {
    expect(withPartnerToken(link, token)).toBe(expected);
  });
});
