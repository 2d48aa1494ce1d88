// @vitest-environment node
import menuFixture from '../../../devserver/fixtures/menu.json';
import menuItemsFixture from '../../../devserver/fixtures/menuItems.json';
import { DependencyManager } from '../../core/DependencyManager';
import { bindStore } from '../../core/store/storeHolder';
import { MenuTargetPlatform } from '../../core/init/MenuTargetPlatform';
import { Screens, type ScreenName } from '../../core/Screens';
import { jsonResponse } from '../../platform/http/testing';
import { installScriptedHttpClient } from '../../testing/http';
import { bindTestLanguageState } from '../../testing/labels';
import { startSagaStore } from '../../testing/sagaStore';
import { rememberScreenLoader, resetScreenPreload } from '../layout/screenPreload';
import { MenuActions, MenuActionTypes } from './actions';
import { menuReducer } from './reducer';
import { menuSagas } from './sagas';
import { MenuSelectors } from './selectors';
import { MenuLayoutType, type MenuState, type NavigationMenu } from './types';
import { asRootState } from '../../testing/rootState';

const BASE = 'https://api.vorn.test/api/v2';
const ICON_HOST = 'https://static.vorn.test/assets/vrn.tidewave';

/** A sixth bottom item, beyond the five that are kept. */
const SIXTH_ITEM = {
  title: 'Tickets',
  type: 'VIEW',
  data: { view: 'TICKETS' },
  style: { featured: false, iconUrl: '/tabIcons/tickets.png', activeIconUrl: '/tabIcons/tickets-active.png' },
};

/**
 * The devserver's menus and a sixth bottom item, with the icon paths on a test host (the devserver
 * puts its own origin there).
 */
const devserverMenus = (): NavigationMenu[] =>
  (menuFixture.menus as NavigationMenu[]).map((menu) => ({
    ...menu,
    items: (menu.layout === MenuLayoutType.BOTTOM ? [...(menu.items ?? []), SIXTH_ITEM] : menu.items)?.map((item) => ({
      ...item,
      style: {
        ...item.style,
        ...(item.style?.iconUrl ? { iconUrl: `${ICON_HOST}${item.style.iconUrl}` } : {}),
        ...(item.style?.activeIconUrl ? { activeIconUrl: `${ICON_HOST}${item.style.activeIconUrl}` } : {}),
      },
    })),
  }));

/**
 * `fetch` accepts a string, a `URL` or a `Request`, so the stub and the expectations compare plain
 * addresses.
 */
const urlOf = (input: string | URL | Request): string => (input instanceof Request ? input.url : input.toString());

/** The picture bytes of an icon are its address, so each data URL names the icon it came from. */
const dataUrlOf = (url: string) => `data:image/png;base64,${btoa(url)}`;

/**
 * Runs the real reducer and workflow against two separate fakes: a scripted client for the API and
 * a stubbed global `fetch` for the icons. A test can therefore count icon downloads apart from
 * menu requests.
 */
function setUp(preloaded?: MenuState) {
  const { transport } = installScriptedHttpClient({}, BASE);

  // Looked up on each fetch, so a test can break or repair an icon between two requests.
  const failingIcons = new Set<string>();
  const fetchIcon = vi.fn((input: string | URL | Request) => {
    const url = urlOf(input);
    if (failingIcons.has(url)) return Promise.resolve(new Response('gone', { status: 404 }));
    return Promise.resolve(new Response(new TextEncoder().encode(url), { headers: { 'Content-Type': 'image/png' } }));
  });
  vi.stubGlobal('fetch', fetchIcon);

  const { store, actions: dispatched } = startSagaStore({
    slices: { menu: menuReducer },
    workflows: menuSagas,
    preloadedState: preloaded ? { menu: preloaded } : undefined,
  });

  // The reducer raises `isFetching` synchronously on dispatch, so this must be called after
  // dispatching. It does not wait for the icons, which arrive in a later action.
  const settle = () => vi.waitFor(() => expect(store.getState().menu.isFetching).toBe(false));
  // Reads the store on each call, so it can be used again after every change.
  const bottomItems = () =>
    MenuSelectors.getMenusByLayoutType(asRootState(store.getState()), MenuLayoutType.BOTTOM)[0]?.items;
  return { transport, store, dispatched, fetchIcon, failingIcons, settle, bottomItems };
}

