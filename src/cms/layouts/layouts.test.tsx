/*
 * Draws whole pages with drawPage over a mock store and checks three outcomes: what is on screen,
 * which props go to Navigation.updateProps and which actions reach the store. The groups cover the
 * tabbed list page, the search and grid page, and the schedule. Small builders make elements for a
 * given zone, while JSON fixtures supply the larger pages and are cloned before a test alters
 * them. Tests that open a sheet also mount a sheet host and wait for the navigation driver to
 * settle.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import grid from '../../../devserver/fixtures/pages/grid.json';
import search from '../../../devserver/fixtures/pages/search.json';
import series from '../../../devserver/fixtures/pages/series-12.json';
import { DeviceInfo } from '../../core/device/DeviceInfo';
import { ViewActions, ViewActionTypes } from '../../content/view/actions';
import { initialLanguageState } from '../../i18n/language/reducer';
import { Navigation } from '../../platform/navigation';
import { navigationDriver } from '../../platform/navigation/testing';
import { drawPage } from '../../testing/cmsPage';
import { pullToRefresh, reportScroll } from '../../testing/layout';
import { renderSheetHost } from '../../testing/sheetHost';
import { store } from '../../testing/storeMock';
import { CMSHandlers } from '../handlers/CMSHandlers';
import type { CMSElement } from '../../uikit/components/types';
import { normalizeTabList } from '../transformers/CMSTransformers';
import { sameList } from './ListWithHeader';
import { filterStateFromUrl } from './pageSheet';

const vod = (id: number) => ({ id, type: 'VOD', title: `VOD ${id}`, accessLevel: 'GRANTED', duration: 600 });
const text = (zone: string, value: string): CMSElement => ({
  $type: 'textBlock',
  $zone: zone,
  attributes: { text: value },
});
/**
 * The id is derived from the tab, so tab "a" gives "a-list". Without a paging argument the spread
 * of null adds nothing, and the attribute is absent rather than undefined.
 */
const bucket = (tab: string, type: string, items: unknown[], paging?: unknown): CMSElement => ({
  $type: 'bucket',
  $zone: 'list',
  attributes: { tab, type, id: `${tab}-list`, items, ...(paging ? { paging } : null) },
});
/**
 * The zone "A" text stands between the two header texts on purpose of the header test: it shows
 * that zones, not page order, decide the sequence. List "a" announces more data, and "related" has
 * no paging at all.
 */
const listPage = {
  elements: [
    text('header', 'Header one'),
    text('A', 'From A'),
    text('header', 'Header two'),
    bucket('a', 'playlist', [vod(1), vod(2)], { moreDataAvailable: true, lastSeen: 2 }),
    bucket('related', 'related', [vod(3)]),
  ],
};

/**
 * Reads the calls of the spy that beforeEach installs, so it works inside a test only.
 */
const updates = () => vi.mocked(Navigation.updateProps).mock.calls;
/**
 * Offset 400 plus a visible height of 600 equals the content height of 1000, which puts the view
 * exactly at the end of the list.
 */
const scrollToEnd = () =>
  reportScroll('SCROLLABLE_LIST', {
    offset: { y: 400 },
    visible: { width: 375, height: 600 },
    content: { width: 375, height: 1000 },
  });
/**
 * Filters by type, so other actions dispatched while the page is drawn do not affect the paging
 * checks.
 */
const nextPages = () => store.actions.filter((action) => action.type === ViewActionTypes.FETCH_NEXT_REQUEST);

beforeEach(() => {
  store.reset();
  // The action log is emptied in place, so whoever holds this array keeps seeing the current one.
  store.actions.length = 0;
  // The mock changes no props. A test that needs the new tab on the page has to pass it in with
  // rerender.
  vi.spyOn(Navigation, 'updateProps').mockImplementation(() => undefined);
});

