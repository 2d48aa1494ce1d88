// @vitest-environment node
import { DependencyManager } from '../../core/DependencyManager';
import { API_BASE } from '../../testing/http';
import { jsonResponse } from '../../platform/http/testing';
import { API_V4, createSliceStore, pathOf, queryOf } from '../../testing/contentFixtures';
import { ViewActions } from './actions';
import { PAGE_AHEAD_FRESH_MS, ViewApi } from './api';
import { getViewId } from './getViewId';
import { initialViewState, viewReducer } from './reducer';
import { viewSagas } from './sagas';
import { ViewSelectors } from './selectors';
import type { ViewState } from './types';
import { asRootState } from '../../testing/rootState';

/**
 * Page requests are expected under /v1, so the version in the shared API base is swapped here;
 * playlist and related lists further down are answered under API_V4 instead.
 */
const API_V1 = API_BASE.replace('/v2', '/v1');
const TZ = 'Europe/London';

// The instance is a static field and would outlive the test that set it, so it is cleared to let
// the next test start without services.
afterEach(() => {
  DependencyManager.instance = undefined;
});

/**
 * Runs the real reducer together with the real watchers, so a dispatched request travels through
 * the workflow to the scripted transport and back into the state. Without an argument the slice
 * starts from `initialViewState`.
 */
const storeWith = (view: ViewState = initialViewState) => createSliceStore({ view: viewReducer }, viewSagas, { view });

/**
 * The `type` put into the attributes is the kind of list and decides how its next page is asked;
 * it is separate from `$type`, which names the component.
 */
const list = (fields: Record<string, unknown>) => ({ $type: 'cardList', $zone: 'list', attributes: fields });

/**
 * The key has to be what `getViewId` gives for the type and id used later in the test, such as
 * "playlist_9" for playlist and 9; under another key the selectors and the reducer would not meet
 * this record.
 */
const loaded = (viewId: string, elements: unknown[]): ViewState => ({
  data: { [viewId]: { elements, error: false, isFetching: false, isFetchingNext: false, isUpdating: false } as never },
});

describe('getViewId', () => {
  // A missing id or 0 leaves the type alone as the key. An id that already begins with the type is
  // kept as it is, even without an underscore ("seasonal" for season); other ids are joined to it,
  // so vod and "abc" give "vod_abc".
  it.each([
    ['season', 12, 'season_12'],
    ['grid', 'grid', 'grid'],
    ['search', undefined, 'search'],
    ['vod', 0, 'vod'],
    ['series', 'series_12', 'series_12'],
    ['season', 'seasonal', 'seasonal'],
    ['vod', 'abc', 'vod_abc'],
  ])('%s and %s give %s', (type, id, expected) => {
    expect(getViewId(type, id)).toBe(expected);
    // Feeding the key back in as the id must change nothing: 12 becomes "season_12", and
    // "season_12" stays "season_12". Callers may therefore hold either the bare id or the finished
    // key.
    expect(getViewId(type, getViewId(type, id))).toBe(expected);
  });
});