const request = (downloadBottomTabIcons: boolean, legacy = false) =>
  MenuActions.fetchRequest({ deviceType: MenuTargetPlatform.MOBILE, legacy, downloadBottomTabIcons });

// The stubbed `fetch` and the dependency instance are global, and would carry over into the next
// test.
afterEach(() => {
  vi.unstubAllGlobals();
  DependencyManager.instance = undefined;
});

describe('menu workflow', () => {
  it('stores the first five bottom items, then their data-URL icons after one GET per icon, and reuses them next time', async () => {
    const { transport, store, dispatched, fetchIcon, settle, bottomItems } = setUp();
    const menuRoute = transport.on(
      'GET',
      `${BASE}/navigation/menu/MOBILE`,
      jsonResponse(200, { menus: devserverMenus() }),
    );
    // Holds the answer back so that the state during the request can be checked before it is
    // released.
    menuRoute.hold();

    store.dispatch(request(true));
    expect(store.getState().menu).toMatchObject({ isFetching: true, isBottomMenuLoading: true, error: false });
    menuRoute.release();
    await settle();
    // the success comes first (the tab bar draws the icons from their URLs), the data URLs after it
    await vi.waitFor(() => expect(dispatched.at(-1)?.type).toBe(MenuActionTypes.BOTTOM_TAB_ICONS_CONVERTED));
    // Index 0 is the request itself, so index 1 is the success.
    const success = dispatched[1]!.payload as { menus: NavigationMenu[] };
    // Five undefined entries prove two things: the sixth item was already cut, and no icon had
    // been filled in when the menus were stored.
    expect(success.menus[0]!.items!.map((item) => item.style?.base64Icon)).toEqual(Array(5).fill(undefined));

    // Builds fresh objects equal to those sent, so the comparison does not depend on what the
    // workflow did with the originals.
    const sentMenus = devserverMenus();
    const expectedIcons = sentMenus[0]!
      .items!.slice(0, 5)
      .flatMap((item) => [item.style!.iconUrl!, item.style!.activeIconUrl!]);
    // Five items with two icons each give ten calls, in item order with the normal icon before the
    // active one.
    expect(fetchIcon.mock.calls.map(([url]) => urlOf(url))).toEqual(expectedIcons);
    // "Tickets", the sixth item, is gone.
    expect(bottomItems()?.map((item) => item.title)).toEqual(['Home', 'Browse', 'Highlights', 'Search', 'Schedule']);
    for (const item of bottomItems() ?? []) {
      expect(item.style?.base64Icon).toBe(dataUrlOf(item.style!.iconUrl!));
      expect(item.style?.base64ActiveIcon).toBe(dataUrlOf(item.style!.activeIconUrl!));
    }
    // the side menu passes unchanged
    expect(MenuSelectors.getMenusByLayoutType(asRootState(store.getState()), MenuLayoutType.TOP_LEFT)).toEqual([
      sentMenus[1],
    ]);
    expect(store.getState().menu).toMatchObject({ isFetching: false, isBottomMenuLoading: false, error: false });
    expect(dispatched.map((action) => action.type)).toEqual([
      MenuActionTypes.FETCH_REQUEST,
      MenuActionTypes.FETCH_SUCCESS,
      MenuActionTypes.BOTTOM_TAB_ICONS_CONVERTED,
    ]);
    expect(dispatched[1]!.payload).toMatchObject({ deviceType: 'MOBILE' });

    const firstIcons = bottomItems();
    store.dispatch(request(true));
    await settle();
    // The count stays at ten after the second request, because each address already has a data URL
    // in the previous bottom menu.
    expect(fetchIcon).toHaveBeenCalledTimes(expectedIcons.length);
    // The received menus carry no data URLs, so equality shows that the held icons were put back
    // in.
    expect(bottomItems()).toEqual(firstIcons);
    expect(transport.requestsTo(`${BASE}/navigation/menu/MOBILE`)).toHaveLength(2);
  });

  it('leaves a failed icon empty, still succeeds, and downloads only that icon again next time', async () => {
    const { transport, store, fetchIcon, failingIcons, settle, bottomItems } = setUp();
    transport.on('GET', `${BASE}/navigation/menu/MOBILE`, jsonResponse(200, { menus: devserverMenus() }));
    // Only the active icon of "Search" fails; its normal icon still loads, so one item ends up
    // with both outcomes.
    const broken = `${ICON_HOST}/tabIcons/search-active.png`;
    failingIcons.add(broken);

    store.dispatch(request(true));
    await settle();
    const search = () => bottomItems()?.find((item) => item.title === 'Search');
    // The failed icon is stored as an empty text rather than left out, and the wait is needed
    // because icons follow the success.
    await vi.waitFor(() =>
      expect(search()?.style).toMatchObject({
        base64Icon: dataUrlOf(`${ICON_HOST}/tabIcons/search.png`),
        base64ActiveIcon: '',
      }),
    );
    expect(store.getState().menu.error).toBe(false);

    failingIcons.clear();
    // Forgets the first round's ten calls, so the later check sees the second round alone.
    fetchIcon.mockClear();
    store.dispatch(request(true));
    await settle();
    await vi.waitFor(() => expect(search()?.style?.base64ActiveIcon).toBe(dataUrlOf(broken)));
    // An empty text does not count as a held icon, so this address is missing again while the
    // other nine are reused.
    expect(fetchIcon.mock.calls.map(([url]) => urlOf(url))).toEqual([broken]);
  });

  it('without icon download stores the menus as received and downloads nothing', async () => {
    const { transport, store, fetchIcon, settle, bottomItems } = setUp();
    transport.on('GET', `${BASE}/navigation/menu/MOBILE`, jsonResponse(200, { menus: devserverMenus() }));

    store.dispatch(request(false));
    // The flag copies the request's `downloadBottomTabIcons`, so it stays down even though the
    // request is running.
    expect(store.getState().menu.isBottomMenuLoading).toBe(false);
    await settle();
    expect(store.getState().menu.menus).toEqual(devserverMenus());
    // All six items remain: the cut to five comes with the icon step, which this request leaves
    // out.
    expect(bottomItems()).toHaveLength(6);
    expect(fetchIcon).not.toHaveBeenCalled();
  });

  // The third case answers with status 200, so the failure there comes from the shape of the body
  // and not from the transport.
  it.each([
    ['an error status', jsonResponse(500, { messages: ['boom'] })],
    ['a network failure', new Error('Network request failed')],
    ['an answer without a menu list', jsonResponse(200, { unexpected: true })],
  ])('ends %s in "[Menu] FETCH_FAILURE", clearing the flags and keeping the menus held', async (_case, answer) => {
    // Menus from an earlier success, preloaded so that losing them on failure would show.
    const held: NavigationMenu[] = [{ type: 'PRIMARY', layout: 'BOTTOM', items: [{ title: 'Kept' }] }];
    const { transport, store, dispatched, settle } = setUp({
      menus: held,
      isFetching: false,
      isBottomMenuLoading: false,
      error: false,
    });
    transport.on('GET', `${BASE}/navigation/menu/MOBILE`, answer);

    store.dispatch(request(true));
    await settle();
    expect(dispatched.map((action) => action.type)).toEqual([
      MenuActionTypes.FETCH_REQUEST,
      MenuActionTypes.FETCH_FAILURE,
    ]);
    // Compares the whole slice, so both flags, the error and the kept menus are checked at once.
    expect(store.getState().menu).toEqual({ menus: held, isFetching: false, isBottomMenuLoading: false, error: true });
  });

  it('lets two requests in flight both complete', async () => {
    const { transport, store, dispatched, settle } = setUp();
    const route = transport.on('GET', `${BASE}/navigation/menu/MOBILE`, jsonResponse(200, { menus: devserverMenus() }));
    route.hold();
    store.dispatch(request(false));
    store.dispatch(request(false));
    // Both calls must have reached the route before the release; otherwise the requests might run
    // one after the other and prove nothing about overlap.
    await vi.waitFor(() => expect(route.calls).toBe(2));
    route.release();
    await settle();
    // Two successes show that the second request neither cancels the first nor is dropped because
    // of it.
    expect(dispatched.filter((action) => action.type === MenuActionTypes.FETCH_SUCCESS)).toHaveLength(2);
  });

  it('runs the request callback after the success only, and a failing callback changes nothing of the outcome', async () => {
    const { transport, store, dispatched, settle } = setUp();
    transport.on('GET', `${BASE}/navigation/menu/MOBILE`, jsonResponse(200, { menus: devserverMenus() }));
    const seen: (NavigationMenu[] | undefined)[] = [];
    // Records the menus visible at the time of the call, then throws, so one callback covers both
    // its timing and the handling of its failure.
    const callback = () => {
      seen.push(store.getState().menu.menus);
      throw new Error('the caller failed');
    };
    const withCallback = {
      deviceType: MenuTargetPlatform.MOBILE,
      legacy: false,
      downloadBottomTabIcons: false,
      callback,
    };

    store.dispatch(MenuActions.fetchRequest(withCallback));
    await settle();
    // Waits separately because the flag falls with the success action, while the callback runs
    // after it.
    await vi.waitFor(() => expect(seen).toHaveLength(1));
    expect(seen[0]).toEqual(devserverMenus());
    // No failure action follows, although the callback threw.
    expect(dispatched.map((action) => action.type)).toEqual([
      MenuActionTypes.FETCH_REQUEST,
      MenuActionTypes.FETCH_SUCCESS,
    ]);
    expect(store.getState().menu.error).toBe(false);

    // The same route now answers 500, to exercise the failing path with the same callback.
    transport.on('GET', `${BASE}/navigation/menu/MOBILE`, jsonResponse(500, {}));
    store.dispatch(MenuActions.fetchRequest(withCallback));
    await vi.waitFor(() => expect(store.getState().menu.error).toBe(true));
    // Still the single entry from the first request, so the failure did not run the callback.
    expect(seen).toHaveLength(1);
  });

  it('normalises the legacy list into one primary side menu', async () => {
    const { transport, store, settle } = setUp();
    transport.on('GET', `${BASE}/menu-items`, jsonResponse(200, menuItemsFixture));

    // With `legacy` set, the request goes to `/menu-items` instead of the navigation menu route.
    store.dispatch(request(false, true));
    await settle();
    const menus = store.getState().menu.menus!;
    expect(menus).toHaveLength(1);
    expect(menus[0]).toMatchObject({ type: 'PRIMARY', layout: 'TOP_LEFT' });
    // The fourth entry keeps its own `id` and `title`, while `data` is its external table with
    // `view` added from the table's title, here "Help".
    expect(menus[0]!.items![3]).toMatchObject({
      id: 4,
      title: 'Help',
      data: { type: 'OUTBOUND_LINK', title: 'Help', view: 'Help', outboundLink: 'https://tidewave.example/help' },
      style: { featured: false },
    });
    expect(menus[0]!.items!.map((item) => item.data?.view)).toEqual(['Home', 'LIVE', 'FAVOURITES', 'Help']);
  });
});