describe('ListWithHeader', () => {
  it('opens series 12 on its first tab; two lists of one tab draw as sections that never page', () => {
    const page = drawPage(store, 'ListWithHeader', series, { id: 12, type: 'series' });
    expect(updates()).toEqual([['page-1', { selectedTab: 'episodes' }]]);
    // This plays the part of the navigation update, which is mocked away: the tab changes only
    // because the prop is handed in.
    page.rerender({ selectedTab: 'extras' });
    expect(screen.getByTestId('section-0-carousel')).toHaveTextContent('Behind the scenes');
    expect(screen.getByTestId('section-1-carousel')).toHaveTextContent('Interviews');
    scrollToEnd();
    expect(nextPages()).toEqual([]);
  });

  it('a page opened on its first tab already is not told that tab again', () => {
    drawPage(store, 'ListWithHeader', listPage, { id: 7, type: 'playlist', selectedTab: 'a' });
    expect(screen.getByTestId('DETAILED_CARD_1')).toBeInTheDocument();
    expect(updates()).toEqual([]);
  });

  // Each row derives a second list from the normalised first one. A different $type, different
  // items or one added attribute is enough to make the lists differ, and a missing list never
  // matches.
  it.each([
    ['the same record', (list: CMSElement) => list, true],
    ['a copy with the same attributes', (list: CMSElement) => normalizeTabList(list), true],
    ['another items list', (list: CMSElement) => ({ ...list, attributes: { ...list.attributes, items: [] } }), false],
    ['another kind', (list: CMSElement) => ({ ...list, $type: 'cardList' }), false],
    ['an extra attribute', (list: CMSElement) => ({ ...list, attributes: { ...list.attributes, title: 'T' } }), false],
    ['nothing', () => undefined, false],
  ])('sameList: %s is %s', (_, other, same) => {
    const list = normalizeTabList(bucket('a', 'playlist', [vod(1)]));
    expect(sameList(list, other(list))).toBe(same);
  });

  it('builds the header from zone "header" then zone "A", keyed "header-<i>"', () => {
    drawPage(store, 'ListWithHeader', listPage, { id: 7, type: 'playlist', selectedTab: 'a' });
    // The index runs on across both zones: 0 and 1 for the header texts, then 2 for the text of
    // zone "A". The pattern accepts one digit, which is enough for three elements.
    const keys = screen
      .getAllByTestId(/^header-\d-mapped-text-block$/)
      .map((node) => [node.getAttribute('data-testid'), node.textContent]);
    expect(keys).toEqual([
      ['header-0-mapped-text-block', 'Header one'],
      ['header-1-mapped-text-block', 'Header two'],
      ['header-2-mapped-text-block', 'From A'],
    ]);
  });

  it('shows the first list for a tab no list has, and leaves that tab alone', () => {
    // No list has tab "c", so VOD 1 from list "a" is expected and VOD 3 from "related" is not.
    drawPage(store, 'ListWithHeader', listPage, { id: 7, type: 'playlist', selectedTab: 'c' });
    expect(screen.getByTestId('DETAILED_CARD_1')).toBeInTheDocument();
    expect(screen.queryByTestId('DETAILED_CARD_3')).toBeNull();
    // only the opening's own choice of the first tab
    expect(updates()).toEqual([['page-1', { selectedTab: 'a' }]]);
  });

  it('at the end of a paged list asks for its next page with the list attributes', () => {
    drawPage(store, 'ListWithHeader', listPage, { id: 7, type: 'playlist', selectedTab: 'a' });
    scrollToEnd();
    expect(nextPages()).toHaveLength(1);
    // Two ids travel in this action: 7 belongs to the page, "a-list" to the list inside the
    // attributes. The paging record goes along unchanged, and objectContaining tolerates further
    // attributes on the list.
    expect(nextPages()[0]).toEqual(
      ViewActions.fetchNext({
        attributes: expect.objectContaining({
          id: 'a-list',
          type: 'playlist',
          paging: { moreDataAvailable: true, lastSeen: 2 },
        }) as never,
        id: 7,
        timezone: DeviceInfo.timezone,
        type: 'playlist',
      }),
    );
  });

  // The columns are the tab, the pressed video, whether its card has a play icon, and the third
  // argument expected by playVideoFromList. A related list differs from a playlist in both flags.
  it.each([
    ['a', 1, true, true],
    ['related', 3, false, false],
  ])(
    'in the list of tab %s a press on VOD %i plays it (play icon %s, straight to the video %s)',
    (tab, id, icon, direct) => {
      const play = vi.fn();
      // playVideoFromList returns the press handler instead of playing at once. The spy therefore
      // returns play, and the two assertions check the setup arguments and the press data
      // separately.
      const playVideoFromList = vi.spyOn(CMSHandlers, 'playVideoFromList').mockReturnValue(play);
      drawPage(store, 'ListWithHeader', listPage, { id: 7, type: 'playlist', selectedTab: tab, watchContext: [] });
      const card = screen.getByTestId(`DETAILED_CARD_${id}`);
      expect(within(card).queryByTestId('CARD_ICON_Play') !== null).toBe(icon);
      fireEvent.click(within(card).getByText(`VOD ${id}`));
      expect(playVideoFromList).toHaveBeenCalledWith('page-1', [], direct);
      expect(play).toHaveBeenCalledWith({ id: 7, type: 'playlist', videoId: id });
    },
  );

  it('a pull reloads the page; a page without lists shows its header only, with no tab to set', () => {
    // With no list there is no first tab to choose, hence no call to updateProps.
    drawPage(store, 'ListWithHeader', { elements: [text('header', 'Only a header')] }, { id: 9, type: 'season' });
    expect(updates()).toEqual([]);
    expect(screen.getByText('Only a header')).toBeInTheDocument();
    expect(screen.queryByTestId('NO_RESULTS')).toBeNull();
    pullToRefresh('SCROLLABLE_LIST');
    // The reload carries the page id as the string "9" although the page was opened with the
    // number 9; the next-page action above keeps its number.
    expect(store.actions).toEqual([ViewActions.fetch({ id: '9', timezone: DeviceInfo.timezone, type: 'season' })]);
  });
});

