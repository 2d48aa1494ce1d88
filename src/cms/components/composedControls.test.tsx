/*
 * Draws the search field, tab bar and season selector inside a store provider and a content view,
 * then checks what they show and which actions they send. The search and tab cases watch an
 * onAction mock, while the season cases read the actions recorded by the shared store and the
 * props captured from a stubbed action sheet. The store and the captured sheets are shared by the
 * tests, so both are emptied before each one; timers and spies are put back afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { SeriesActionTypes } from '../../content/series/actions';
import { Navigation } from '../../platform/navigation';
import { EWatchContextType, type WatchContextEntry } from '../../core/EWatchContextType';
import { store } from '../../testing/storeMock';
import { ContentViewProvider, type ContentView } from '../contentView/ContentView';
import type { CMSAction } from '../../uikit/components/types';
import { seasonOptions } from '../../ui/controls/ActionSheetSeriesSelection';
import { ComposedSearch } from './ComposedSearch';
import { ComposedSeasonSelector } from './ComposedSeasonSelector';
import { ComposedTabs } from './ComposedTabs';

/**
 * vi.mock is lifted above the imports, so the array its factory closes over is created in
 * vi.hoisted to exist by then.
 */
const { sheets } = vi.hoisted(() => ({ sheets: [] as Record<string, unknown>[] }));
vi.mock('../../frame/navigation/overlays', async (original) => ({
  ...(await original<object>()),
  // Keeps the props instead of opening a sheet, so that a test can call onChange and onEndReached
  // itself.
  showActionSheet: (_component: unknown, props: Record<string, unknown>) => sheets.push(props),
}));

const draw = (element: ReactElement, view: ContentView = {}) =>
  render(
    <Provider store={store}>
      <ContentViewProvider {...view}>{element}</ContentViewProvider>
    </Provider>,
  );

beforeEach(() => {
  store.reset();
  // Emptied in place, because the stub above keeps pushing to this same array.
  sheets.length = 0;
});
afterEach(() => {
  // Runs after a failed test too, so a fake clock does not leak into the next one.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('search field', () => {
  // Without an argument the address has no query parameter at all, which is a different case from
  // an empty query.
  const URL_OF = (query?: string) => `https://search.example/search${query === undefined ? '' : `?query=${query}`}`;
  const searchOf = (url: string, extra: Record<string, unknown> = {}): CMSAction => ({
    type: 'search',
    data: { url, ...extra },
  });
  const typeIn = (text: string) => fireEvent.change(screen.getByTestId('SEARCH_INPUT'), { target: { value: text } });
  // Reduces the calls to their query texts, so one list comparison covers the number, order and
  // content of the searches.
  const queries = (onAction: ReturnType<typeof vi.fn>) =>
    onAction.mock.calls.map(([action]) => (action as CMSAction).data?.query);

  it("shows the address's query and the clear button at once; without one the placeholder and no button", () => {
    const { unmount } = draw(<ComposedSearch action={searchOf(URL_OF('night'))} onAction={vi.fn()} />);
    expect(screen.getByTestId('SEARCH_INPUT')).toHaveValue('night');
    expect(screen.getByTestId('SEARCH_CLEAR')).toBeInTheDocument();
    // The first field has to go before the second is drawn, since getByTestId throws when two
    // elements match.
    unmount();
    draw(
      <ComposedSearch
        action={searchOf(URL_OF())}
        placeholderLabel="searchHint"
        placeholder="Find"
        onAction={vi.fn()}
      />,
    );
    expect(screen.getByTestId('SEARCH_INPUT')).toHaveAttribute('placeholder', 'Find');
    expect(screen.queryByTestId('SEARCH_CLEAR')).toBeNull();
  });

  it.each([
    [
      '"abc" in one burst',
      [
        ['a', 0],
        ['b', 100],
        ['c', 100],
      ],
      ['abc'],
    ],
    [
      '"ab", a 400 ms pause, then "c"',
      [
        ['a', 0],
        ['b', 100],
        ['c', 400],
      ],
      ['ab', 'abc'],
    ],
  ] as const)('%s', (_name, keys, expected) => {
    // The fake clock must be in place before anything is typed, or the field's wait would run on
    // real time.
    vi.useFakeTimers();
    const onAction = vi.fn();
    draw(<ComposedSearch action={searchOf(URL_OF(), { rpp: 20 })} onAction={onAction} />);
    let text = '';
    for (const [key, wait] of keys) {
      // The wait comes before its key. In the second case the keys fall at 0, 100 and 500 ms, so
      // "ab" is due at 400 ms, 100 ms before "c" arrives.
      act(() => void vi.advanceTimersByTime(wait));
      text += key;
      typeIn(text);
    }
    // One millisecond short of the 300 ms of quiet: the last expected query must still be missing,
    // while earlier ones have gone out.
    act(() => void vi.advanceTimersByTime(299));
    expect(queries(onAction)).toEqual(expected.slice(0, -1));
    act(() => void vi.advanceTimersByTime(1));
    expect(queries(onAction)).toEqual(expected);
    // The query is added beside the action's own data; the address and the page size pass through
    // unchanged.
    expect(onAction).toHaveBeenLastCalledWith({ type: 'search', data: { url: URL_OF(), rpp: 20, query: 'abc' } });
    // The address carries no query here, so the button is there because of the typed text.
    expect(screen.getByTestId('SEARCH_CLEAR')).toBeInTheDocument();
  });

  it('keeps a pending search through a redraw and sends it with the latest callback and data', () => {
    vi.useFakeTimers();
    const first = vi.fn();
    const latest = vi.fn();
    const { rerender } = draw(<ComposedSearch action={searchOf(URL_OF())} onAction={first} />);
    typeIn('dune');
    act(() => void vi.advanceTimersByTime(200));
    // The wrappers are repeated in the same shape so that React keeps the field mounted, and with
    // it the typed text and the running wait.
    rerender(
      <Provider store={store}>
        <ContentViewProvider>
          <ComposedSearch action={searchOf(URL_OF('du'))} onAction={latest} />
        </ContentViewProvider>
      </Provider>,
    );
    // 200 ms before the redraw and 100 ms after it make up the 300 ms, so the redraw must not
    // start the wait again.
    act(() => void vi.advanceTimersByTime(100));
    expect(first).not.toHaveBeenCalled();
    // The typed "dune" wins over the "du" in the new address, while the address that is sent is
    // the new one.
    expect(latest).toHaveBeenCalledExactlyOnceWith({ type: 'search', data: { url: URL_OF('du'), query: 'dune' } });
  });

  it('clears at once, dropping a pending search; removal cancels one', () => {
    vi.useFakeTimers();
    const onAction = vi.fn();
    const { unmount } = draw(<ComposedSearch action={searchOf(URL_OF('night'))} onAction={onAction} />);
    typeIn('nights');
    fireEvent.click(screen.getByTestId('SEARCH_CLEAR'));
    // The clock has not moved since the click, so the empty query went out without a wait and
    // "nights" was not sent before it.
    expect(queries(onAction)).toEqual(['']);
    expect(screen.getByTestId('SEARCH_INPUT')).toHaveValue('');
    expect(screen.queryByTestId('SEARCH_CLEAR')).toBeNull();
    // Far beyond the 300 ms, so a "nights" that was still pending would show up in the final
    // check.
    act(() => void vi.advanceTimersByTime(1000));
    typeIn('x');
    unmount();
    act(() => void vi.advanceTimersByTime(1000));
    expect(queries(onAction)).toEqual(['']);
  });
});

