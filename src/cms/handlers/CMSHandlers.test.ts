/*
 * Sends page actions through a page manager set up by CMSHandlers and checks what comes out: a
 * recorded navigation call, a store action or a list request. Navigation, sheet and download
 * functions are replaced by recorders that write to one list, while list requests run through the
 * view sagas to a scripted transport. Each pageOf call builds its own store, transport and
 * manager; the recorded list and the navigation state are shared and are cleared after each test.
 */
import { bindStore } from '../../core/store/storeHolder';
import { viewReducer } from '../../content/view/reducer';
import { viewSagas } from '../../content/view/sagas';
import { jsonResponse } from '../../platform/http/testing';
import { NavigationState } from '../../frame/navigation/NavigationState';
import { API_BASE, installScriptedHttpClient } from '../../testing/http';
import { startSagaStore } from '../../testing/sagaStore';
import { PageManager } from '../pageManager/PageManager';
import { EWatchContextType, type WatchContextEntry } from '../../core/EWatchContextType';
import { CMSHandlers, setFacetsParams, type PageScreenProps } from './CMSHandlers';

// every way out of a page, recorded in order
const { nav, recorder } = vi.hoisted(() => {
  // The mock factories below call recorder while they run, before this module's ordinary constants
  // are set, so both have to come from vi.hoisted.
  const nav = [] as [string, ...unknown[]][];
  const recorder =
    (name: string) =>
    (...args: unknown[]) => {
      // An entry is the function's name followed by its arguments, so a single comparison covers
      // the target, the arguments and the order.
      nav.push([name, ...args]);
      // A promise, so that a caller which waits for the navigation can carry on.
      return Promise.resolve();
    };
  return { nav, recorder };
});
// The other exports stay real; only the named function is replaced, here and in the mocks below.
vi.mock('../../frame/navigation/featureSlots', async (original) => ({
  ...(await original<object>()),
  navigateToVideo: recorder('navigateToVideo'),
}));
vi.mock('../../frame/navigation/navigateToVideoIfHasAccess', async (original) => ({
  ...(await original<object>()),
  navigateToVideoIfHasAccess: recorder('navigateToVideoIfHasAccess'),
}));
vi.mock('../../frame/navigation/destinations', async (original) => ({
  ...(await original<object>()),
  navigateToPlaylist: recorder('navigateToPlaylist'),
  navigateToSeries: recorder('navigateToSeries'),
  navigateToSeason: recorder('navigateToSeason'),
}));
vi.mock('../../library/sheetOpeners', async (original) => ({
  ...(await original<object>()),
  showWatchlistSheet: recorder('showWatchlistSheet'),
}));
vi.mock('../../frame/navigation/signInNavigation', async (original) => ({
  ...(await original<object>()),
  navigateToInitialAuthScreen: recorder('navigateToInitialAuthScreen'),
}));
vi.mock('../../library/DownloadManager', async (original) => ({
  ...(await original<object>()),
  DownloadManager: { download: recorder('download') },
}));

const API_V1 = API_BASE.replace('/v2', '/v1');
const WATCH: WatchContextEntry[] = [{ type: EWatchContextType.SEASON, id: '3' }];

function pageOf(props: Partial<PageScreenProps>, guest = false) {
  const http = installScriptedHttpClient();
  // Any GET is answered with an empty page, because the tests look at the address requested and
  // not at the answer.
  http.transport.on('GET', () => true, jsonResponse(200, { elements: [] }));
  const world = startSagaStore({
    slices: {
      view: viewReducer,
      // Ignores actions, so the session stays as it was set and only the guest flag differs
      // between tests.
      authentication: (state: unknown = { session: { user: { gue: guest } } }) => state,
    },
    workflows: viewSagas,
  });
  // setHandlers is not given a store, so the holder is pointed at this one first.
  bindStore(world.store);
  const pages = new PageManager();
  // The test's props are spread last and can replace the component id or the watch context.
  CMSHandlers.setHandlers(pages, { componentId: 'page-1', watchContext: WATCH, ...props });
  const act = (type: string, data: Record<string, unknown> = {}) => pages.handleAction({ type, data });
  // The request leaves some time after the action, so this waits for one and returns the address
  // of the latest.
  const requested = async () => {
    await vi.waitFor(() => expect(http.transport.requests.length).toBeGreaterThan(0));
    return new URL(http.transport.requests.at(-1)!.url);
  };
  return { act, world, http, requested };
}