describe('page fetches', () => {
  it('asks /view with every value encoded, extra parameters after the time zone in their order', async () => {
    const { store, transport, types } = storeWith();
    transport.on('GET', `${API_V1}/view`, jsonResponse(200, { elements: [list({ type: 'season' })], title: 'S' }));
    store.dispatch(ViewActions.fetch({ type: 'season', id: 12, timezone: TZ, extraParams: { seasonId: 7, q: 'a&b' } }));
    // The runs load through a dynamic import and the answer is asynchronous, so the test waits for
    // the success action before it looks at requests or state.
    await vi.waitFor(() => expect(types()).toContain('[View] FETCH_SUCCESS'));
    expect(transport.requests[0]?.url).toBe(
      `${API_V1}/view?type=season&id=12&timezone=Europe%2FLondon&seasonId=7&q=a%26b`,
    );
    // Unencoded, the ampersand in "a&b" would end the value and leave q as "a"; reading it back
    // whole shows that the encoding holds.
    expect(queryOf(transport.requests[0]?.url).q).toBe('a&b');
    const page = ViewSelectors.getViewByTypeAndId(asRootState(store.getState()), 12, 'season');
    expect(page).toMatchObject({ title: 'S', isFetching: false, error: false, elements: [list({ type: 'season' })] });
  });

  it('sends an override address with its time zone replaced, and credentials only to the API', async () => {
    const { store, transport, types } = storeWith();
    transport.on('*', () => true, jsonResponse(200, { elements: [] }));
    store.dispatch(
      ViewActions.fetch({
        type: 'grid',
        id: 'grid',
        timezone: TZ,
        urlOverride: `${API_V1}/view/content-grid?timezone=UTC&sort=a`,
      }),
    );
    // This override has no time zone of its own, so Europe/London is added at the end of its
    // query, while in the grid address above it takes the place of UTC.
    store.dispatch(
      ViewActions.fetch({ type: 'search', timezone: TZ, urlOverride: 'https://search.example/search?query=x' }),
    );
    await vi.waitFor(() => expect(types().filter((type) => type === '[View] FETCH_SUCCESS')).toHaveLength(2));
    // Both fetches are under way together, so each request is looked up by its address and not by
    // its position.
    const own = transport.requests.find((request) => request.url.startsWith(API_V1));
    const other = transport.requests.find((request) => request.url.startsWith('https://search.example'));
    expect(pathOf(own?.url)).toBe(`${API_V1}/view/content-grid`);
    expect(queryOf(own?.url)).toEqual({ timezone: TZ, sort: 'a' });
    expect(own?.headers.Authorization).toBeDefined();
    expect(other?.url).toBe('https://search.example/search?query=x&timezone=Europe%2FLondon');
    // Header names are case-insensitive, so they are lowered before the check; another spelling of
    // the name would otherwise slip past it.
    expect(Object.keys(other?.headers ?? {}).map((name) => name.toLowerCase())).not.toContain('authorization');
  });

  it('refuses a page address that is neither https nor on the API, failing on the same page', async () => {
    const { store, transport, seen } = storeWith();
    const request = { type: 'search', timezone: TZ, urlOverride: 'http://elsewhere.example/search' };
    store.dispatch(ViewActions.fetch(request));
    // The failure carries the request itself as its payload, and its type and id tell the reducer
    // which page to mark. An empty request list then shows that the address was refused before
    // anything was sent.
    await vi.waitFor(() => expect(seen.at(-1)).toEqual(ViewActions.fetchFailure(request)));
    expect(transport.requests).toHaveLength(0);
    expect(ViewSelectors.getViewByTypeAndId(asRootState(store.getState()), undefined, 'search')).toMatchObject({
      error: true,
      elements: [],
    });
  });

  it('empties a page on refetch; a failed update keeps its elements and sets error', async () => {
    const elements = [list({ type: 'grid' })];
    const { store, transport, types } = storeWith(loaded('grid', elements));
    transport.on('*', () => true, jsonResponse(500, {}));
    // An update without an id lands on the key "grid", the same one that type and id "grid" give
    // in the selector.
    store.dispatch(ViewActions.update({ type: 'grid', timezone: TZ, newUrl: `${API_V1}/view/content-grid?sort=b` }));
    // Checked right after the dispatch, without waiting: the reducer has already run, while the
    // answer is still to come. The old elements stay on show during an update.
    expect(ViewSelectors.getViewByTypeAndId(asRootState(store.getState()), 'grid', 'grid')).toMatchObject({
      isUpdating: true,
      elements,
    });
    await vi.waitFor(() => expect(types()).toContain('[View] FETCH_FAILURE'));
    // `toEqual` compares the whole record, so a loading flag left set after the failure, or
    // elements lost on the way, would fail here.
    expect(ViewSelectors.getViewByTypeAndId(asRootState(store.getState()), 'grid', 'grid')).toEqual({
      elements,
      error: true,
      isFetching: false,
      isFetchingNext: false,
      isUpdating: false,
    });
    store.dispatch(ViewActions.fetch({ type: 'grid', id: 'grid', timezone: TZ }));
    expect(ViewSelectors.getViewByTypeAndId(asRootState(store.getState()), 'grid', 'grid')).toMatchObject({
      isFetching: true,
      elements: [],
    });
    // Emptying drops the records themselves, so the selector gives undefined and not a page with
    // no elements.
    store.dispatch(ViewActions.empty());
    expect(ViewSelectors.getViewByTypeAndId(asRootState(store.getState()), 'grid', 'grid')).toBeUndefined();
  });
});

