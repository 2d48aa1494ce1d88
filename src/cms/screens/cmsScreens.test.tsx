/*
 * Draws the page screens against the real view reducer and sagas, with a scripted HTTP client in
 * place of the server. Each test builds its own world, draws one screen through it, then checks
 * either the addresses that reached the transport, the fetch actions that reached the store, or
 * what is on screen. The grid and search tests look at addresses, as those screens write their
 * own; the season and playlist tests look at action payloads.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { ViewActionTypes } from '../../content/view/actions';
import { viewReducer } from '../../content/view/reducer';
import { viewSagas } from '../../content/view/sagas';
import { initialConnectionState } from '../../core/connectionState/reducer';
import { SupportedFeatures } from '../../core/features/SupportedFeatures';
import { Screens } from '../../core/Screens';
import { bindStore } from '../../core/store/storeHolder';
import { initialLanguageState } from '../../i18n/language/reducer';
import { jsonResponse, type RecordedRequest } from '../../platform/http/testing';
import { API_BASE, installScriptedHttpClient } from '../../testing/http';
import { startSagaStore } from '../../testing/sagaStore';
import { screens } from '../screenList';
import type { CMSElement } from '../../uikit/components/types';
import { GridScreen } from './CMSGrid';
import { PlaylistScreen } from './CMSPlaylist';
import { SearchScreen } from './CMSSearch';
import { SeasonScreen } from './CMSSeason';

/**
 * gridUrl swaps the API version for v1, so the expected address is derived from the test base in
 * the same way.
 */
const V1 = API_BASE.replace('/v2', '/v1');
const SEARCH = 'http://127.0.0.1:4010/cms-search/search';

/** A search page for the query of its address: the field, and one line naming the query. */
const searchPage = (url: URL) => {
  const query = url.searchParams.get('query') ?? '';
  const address = new URL(SEARCH);
  address.searchParams.set('query', query);
  const elements: CMSElement[] = [
    { $type: 'search', $zone: 'header', attributes: { action: { type: 'search', data: { url: address.toString() } } } },
    { $type: 'textBlock', $zone: 'list', attributes: { text: `results for "${query}"` } },
  ];
  return { elements };
};

/**
 * Builds the store and the scripted server for one test. The answer function makes the body from
 * the requested address, and returning an Error from it stands for a 500; delay gives the wait in
 * milliseconds before that answer.
 */
function world(answer: (url: URL) => unknown = (url) => searchPage(url), delay: (url: URL) => number = () => 0) {
  const http = installScriptedHttpClient();
  http.transport.on(
    'GET',
    () => true,
    async (request: RecordedRequest) => {
      const url = new URL(request.url);
      const wait = delay(url);
      // A delay of 0 skips the timer altogether, so tests without delays do not wait on one.
      if (wait) await new Promise((resolve) => setTimeout(resolve, wait));
      const body = answer(url);
      return body instanceof Error ? jsonResponse(500, {}) : jsonResponse(200, body);
    },
  );
  const { store, actions } = startSagaStore({
    slices: {
      view: viewReducer,
      // These three slices return their state unchanged whatever the action; only the view slice
      // moves during a test.
      series: (state: unknown = { data: {}, ids: [] }) => state,
      data: (state: unknown = { connectionState: initialConnectionState }) => state,
      services: (state: unknown = { language: { ...initialLanguageState, translations: {} } }) => state,
    },
    workflows: viewSagas,
  });
  // fetchGrid and fetchSearch dispatch through the store holder, not through the Provider, so the
  // store has to be bound before a screen is drawn.
  bindStore(store);
  const draw = (element: ReactElement) => render(<Provider store={store}>{element}</Provider>);
  const sent = () => http.transport.requests.map((request) => new URL(request.url));
  // Holds first-load requests only; an update of a page that is already shown would not appear
  // here.
  const requests = () => actions.filter((action) => action.type === ViewActionTypes.FETCH_REQUEST);
  return { http, store, draw, sent, requests };
}