afterEach(() => {
  // Emptied in place, because the recorders keep pushing to this same array.
  nav.length = 0;
  // A callback left by a sign-in test would otherwise fire in a later one.
  NavigationState.resetAppStartCb();
  vi.restoreAllMocks();
});

describe('list page addresses', () => {
  it('search reloads from the https form of a plain-http address with the new query, sort kept', async () => {
    const { act, world, requested } = pageOf({ type: 'search' });
    act('search', { url: 'http://pages.example/s?sort=title&query=old', query: 'new' });
    const url = await requested();
    expect([url.protocol, url.host, url.searchParams.get('query'), url.searchParams.get('sort')]).toEqual([
      'https:',
      'pages.example',
      'new',
      'title',
    ]);
    expect(world.actions.at(0)).toMatchObject({ payload: { type: 'search' } });
    // toMatchObject passes over extra fields, so the missing id needs its own check.
    expect(world.actions.at(0)?.payload).not.toHaveProperty('id');
  });

  it('keeps an "http:" that stands in the query', async () => {
    const { act, requested } = pageOf({ type: 'search' });
    act('search', { url: 'https://h/s?q=a&next=http://b', query: 'x' });
    expect((await requested()).searchParams.get('next')).toBe('http://b');
  });

  it('filters: one facet parameter per chosen key, earlier ones dropped; clearing keeps query and sort', async () => {
    const { act, requested, http } = pageOf({ type: 'grid' });
    act('APPLY_VIEW_FILTER', {
      url: 'https://h/g?facet=old:1&query=q&sort=title&sortDirection=asc',
      facets: { genre: ['drama', 'comedy'], year: [] },
    });
    // The two genres share one parameter, the empty year adds none, and "old:1" from the address
    // is gone.
    expect((await requested()).searchParams.getAll('facet')).toEqual(['genre:drama,comedy']);
    // Without this, requested would return at once with the first address. The GET answer is set
    // up again after the reset.
    http.transport.reset();
    http.transport.on('GET', () => true, jsonResponse(200, { elements: [] }));
    act('CLEAR_FILTERS', { url: 'https://h/g?facet=a:1&facet=b:2&query=q&sort=title&sortDirection=asc' });
    const cleared = (await requested()).searchParams;
    expect([cleared.getAll('facet'), cleared.get('query'), cleared.get('sort'), cleared.get('sortDirection')]).toEqual([
      [],
      'q',
      'title',
      'asc',
    ]);
  });

  it('an address of another scheme sends nothing; the own API origin keeps http', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { act, world, requested } = pageOf({ type: 'grid' });
    // This address parses but has a scheme other than http or https, and the next one does not
    // parse; neither may lead to an action.
    act('APPLY_SORT', { url: 'javascript:alert(1)//?x=1', sort: 'title' });
    act('APPLY_SORT', { url: 'not a url', sort: 'title' });
    expect(world.actions).toEqual([]);
    expect(warn.mock.calls.join('\n')).toContain('"javascript:"');
    // The warning names the scheme but does not repeat the rest of the address.
    expect(warn.mock.calls.join('\n')).not.toContain('alert');
    // This address is on the API's own origin, so it keeps plain http, unlike the one on
    // pages.example above.
    act('APPLY_SORT', { url: `${API_V1}/view/content-grid?sort=a`, sort: 'title', sortDirection: 'desc' });
    const url = await requested();
    expect([url.protocol, url.searchParams.get('sort'), url.searchParams.get('sortDirection')]).toEqual([
      'http:',
      'title',
      'desc',
    ]);
  });

  it('the next part of a list is fetched under the page type', () => {
    const { act, world } = pageOf({ type: 'grid' });
    act('CARDLIST_PAGE_NEXT', { url: 'https://h/g?page=2' });
    // The page type stands in for the id as well, so "grid" appears three times.
    expect(world.actions[0]?.payload).toMatchObject({
      attributes: { newUrl: 'https://h/g?page=2', type: 'grid' },
      type: 'grid',
      id: 'grid',
    });
  });

  it('setFacetsParams joins values as they are, skipping empty lists', () => {
    // The space in "x y" stays as it is: nothing is encoded at this step.
    expect(setFacetsParams({ a: ['x y', 'z'], b: [], c: ['1'] })).toEqual(['a:x y,z', 'c:1']);
    expect(setFacetsParams({ year: [] })).toEqual([]);
  });
});