describe('a page asked for ahead', () => {
  // Only prepares the store and the request; each test decides whether the ask ahead or the
  // dispatch comes first.
  const fetched = (id: number) => {
    const { store, transport, types } = storeWith();
    return { store, transport, types, request: { type: 'VOD', id, timezone: TZ } };
  };
  const pageOf = (store: ReturnType<typeof storeWith>['store'], id: number) =>
    ViewSelectors.getViewByTypeAndId(asRootState(store.getState()), id, 'VOD');

  // each case its own page: a page the workflow has asked for is not asked for ahead again for a while
  it.each([
    { what: 'is the answer of the same page, one request', id: 7, ahead: 7, late: false, fail: false, asks: 1 },
    { what: 'that failed is asked again', id: 17, ahead: 17, late: false, fail: true, asks: 2 },
    { what: 'of another page leaves the page to ask its own', id: 27, ahead: 28, late: false, fail: false, asks: 2 },
    { what: 'too long ago is asked again', id: 37, ahead: 37, late: true, fail: false, asks: 2 },
  ])('$what', async ({ id, ahead, late, fail, asks }) => {
    const { store, transport, types, request } = fetched(id);
    // The title tells whose answer reached the page. With id 27 and an ask ahead for 28, the early
    // answer is "other", so a page showing "own" must have asked for itself. The "&" after the id
    // keeps 7 from matching a longer id such as 70.
    transport.on('GET', `${API_V1}/view`, (r) =>
      jsonResponse(200, { title: r.url.includes(`id=${id}&`) ? 'own' : 'other' }),
    );
    // laid over the page's answer: the first request fails
    if (fail) transport.on('GET', (r) => r.url.includes(`id=${id}&`), new Error('offline'), { once: true });
    ViewApi.askAhead('VOD', ahead, TZ);
    // Freezes the clock one millisecond past the fresh period. The spy still calls the real
    // `Date.now` while its argument is worked out, so the sum starts from the true time.
    if (late) vi.spyOn(Date, 'now').mockReturnValue(Date.now() + PAGE_AHEAD_FRESH_MS + 1);
    store.dispatch(ViewActions.fetch(request));
    await vi.waitFor(() => expect(types()).toContain('[View] FETCH_SUCCESS'));
    expect(pageOf(store, id)).toMatchObject({ title: 'own', error: false });
    // One request means the page took the answer asked for ahead; two mean the ask ahead plus the
    // page's own.
    expect(transport.requests).toHaveLength(asks);
    // Gives the real clock back, as a frozen one would reach the cases that follow.
    vi.restoreAllMocks();
  });

  it('is not asked again for a page its workflow has just asked for', async () => {
    const { store, transport, types, request } = fetched(47);
    transport.on('GET', `${API_V1}/view`, jsonResponse(200, { title: 'own' }));
    store.dispatch(ViewActions.fetch(request));
    await vi.waitFor(() => expect(types()).toContain('[View] FETCH_SUCCESS'));
    // The workflow asked for page 47 a moment ago, so this ask falls within the fresh period and
    // the count stays at one.
    ViewApi.askAhead('VOD', 47, TZ);
    expect(transport.requests).toHaveLength(1);
  });
});