describe('tab bar', () => {
  const tab = (text: string, action?: CMSAction) => ({ $type: 'tab', attributes: { label: text, text, action } });
  const tabs = (items?: unknown[]) => ({ $type: 'tabs', attributes: items ? { items } : {} });
  const select = (tabName: string): CMSAction => ({ type: 'SELECT_TAB', data: { tab: tabName } });

  it('draws nothing without items, and a single tab does not scroll', () => {
    const { container, unmount } = draw(<ComposedTabs data={tabs()} />);
    expect(container).toBeEmptyDOMElement();
    unmount();
    draw(<ComposedTabs data={tabs([tab('episodes', select('episodes'))])} />);
    expect(getComputedStyle(screen.getByTestId('COMPOSED_TABS')).overflowX).toBe('hidden');
  });

  it("marks the screen's tab active and sends a pressed tab's action, the active one too", () => {
    const onAction = vi.fn();
    // The third tab has an action without a type, and pressing it is expected to send nothing.
    const data = tabs([tab('episodes', select('episodes')), tab('related', select('related')), tab('empty', {})]);
    const { rerender } = draw(<ComposedTabs data={data} onAction={onAction} />, { selectedTab: 'episodes' });
    // Collects the marked names instead of looking for one, so two tabs marked at the same time
    // would fail the comparison.
    const active = () =>
      ['episodes', 'related'].filter(
        (name) => screen.getByTestId(`TAB_${name}`).getAttribute('aria-selected') === 'true',
      );
    expect(active()).toEqual(['episodes']);
    fireEvent.click(screen.getByTestId('TAB_related'));
    fireEvent.click(screen.getByTestId('TAB_episodes'));
    fireEvent.click(screen.getByTestId('TAB_empty'));
    // Three presses give two calls: the tab already active still sends its action, the one with
    // the empty action does not.
    expect(onAction.mock.calls).toEqual([[select('related')], [select('episodes')]]);
    // Only the view's selectedTab differs in this redraw, so the mark has to come from the view.
    rerender(
      <Provider store={store}>
        <ContentViewProvider selectedTab="related">
          <ComposedTabs data={data} onAction={onAction} />
        </ContentViewProvider>
      </Provider>,
    );
    expect(active()).toEqual(['related']);
  });
});