describe('routes and playback', () => {
  // The item id is the part between the first and second "#", so "live_event#9#x" gives "9", and
  // live_event is opened as LIVE. The schedule page passes its watch context on, the grid does
  // not. Rows ending in undefined expect no navigation, because of the item type for NEWS and the
  // page type for vod.
  it.each<[string, string, Record<string, unknown>, unknown[] | undefined]>([
    [
      'schedule',
      'VOD#42',
      { type: 'VOD' },
      ['navigateToVideoIfHasAccess', 'page-1', { id: '42', type: 'VOD', watchContext: WATCH }],
    ],
    [
      'grid',
      'live_event#9#x',
      { type: 'live_event' },
      ['navigateToVideoIfHasAccess', 'page-1', { id: '9', type: 'LIVE' }],
    ],
    ['grid', 'SERIES#12', { type: 'series' }, ['navigateToSeries', 'page-1', '12', undefined, undefined]],
    ['grid', 'NEWS#1', { type: 'news' }, undefined],
    ['vod', 'VOD#42', { type: 'VOD' }, undefined],
  ])('on a %s page route %s', (type, id, data, expected) => {
    const { act } = pageOf({ type, page: { elements: [] }, actions: {} });
    act('route', { id, ...data });
    // With nothing recorded, nav[0] is undefined, which is how the rows without a destination
    // match.
    expect(nav[0]).toEqual(expected);
  });

  // Fractions are cut, not rounded: "95.6" gives 95. Text that is no number gives 0, while a
  // missing progress stays undefined and so differs from starting at 0.
  it.each<[unknown, number | undefined]>([
    [120, 120],
    ['120', 120],
    ['95.6', 95],
    ['abc', 0],
    ['', 0],
    [undefined, undefined],
  ])('play with progress %j resumes at %j', (progress, resume) => {
    const { act } = pageOf({ type: 'VOD', id: 42, relatedVideoPayload: { id: 1, type: 'SERIES' } });
    // For the undefined row the key is left out altogether, as in an action that has no progress.
    act('play', { id: 42, ...(progress === undefined ? {} : { progress }) });
    const [name, componentId, request] = nav[0] as [string, string, Record<string, unknown>];
    // Playback from a content page goes under the id "video" and not under the page's own
    // "page-1"; the list test below expects the opposite.
    expect([name, componentId]).toEqual(['navigateToVideo', 'video']);
    expect(request).toMatchObject({ id: 42, playbackDelay: 0, type: 'VOD', relatedVideoPayload: { id: 1 } });
    expect(request.resumePosition).toBe(resume);
  });

  it.each<[string, Record<string, unknown>]>([
    ['Season', { seasonId: 5, id: 77, type: 'VOD', watchContext: WATCH }],
    ['series', { seriesId: 5, id: 77, relatedVideoPayload: { id: 5, type: 'SERIES' }, type: 'VOD' }],
  ])('play from a %s list', (kind, params) => {
    const { act } = pageOf({ type: 'season' });
    // Here id 5 names the season or series and videoId 77 the video, so 77 must become the id to
    // play and 5 the seasonId or seriesId.
    act('play', { id: 5, type: kind, videoId: 77 });
    const [, componentId, sent, force] = nav[0] as [string, string, Record<string, unknown>, boolean];
    expect([componentId, force]).toEqual(['page-1', true]);
    expect(sent).toMatchObject(params);
    // The partial match above cannot show that a field is absent, so this is checked separately
    // for the season.
    if (kind === 'Season') expect(sent).not.toHaveProperty('relatedVideoPayload');
  });

  it('a trailer plays its first entry under "trailer"', () => {
    const { act } = pageOf({ type: 'playlist' });
    act('trailer', { trailers: [{ id: 't1', type: 'VOD' }, { id: 't2' }] });
    act('trailer', { trailers: [] });
    // Two actions give one entry: "t2" is passed over and the empty list plays nothing.
    expect(nav).toEqual([['navigateToVideo', 'trailer', { id: 't1', playbackDelay: 0, type: 'VOD' }, true]]);
  });
});