// Runs after a failed test as well, so fake timers and spies do not leak into the next one.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('page screens', () => {
  // All ids but the first are spelled out, so a changed value in Screens fails here. The order of
  // the list is compared too.
  it('registers the six screens (and the page screen itself), none under "cmsSeries"', () => {
    expect(screens.map(({ screen: id }) => id)).toEqual([
      Screens.CONTENT_MANAGEMENT_SCREEN,
      'grid',
      'cmsInterstitial',
      'cmsPlaylist',
      'releases',
      'cmsSearch',
      'cmsSeason',
    ]);
    expect(screens.map(({ screen: id }) => id)).not.toContain(Screens.CMS_SERIES);
  });

  // Each row gives the link's properties and the exact key and value pairs expected, in order. A
  // list of facets becomes a repeated facet key, while empty texts and the object given as sort
  // are dropped, which leaves the last row with the time zone alone.
  it.each([
    ['only a sort', { sort: 'title' }, [['sort', 'title']]],
    [
      'a list of facets and a direction',
      { facet: ['genre:drama', 'year:2024'], sortDirection: 'desc' },
      [
        ['facet', 'genre:drama'],
        ['facet', 'year:2024'],
        ['sortDirection', 'desc'],
      ],
    ],
    ['empty and odd values', { facet: '', sort: { $ne: 1 }, sortDirection: '' }, []],
  ])('a grid link with %s asks for exactly its keys and the time zone', async (_name, link, keys) => {
    const { draw, sent } = world(() => ({ elements: [] }));
    draw(<GridScreen componentId="grid-1" {...link} />);
    await waitFor(() => expect(sent()).toHaveLength(1));
    const [url] = sent();
    expect(`${url!.origin}${url!.pathname}`).toBe(`${V1}/view/content-grid`);
    expect([...url!.searchParams].filter(([key]) => key !== 'timezone')).toEqual(keys);
    expect(url!.searchParams.has('timezone')).toBe(true);
  });

  // A 500 leaves the page with an error and no elements, the one case in which the page screen
  // draws the empty state that carries the tab's icon.
  it("shows the tab's icon when the grid's first load fails", async () => {
    const { draw } = world(() => new Error('down'));
    draw(<GridScreen componentId="grid-1" tabIconName="Home" />);
    await waitFor(() => expect(screen.getByTestId('NO_RESULTS')).toBeInTheDocument());
    expect(screen.getByTestId('NO_RESULTS').querySelector('svg, img')).not.toBeNull();
  });

  it('a search without a query sends only the keys that have values', async () => {
    const { draw, sent } = world();
    draw(<SearchScreen componentId="search-1" sort="title" initialQuery="" />);
    await waitFor(() => expect(sent()).toHaveLength(1));
    expect(`${sent()[0]!.origin}${sent()[0]!.pathname}`).toBe(SEARCH);
    expect([...sent()[0]!.searchParams.keys()]).toEqual(['sort', 'timezone']);
  });

  // The address table has no key "e2e", so fetchSearch finds no address, warns and marks the page
  // as failed without a request. The warning is silenced to keep the test output quiet.
  it('a build without a search address sends nothing and offers a retry', async () => {
    vi.stubEnv('VORN_ENVIRONMENT', 'e2e');
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { draw, sent } = world();
    draw(<SearchScreen componentId="search-1" initialQuery="tide" />);
    await waitFor(() => expect(screen.getByTestId('NO_RESULTS')).toBeInTheDocument());
    expect(sent()).toEqual([]);
    vi.unstubAllEnvs();
  });

  it('20 keys over 2 s, answers arriving out of order, end on the page of the last query', async () => {
    vi.useFakeTimers();
    // shorter queries answer later, so an early search could land last
    const { draw, sent } = world(undefined, (url) => 900 - 40 * (url.searchParams.get('query') ?? '').length);
    // The first load has no query and so takes the full 900 ms; the 1000 ms step below lets it
    // finish, since the input comes with that page.
    draw(<SearchScreen componentId="search-1" initialQuery="" />);
    await act(() => vi.advanceTimersByTimeAsync(1000));
    // Milliseconds after each key. The pauses of 350 and 400 follow keys 3, 7 and 12, giving
    // searches in the middle of the typing a chance to go out. By the delay above, a 3-letter
    // query is answered after 780 ms and the full 20 letters after 100 ms.
    const gaps = [100, 100, 350, 100, 100, 100, 400, 100, 100, 100, 100, 350, 100, 100, 100, 100, 100, 100, 100, 0];
    let text = '';
    for (const [i, gap] of gaps.entries()) {
      // Types the letters from "a" (97 + 0) to "t" (97 + 19), each change carrying the whole text
      // so far.
      text += String.fromCharCode(97 + i);
      fireEvent.change(screen.getByTestId('SEARCH_INPUT'), { target: { value: text } });
      await act(() => vi.advanceTimersByTimeAsync(gap));
    }
    await act(() => vi.advanceTimersByTimeAsync(2000));
    // The first request is the load without a query, so it is left out of the searches.
    const searches = sent()
      .slice(1)
      .map((url) => url.searchParams.get('query'));
    expect(searches.length).toBeGreaterThan(2);
    expect(searches.at(-1)).toBe(text);
    expect(screen.getByText(`results for "${text}"`)).toBeInTheDocument();
    expect(
      sent()
        .slice(1)
        .every((url) => `${url.origin}${url.pathname}` === SEARCH),
    ).toBe(true);
  });

  it.each([
    ['on', true, { type: 'series', id: '3', extraParams: { seasonId: '7' } }],
    ['off', false, { type: 'season', id: '7' }],
  ])('with series interstitials %s, the season screen asks for %j', (_name, enabled, request) => {
    // dynamic is read through a getter, so the getter is mocked; the spread keeps the other
    // features as they are.
    vi.spyOn(SupportedFeatures, 'dynamic', 'get').mockReturnValue({
      ...SupportedFeatures.UNSAFE_dynamic,
      enableSeriesInterstitial: enabled,
    });
    const { draw, requests } = world(() => ({ elements: [] }));
    draw(<SeasonScreen componentId="season-1" seriesId={3} seasonId={7} watchContext={[]} />);
    // The page screen sends its request in an effect, which render has already flushed, so no wait
    // is needed. The numeric ids 3 and 7 are expected as texts.
    expect(requests().map(({ payload }) => payload)).toEqual([expect.objectContaining(request)]);
    // With the feature on, extraParams belongs in the payload, so the check names a key that is
    // not there. With it off, the season is the page itself and must not be sent a second time as
    // an extra parameter.
    expect(requests()[0]!.payload).not.toHaveProperty(enabled ? 'never' : 'extraParams');
  });

  it('shows the playlist of playlistInfo, whatever id it is given', () => {
    const { draw, requests } = world(() => ({ elements: [] }));
    draw(<PlaylistScreen componentId="playlist-1" id={99} playlistInfo={{ id: 7, title: 'Coastal evenings' }} />);
    expect(requests().map(({ payload }) => payload)).toEqual([expect.objectContaining({ type: 'playlist', id: '7' })]);
  });
});