describe('Search', () => {
  // In "a:b:c" only the first two parts count, so "c" is dropped. "x" has no colon and is skipped,
  // and a repeated key keeps its last values: genre ends as comedy, not as both.
  it.each([
    [['genre:drama,comedy', 'year:2020'], { genre: ['drama', 'comedy'], year: ['2020'] }],
    [['a:b:c'], { a: ['b'] }],
    [['x'], {}],
    [['genre:drama', 'genre:comedy'], { genre: ['comedy'] }],
    [[], {}],
  ])('the facets %j of the page address give %j', (facets, state) => {
    // Encoding turns the colon and comma into escapes, so these rows also need the address parser
    // to decode the values before they are split.
    const query = facets.map((facet) => `facet=${encodeURIComponent(facet)}`).join('&');
    expect(filterStateFromUrl(`https://api.example.invalid/view/search?query=tide&${query}`)).toEqual(state);
  });

  it('a grid page has a spacer for the search field, a filter icon with its dot and a sort icon without', () => {
    // The imported fixture is shared with later tests, so the flag is set on a clone.
    const page = structuredClone(grid);
    (page.elements[1] as CMSElement).attributes!.hasActiveFilters = true;
    drawPage(store, 'Search', page, { type: 'grid' });
    expect(screen.getByTestId('SEARCH_SPACER')).toBeInTheDocument();
    expect(screen.getByTestId('SEARCH_FILTER_TOGGLE_INDICATOR')).toBeInTheDocument();
    expect(screen.getByTestId('SEARCH_SORT_TOGGLE')).toBeInTheDocument();
    expect(screen.queryByTestId('SEARCH_SORT_TOGGLE_INDICATOR')).toBeNull();
  });

  it('an error replaces only the result list', () => {
    // The layout passes a translation key as the error title. The store needs a text for that key
    // before the page is drawn, or the wording below could not be matched.
    store.set({
      services: {
        language: { ...initialLanguageState, translations: { sorrySomethingWentWrong: 'Something went wrong' } },
      },
    });
    const page = drawPage(store, 'Search', grid, { type: 'grid' });
    expect(screen.getByTestId('list-1')).toBeInTheDocument();
    // The page was drawn with its list first, so this checks the change to the error state and not
    // just a page that starts with one.
    page.rerender({ hasError: true });
    expect(screen.getByTestId('SEARCH_FILTER_TOGGLE')).toBeInTheDocument();
    expect(screen.getByTestId('NO_RESULTS')).toHaveTextContent('Something went wrong');
    expect(screen.queryByTestId('list-1')).toBeNull();
  });

  it("opens the filter sheet from the facets of the search field's address", async () => {
    navigationDriver.reset();
    const page = structuredClone(search);
    const field = page.elements[0] as CMSElement;
    // The facet must be in the address before the page is drawn, because Search reads it once for
    // its initial state. "genre%3Adrama" becomes { genre: ['drama'] }, which is why drama opens
    // checked and comedy does not.
    (field.attributes!.action as { data: { url: string } }).data.url += '&facet=genre%3Adrama';
    // The callback mounts the sheet host next to the page and returns the children unwrapped; the
    // sheet is drawn by that host.
    drawPage(store, 'Search', page, { type: 'search' }, (children) => {
      renderSheetHost(store);
      return children;
    });
    fireEvent.click(screen.getByTestId('SEARCH_FILTER_TOGGLE'));
    // Opening a sheet is asynchronous, so its options can be looked up only after the driver has
    // settled.
    await act(() => navigationDriver.settle());
    expect(screen.getByTestId('FILTER_OPTION_genre_drama')).toHaveAttribute('aria-checked', 'true');
    expect(screen.getByTestId('FILTER_OPTION_genre_comedy')).toHaveAttribute('aria-checked', 'false');
  });
});