describe('content page actions', () => {
  it('watchlist on a series page asks for the page item as "VOD_SERIES", elsewhere for the action item', () => {
    // The action names item 99, yet the sheet must get 12, the id of the series page.
    pageOf({ type: 'series', id: 12 }).act('watchlist', { id: 99, type: 'VOD' });
    pageOf({ type: 'vod', id: 42 }).act('watchlist', { id: 42, type: 'VOD' });
    expect(nav).toEqual([
      ['showWatchlistSheet', { id: 12, type: 'VOD_SERIES' }],
      ['showWatchlistSheet', { id: 42, type: 'VOD' }],
    ]);
  });

  it('favourites asks for the opposite of the current mark', () => {
    const { act, world } = pageOf({ type: 'vod', id: 42 });
    act('favourites', { favourite: true });
    act('favourites', { favourite: false });
    // The payload holds the wanted state, so a current mark of true is sent as false and the other
    // way round.
    expect(world.actions.map((action) => action.payload)).toEqual([
      { id: 42, type: 'VOD', favourite: false },
      { id: 42, type: 'VOD', favourite: true },
    ]);
  });

  it('download is handled on VOD pages only', () => {
    // Each type gets its own page but all share the recorded list, so a single entry means that
    // three of the four did nothing.
    for (const type of ['vod', 'series', 'playlist', 'grid']) pageOf({ type }).act('download', { id: 7 });
    expect(nav).toEqual([['download', { id: 7 }]]);
  });

  it('a guest signs in from the page screen, then the item opens once at the next ready', () => {
    const props = { type: 'vod', id: 42, componentId: 'page-1' };
    pageOf(props, true).act('signIn');
    expect(nav).toEqual([['navigateToInitialAuthScreen', { componentId: 'page-1', isRegister: true }]]);
    // Called twice on purpose: the callback is used up by the first call, so only one navigation
    // may follow.
    NavigationState.handleAppStartCb();
    NavigationState.handleAppStartCb();
    expect(nav.slice(1)).toEqual([['navigateToVideoIfHasAccess', 'page-1', expect.objectContaining({ id: 42 })]]);
    // Cleared by hand, so that the signed-in case below is judged on its own calls.
    nav.length = 0;
    pageOf(props, false).act('signIn');
    expect(nav).toEqual([]);
  });

  it('a guest who signs in from a page that names no item is opened nothing at the next ready', () => {
    pageOf({ type: 'vod', componentId: 'page-1' }, true).act('signIn');
    // The page has no id, so the sign-in screen has to remain the only recorded call.
    NavigationState.handleAppStartCb();
    expect(nav).toEqual([['navigateToInitialAuthScreen', { componentId: 'page-1', isRegister: true }]]);
  });
});