describe('next pages', () => {
  // `lastSeen` is the cursor: it goes out in the query of the next request, and the answer's
  // paging then replaces it.
  const paging = { lastSeen: 'c1', moreDataAvailable: true };

  it('asks a playlist for 25 entries even at rpp 20, and appends them to the element', async () => {
    const element = list({ type: 'playlist', id: 9, items: [{ id: 1 }], paging });
    const { store, transport, types } = storeWith(loaded('playlist_9', [element]));
    transport.on(
      'GET',
      `${API_V4}/playlist/9`,
      jsonResponse(200, { vods: [{ id: 2 }], paging: { lastSeen: 'c2', moreDataAvailable: false } }),
    );
    // The attributes passed are those of the list in the state, and the cursor "c1" comes from
    // their paging. The rpp of 20 is raised to 25 for this kind of list.
    store.dispatch(
      ViewActions.fetchNext({ attributes: element.attributes, id: 9, type: 'playlist', rpp: 20, timezone: TZ }),
    );
    await vi.waitFor(() => expect(types()).toContain('[View] FETCH_NEXT_SUCCESS'));
    expect(queryOf(transport.requests[0]?.url)).toMatchObject({ rpp: '25', lastSeen: 'c1' });
    const page = ViewSelectors.getViewByTypeAndId(asRootState(store.getState()), 9, 'playlist');
    expect(page?.isFetchingNext).toBe(false);
    // Items are appended but paging is replaced: entry 2 follows entry 1, and the cursor moves
    // from "c1" to "c2" with no more data to ask for.
    expect(page?.elements[0]?.attributes).toMatchObject({
      items: [{ id: 1 }, { id: 2 }],
      paging: { lastSeen: 'c2', moreDataAvailable: false },
    });
  });

  it("asks a related list under the page's own type and id with its cursor", async () => {
    // The list has no id in its attributes, so the path can only come from the page: type "VOD"
    // and id 5 give /vod/5/related. With no rpp in the request, 20 is sent.
    const element = list({ type: 'related', paging });
    const { store, transport, types } = storeWith(loaded('vod_5', [element]));
    transport.on('GET', `${API_V4}/vod/5/related`, jsonResponse(200, { items: [{ id: 3 }], paging }));
    store.dispatch(ViewActions.fetchNext({ attributes: element.attributes, id: 5, type: 'VOD', timezone: TZ }));
    await vi.waitFor(() => expect(types()).toContain('[View] FETCH_NEXT_SUCCESS'));
    expect(queryOf(transport.requests[0]?.url)).toEqual({ lastSeen: 'c1', rpp: '20' });
  });

  it('follows the next address of a search page', async () => {
    // A search list pages by a whole address in `newUrl` and not by a cursor. The answer is a page
    // of its own, whose list gives up its items to the old one and its `newUrl` for the request
    // after.
    const element = list({ type: 'search', newUrl: 'https://api.example.invalid/search?page=2', items: [{ id: 1 }] });
    const { store, transport, types } = storeWith(loaded('search', [element]));
    transport.on(
      'GET',
      () => true,
      jsonResponse(200, {
        elements: [list({ type: 'search', items: [{ id: 2 }], newUrl: 'https://api.example.invalid/search?page=3' })],
      }),
    );
    store.dispatch(
      ViewActions.fetchNext({ attributes: element.attributes, id: 'search', type: 'search', timezone: TZ }),
    );
    await vi.waitFor(() => expect(types()).toContain('[View] FETCH_NEXT_SUCCESS'));
    expect(
      ViewSelectors.getViewByTypeAndId(asRootState(store.getState()), 'search', 'search')?.elements[0]?.attributes,
    ).toMatchObject({
      items: [{ id: 1 }, { id: 2 }],
      newUrl: 'https://api.example.invalid/search?page=3',
    });
  });

  it('leaves the page untouched and sends nothing for a list kind without a rule', async () => {
    const view = loaded('vod_5', [list({ type: 'vod', paging })]);
    const { store, transport, seen } = storeWith(view);
    // Keeps the reference, so that `toBe` below proves the reducer returned the very same slice
    // and no equal copy, which would make selectors recompute.
    const before = store.getState().view;
    store.dispatch(ViewActions.fetchNext({ attributes: { type: 'vod', paging }, id: 5, type: 'vod', timezone: TZ }));
    // No action marks the end of an ignored request, so a short pause gives a request or a second
    // action time to show up if there were one.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(transport.requests).toHaveLength(0);
    expect(seen.map((action) => action.type)).toEqual(['[View] FETCH_NEXT_REQUEST']);
    expect(store.getState().view).toBe(before);
  });

  // Unlike the list kind without a rule above, a season is known to page by cursor, so missing
  // paging counts as a failure and is not passed over in silence.
  it.each([
    ['without attributes', undefined],
    ['of a cursor list without paging', { type: 'season', id: 3 }],
  ])('fails a request %s and clears the loading flag', async (_case, attributes) => {
    const { store, seen } = storeWith(loaded('season_3', []));
    const request = { attributes, id: 3, type: 'season', timezone: TZ };
    store.dispatch(ViewActions.fetchNext(request));
    // Waiting for the failure as the last action matters, because it is what clears
    // `isFetchingNext`, which the request had set.
    await vi.waitFor(() => expect(seen.at(-1)).toEqual(ViewActions.fetchFailure(request)));
    expect(ViewSelectors.getViewByTypeAndId(asRootState(store.getState()), 3, 'season')).toMatchObject({
      isFetchingNext: false,
      error: true,
    });
  });
});