describe('season selector', () => {
  // One season with episodes, one with none and one without a count; only the first can be offered
  // as an option.
  const SEASONS = [
    { id: 7, title: 'Season 1', episodeCount: 5 },
    { id: 9, title: 'Season 2', episodeCount: 0 },
    { id: 11, title: 'Season 3' },
  ];
  const WATCH: WatchContextEntry[] = [
    { type: EWatchContextType.SERIES, id: '3' },
    { type: EWatchContextType.SEASON, id: '7' },
    { type: EWatchContextType.WATCHLIST, id: 'w1' },
  ];
  // The given view is spread last, so a case can replace any of these defaults.
  const selector = (view: ContentView) =>
    draw(<ComposedSeasonSelector id="3" seasons={{ items: SEASONS }} />, {
      componentId: 'series-screen',
      type: 'series',
      selectedSeason: '7',
      watchContext: WATCH,
      ...view,
    });
  // Runs after the outer reset, so each season test starts with a series slice that holds no
  // series and has no fetch under way.
  beforeEach(() => store.set({ series: { data: {}, ids: [], isFetching: false, isFetchingNext: false } }));
  const seriesRequests = () => store.actions.filter((action) => action.type.startsWith('[Series]'));

  it('offers only seasons with episodes', () => {
    expect(seasonOptions([...SEASONS, { id: 12, title: 'Season 4', episodeCount: 2 }]).map((o) => o.value)).toEqual([
      '7',
      '12',
    ]);
  });

  it.each([
    ['no tab', undefined, true],
    ['the series tab', 'series', true],
    ['the season tab', 'season', true],
    ['the related tab', 'related', false],
  ])('with %s (%s) shown: %s', (_name, selectedTab, shown) => {
    selector({ selectedTab });
    expect(Boolean(screen.queryByTestId('SEASON_SELECTOR'))).toBe(shown);
  });

  it('is hidden while the page does not list the selected season', () => {
    // 42 is none of the listed ids 7, 9 and 11.
    selector({ selectedSeason: 42 });
    expect(screen.queryByTestId('SEASON_SELECTOR')).toBeNull();
  });

  it('asks once for a series it does not have, with 20 seasons a page and the id as a number', () => {
    const { rerender } = selector({});
    // The season changes from the text "7" to the number 7 and the other view fields go away;
    // neither may cause a second request.
    rerender(
      <Provider store={store}>
        <ContentViewProvider selectedSeason={7}>
          <ComposedSeasonSelector id="3" seasons={{ items: SEASONS }} />
        </ContentViewProvider>
      </Provider>,
    );
    expect(seriesRequests()).toEqual([{ type: SeriesActionTypes.FETCH_REQUEST, payload: { seriesId: 3, rpp: 20 } }]);
  });

  it('moves the screen to the chosen season, its watch context following', () => {
    const update = vi.spyOn(Navigation, 'updateProps').mockImplementation(() => undefined);
    // Series 3 is already stored with more pages to come, so drawing must request nothing while
    // reaching the end of the sheet may.
    store.set({
      series: {
        data: { 3: { id: 3, seasons: SEASONS, paging: { moreDataAvailable: true } } },
        ids: [3],
      },
    });
    selector({});
    expect(seriesRequests()).toEqual([]);
    fireEvent.click(screen.getByTestId('SEASON_SELECTOR'));
    const [sheet] = sheets;
    expect(sheet).toMatchObject({ value: '7', canDragTopEdge: false, seasons: SEASONS });
    // Options carry their ids as text, so the chosen "9" has to reach the screen as the number 9.
    (sheet!.onChange as (option: { value: string }) => void)({ value: '9' });
    // The series entry stays, the season entry goes from 7 to 9, and the watchlist entry is
    // dropped.
    expect(update).toHaveBeenCalledExactlyOnceWith('series-screen', {
      seasonId: 9,
      type: 'series',
      watchContext: [
        { type: EWatchContextType.SERIES, id: '3' },
        { type: EWatchContextType.SEASON, id: '9' },
      ],
    });
    (sheet!.onEndReached as () => void)();
    expect(seriesRequests()).toEqual([
      { type: SeriesActionTypes.FETCH_NEXT_REQUEST, payload: { seriesId: 3, rpp: 20 } },
    ]);
  });
});