describe('Schedule', () => {
  // Borrows the filter element of the grid fixture and spreads it into new objects, so setting
  // hasActiveFilters leaves the fixture as it was.
  const schedulePage = (hasActiveFilters: boolean) => ({
    elements: [
      text('header', 'This week'),
      text('A', 'Not on this page'),
      {
        ...(grid.elements[1] as CMSElement),
        attributes: { ...(grid.elements[1] as CMSElement).attributes, hasActiveFilters },
      },
      text('content', 'The releases'),
    ],
  });

  it('draws its header and content but never zone "A"; an unfiltered page opens an empty sheet', async () => {
    navigationDriver.reset();
    drawPage(store, 'Schedule', schedulePage(false), { type: 'schedule' }, (children) => {
      renderSheetHost(store);
      return children;
    });
    expect(screen.getByText('This week')).toBeInTheDocument();
    expect(screen.getByText('The releases')).toBeInTheDocument();
    expect(screen.queryByText('Not on this page')).toBeNull();
    fireEvent.click(screen.getByTestId('SEARCH_FILTER_TOGGLE'));
    await act(() => navigationDriver.settle());
    fireEvent.click(screen.getByTestId('FILTER_OPTION_genre_drama'));
    expect(screen.getByTestId('FILTER_OPTION_genre_drama')).toHaveAttribute('aria-checked', 'true');
    // The sheet is opened a second time after drama was ticked in the first one, to see whether
    // that choice comes back.
    fireEvent.click(screen.getByTestId('SEARCH_FILTER_TOGGLE'));
    await act(() => navigationDriver.settle());
    // More than one sheet can be in the document by now, so the last match is taken as the newest.
    // Its box is unchecked: on an unfiltered schedule a choice made in one sheet does not carry
    // over to the next.
    expect(screen.getAllByTestId('FILTER_OPTION_genre_drama').at(-1)).toHaveAttribute('aria-checked', 'false');
  });
});