describe('screen code fetched around a menu request', () => {
  afterEach(() => {
    // Loaders and the bound store outlive a test, so both are cleared to keep one case from
    // satisfying the next.
    resetScreenPreload();
    bindStore(undefined);
  });

  it("fetches the code of the tabs' top-bar components while the answer is awaited, once, and nothing else", async () => {
    // The last two screens are registered only to show that they are not fetched.
    const screens: ScreenName[] = [
      Screens.NAVBAR_CENTER_LOGO,
      Screens.NAVBAR_LIVE_BUTTON,
      Screens.MENU,
      Screens.SPLASH,
    ];
    const loads = new Map(screens.map((screen) => [screen, vi.fn(() => Promise.resolve({}))]));
    for (const [screen, load] of loads) rememberScreenLoader(screen, load);
    // Filters the fixed list, so the result has the order of `screens` whatever order the loaders
    // ran in.
    const fetched = () => screens.filter((screen) => loads.get(screen)!.mock.calls.length > 0);
    // the top bar's buttons follow the language's reading direction
    bindTestLanguageState({});

    const { transport, store, settle } = setUp();
    const menuRoute = transport.on(
      'GET',
      `${BASE}/navigation/menu/MOBILE`,
      jsonResponse(200, { menus: devserverMenus() }),
    );
    // With the answer held, any loader that runs must have been started while the menus were still
    // awaited.
    menuRoute.hold();
    store.dispatch(request(false));
    await vi.waitFor(() => expect(fetched()).toEqual([Screens.NAVBAR_CENTER_LOGO, Screens.NAVBAR_LIVE_BUTTON]));
    // Confirms that the request was still open when the two components had been fetched.
    expect(store.getState().menu.isFetching).toBe(true);

    menuRoute.release();
    await settle();
    store.dispatch(request(false));
    await settle();
    expect(fetched()).toEqual([Screens.NAVBAR_CENTER_LOGO, Screens.NAVBAR_LIVE_BUTTON]);
    // Two requests have run by now, yet each loader ran once, so the second request reused the
    // first fetch.
    for (const screen of fetched()) expect(loads.get(screen)).toHaveBeenCalledTimes(1);
  });
});