describe('page records', () => {
  it('keeps the chosen tab over a reload and replaces one element by its attributes', () => {
    const element = list({ type: 'grid', tab: 'b' });
    let state = viewReducer(loaded('grid', [element]), ViewActions.selectTab({ type: 'grid', id: 'grid', tab: 'b' }));
    // The response holds no chosen tab, so "b" can only survive if the reducer carries it over
    // from the record being replaced.
    state = viewReducer(state, ViewActions.fetchSuccess({ elements: [element], id: 'grid', viewTemplate: 'grid' }));
    expect(state.data?.grid?.selectedTab).toBe('b');
    // The element is found by its present attributes, and the new ones take their place entirely.
    state = viewReducer(
      state,
      ViewActions.updateElement({
        viewType: 'grid',
        viewId: 'grid',
        attributes: element.attributes,
        newAttributes: { type: 'grid', tab: 'c' },
      }),
    );
    expect(state.data?.grid?.elements[0]?.attributes).toEqual({ type: 'grid', tab: 'c' });
  });
});

describe('crossed update answers', () => {
  it('keeps the answer to the latest update request when an earlier one arrives after it', async () => {
    const { store, transport, types } = storeWith(loaded('search', []));
    // The closing "&" tells the two addresses apart: "query=ab&" does not occur in "query=abc&".
    // That is why both addresses carry the extra x=1.
    const slow = transport.on(
      'GET',
      (request) => request.url.includes('query=ab&'),
      jsonResponse(200, { elements: [list({ title: 'ab' })] }),
    );
    // Holding the first answer makes the second request, for "abc", finish first, which is the
    // crossing under test.
    slow.hold();
    transport.on(
      'GET',
      (request) => request.url.includes('query=abc&'),
      jsonResponse(200, { elements: [list({ title: 'abc' })] }),
    );
    store.dispatch(ViewActions.update({ type: 'search', timezone: TZ, newUrl: `${API_V1}/view/search?query=ab&x=1` }));
    store.dispatch(ViewActions.update({ type: 'search', timezone: TZ, newUrl: `${API_V1}/view/search?query=abc&x=1` }));
    await vi.waitFor(() => expect(types()).toContain('[View] UPDATE_SUCCESS'));
    slow.release();
    await vi.waitFor(() => expect(slow.calls).toBe(1));
    // The late answer needs time to pass through the workflow; checking at once would succeed even
    // if it were about to overwrite the page. One success in total means that it was dropped.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(types().filter((type) => type === '[View] UPDATE_SUCCESS')).toHaveLength(1);
    expect(ViewSelectors.getViewByTypeAndId(asRootState(store.getState()), 'search', 'search')?.elements).toEqual([
      list({ title: 'abc' }),
    ]);
  });
});
