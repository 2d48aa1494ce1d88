/*
 * Renders the page screen against a real reducer, the view sagas and a scripted transport, and
 * checks when it fetches, updates, retries or reuses an early request. `world` records the
 * dispatched actions, so tests can separate what the screen asked for from what went over HTTP.
 * Two module mocks record calls: one takes the place of video navigation, the other wraps the hero
 * and still draws it. A second suite checks the layout registry directly, without a screen.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createElement, type ReactNode } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { ViewActionTypes } from '../../content/view/actions';
import { viewReducer } from '../../content/view/reducer';
import { viewSagas } from '../../content/view/sagas';
import { bindStore } from '../../core/store/storeHolder';
import { DeviceInfo } from '../../core/device/DeviceInfo';
import { initialConnectionState } from '../../core/connectionState/reducer';
import { initialLanguageState } from '../../i18n/language/reducer';
import { jsonResponse } from '../../platform/http/testing';
import { installScriptedHttpClient } from '../../testing/http';
import { EARLY_PAGE_FRESH_MS, EarlyPage } from '../../frame/navigation/earlyPage';
import { startSagaStore } from '../../testing/sagaStore';
import { DEFAULT_COMPONENTS } from '../pageManager/DEFAULT_COMPONENTS';
import { PageManager } from '../pageManager/PageManager';
import type { CMSElement } from '../../uikit/components/types';
import type * as HeroModule from '../components/ComposedHero';
import { CMSLayout } from './CMSLayout';
import { ContentManagementScreen, type ContentManagementScreenProps } from './ContentManagementScreen';

/**
 * Mock factories run before the module's ordinary constants are set up, so the arrays they write
 * to have to be hoisted with them.
 */
const { played, heroProps } = vi.hoisted(() => ({
  played: [] as unknown[],
  heroProps: [] as Record<string, unknown>[],
}));
// Replaces one export and keeps the others, so a press on play is recorded as its argument list
// and opens nothing.
vi.mock('../../frame/navigation/featureSlots', async (original) => ({
  ...(await original<object>()),
  navigateToVideo: (...args: unknown[]) => played.push(args),
}));
vi.mock('../components/ComposedHero', async (original) => {
  const real = await original<typeof HeroModule>();
  return {
    ...real,
    // Records the properties of each draw and then draws the real hero, so the length of
    // `heroProps` counts draws while the page content stays testable.
    ComposedHero: (props: Record<string, unknown> & { children?: ReactNode }) => {
      heroProps.push(props);
      return createElement(real.ComposedHero, props);
    },
  };
});

/**
 * The zone is left out when not given, as for blocks nested inside another element's attributes.
 */
const textBlock = (text: string, zone?: string): CMSElement => ({
  $type: 'textBlock',
  ...(zone ? { $zone: zone } : {}),
  attributes: { text },
});

/**
 * By default each address gets one text block in zone "A". A test passes `answer` to choose the
 * body by address.
 */
function world(answer: (url: URL) => unknown = () => ({ elements: [textBlock('Lantern Bay', 'A')] })) {
  const http = installScriptedHttpClient();
  http.transport.on(
    'GET',
    () => true,
    (request) => {
      const body = answer(new URL(request.url));
      // An `Error` returned by `answer` stands for a failed request and becomes a 500.
      return body instanceof Error ? jsonResponse(500, {}) : jsonResponse(200, body);
    },
  );
  const { store, actions } = startSagaStore({
    slices: {
      view: viewReducer,
      // These two slices keep a constant state. They are there for code that reads the connection
      // and language from the store.
      data: (state: unknown = { connectionState: initialConnectionState }) => state,
      services: (state: unknown = { language: { ...initialLanguageState, setLanguage: 'pt_BR' } }) => state,
    },
    workflows: viewSagas,
  });
  // The page manager reads the language through the store holder and not through the `Provider`,
  // so the store must be bound before a screen is drawn.
  bindStore(store);
  const draw = (props: ContentManagementScreenProps) => (
    <Provider store={store}>
      <ContentManagementScreen componentId="page-1" {...props} />
    </Provider>
  );
  // Counts dispatched fetch and update actions, including those sent by an early press, not HTTP
  // requests.
  const requests = () =>
    actions.filter(
      (action) => action.type === ViewActionTypes.FETCH_REQUEST || action.type === ViewActionTypes.UPDATE_REQUEST,
    );
  return { http, store, draw, requests };
}

afterEach(() => {
  // Emptied in place: the mocks keep writing to these same arrays, so new ones would not be seen
  // by them.
  played.length = 0;
  heroProps.length = 0;
  vi.restoreAllMocks();
});

describe('page screen', () => {
  it('shows the loader, then the page, after one fetch of a new playlist screen; tells once that it is shown', async () => {
    const { draw, requests, http } = world();
    const onPageShown = vi.fn();
    const view = render(draw({ id: 7, type: 'playlist', onPageShown }));
    expect(screen.getByTestId('LOADER')).toBeInTheDocument();
    // Only the selected tab differs, which must redraw without a second fetch.
    view.rerender(draw({ id: 7, type: 'playlist', selectedTab: 'episodes', onPageShown }));
    // The numeric id 7 is sent as the text "7".
    expect(requests()).toEqual([
      { type: ViewActionTypes.FETCH_REQUEST, payload: { id: '7', timezone: DeviceInfo.timezone, type: 'playlist' } },
    ]);
    expect(onPageShown).not.toHaveBeenCalled();
    await waitFor(() => expect(screen.queryByTestId('LOADER')).toBeNull());
    expect(http.transport.requests).toHaveLength(1);
    expect(onPageShown).toHaveBeenCalledTimes(1);
    // A redraw after the page is there must not report it as shown again.
    view.rerender(draw({ id: 7, type: 'playlist', onPageShown }));
    expect(onPageShown).toHaveBeenCalledTimes(1);
  });

  it('updates a series page when its season changes, with the season as text; a season page has no extra', () => {
    const { draw, requests } = world();
    const view = render(draw({ id: 12, type: 'series', seasonId: 3 }));
    // The page id stays 12 and the season alone changes, so this is an update of the same page and
    // not a fetch of a new one.
    view.rerender(draw({ id: 12, type: 'series', seasonId: 4 }));
    expect(requests().map(({ type, payload }) => [type, payload])).toEqual([
      [
        ViewActionTypes.FETCH_REQUEST,
        { id: '12', timezone: DeviceInfo.timezone, type: 'series', extraParams: { seasonId: '3' } },
      ],
      [
        ViewActionTypes.UPDATE_REQUEST,
        { id: '12', timezone: DeviceInfo.timezone, type: 'series', extraParams: { seasonId: '4' } },
      ],
    ]);
    // The second half gets its own world, so its list of requests starts empty.
    view.unmount();
    const season = world();
    // On a season page the season is the page itself: its id is sent as `id`, and no `extraParams`
    // go with it.
    const next = render(season.draw({ id: 7, type: 'season', seasonId: 7 }));
    // another season is another page: one fetch, no update
    next.rerender(season.draw({ id: 9, type: 'season', seasonId: 9 }));
    expect(season.requests().map(({ type, payload }) => [type, payload])).toEqual([
      [ViewActionTypes.FETCH_REQUEST, { id: '7', timezone: DeviceInfo.timezone, type: 'season' }],
      [ViewActionTypes.FETCH_REQUEST, { id: '9', timezone: DeviceInfo.timezone, type: 'season' }],
    ]);
  });

  it('sends nothing without an id or a request of its own, and calls its own request once per load', () => {
    const { draw, requests } = world();
    // A grid without an id has nothing to ask for, so the loader stays and no action is sent.
    const view = render(draw({ type: 'grid' }));
    expect(requests()).toEqual([]);
    expect(screen.getByTestId('LOADER')).toBeInTheDocument();
    const fetchView = vi.fn();
    // With `fetchView` given, the screen calls that in place of its own fetch action, although an
    // id is present.
    view.rerender(draw({ type: 'search', id: 'search', fetchView }));
    view.rerender(draw({ type: 'search', id: 'search', fetchView, selectedTab: 'x' }));
    expect(fetchView).toHaveBeenCalledTimes(1);
    expect(requests()).toEqual([]);
  });

  it('after a failed first load shows the empty state, whose retry fetches again', async () => {
    let fail = true;
    // `fail` is read at each request, so switching it later changes the answer for the retry.
    const { draw, requests } = world(() => (fail ? new Error('down') : { elements: [textBlock('Back again', 'A')] }));
    render(draw({ id: 42, type: 'VOD', noResults: { title: 'noContentAvailable', icon: 'Home' } }));
    await waitFor(() => expect(screen.getByTestId('NO_RESULTS')).toBeInTheDocument());
    fail = false;
    fireEvent.click(screen.getByTestId('NO_RESULTS').querySelector('[role="button"]')!);
    await waitFor(() => expect(screen.getByText('Back again')).toBeInTheDocument());
    // The retry goes out as a second fetch and not as an update.
    expect(requests().map(({ type }) => type)).toEqual([ViewActionTypes.FETCH_REQUEST, ViewActionTypes.FETCH_REQUEST]);
  });

  it('draws a VOD page in the single column of zone "A", with the VOD handlers', async () => {
    const hero: CMSElement = {
      $type: 'hero',
      $zone: 'A',
      attributes: {
        header: textBlock('Lantern Bay'),
        image: { $type: 'image', attributes: { src: '/images/vod/42.jpg' } },
        actions: [{ $type: 'button', attributes: { label: 'play', action: { type: 'play', data: { id: 42 } } } }],
        content: [textBlock('In the harbour tonight')],
        extra: 'not for the hero',
      },
    };
    // The second block names a zone that the single column does not have.
    const { draw } = world(() => ({ elements: [hero, textBlock('Elsewhere', 'list')] }));
    const view = render(draw({ id: 42, type: 'VOD' }));
    await waitFor(() => expect(screen.getByText('In the harbour tonight')).toBeInTheDocument());
    // `extra` is missing and `header` arrives as `heading`: the hero element passes on its four
    // parts and drops other attributes.
    expect(Object.keys(heroProps.at(-1)!).sort()).toEqual(['actions', 'children', 'heading', 'image']);
    fireEvent.click(screen.getByTestId('header-0-actions[0]'));
    expect(played).toHaveLength(1);
    // The action's data reaches navigation with the kind "video" in front of it, which comes from
    // the handler and not from the element.
    expect(played[0]).toMatchObject(['video', { id: 42 }]);
    // the screen drawn again with the same properties (a modal opened over it) leaves the page as it is
    const drawn = heroProps.length;
    view.rerender(draw({ id: 42, type: 'VOD' }));
    expect(heroProps).toHaveLength(drawn);
    // A changed property must still get through, so the saving on equal properties does not freeze
    // the page.
    view.rerender(draw({ id: 42, type: 'VOD', selectedTab: 'more' }));
    expect(heroProps.length).toBeGreaterThan(drawn);
  });

  it('takes the page its opening press asked for once, while fresh; another page or a late screen asks its own', async () => {
    const { draw, requests, http } = world();
    // The early press dispatches the fetch itself, before any screen exists.
    EarlyPage.fetch('VOD', 42);
    const first = render(draw({ id: 42, type: 'VOD' }));
    await waitFor(() => expect(screen.getByText('Lantern Bay')).toBeInTheDocument());
    // Still one: the screen took over the early request and sent none of its own.
    expect(requests()).toHaveLength(1);
    expect(http.transport.requests).toHaveLength(1);
    first.unmount();
    // taken once: the same page shown again asks again
    render(draw({ id: 42, type: 'VOD' })).unmount();
    expect(requests()).toHaveLength(2);
    // pressed for one page, another opens: that one asks for its own
    EarlyPage.fetch('VOD', 42);
    render(draw({ id: 43, type: 'VOD' })).unmount();
    // In order: the first press, the second showing of 42, the second press for 42, and the screen
    // for 43, which could not use that press.
    expect(requests().map(({ payload }) => (payload as { id: string }).id)).toEqual(['42', '42', '42', '43']);
    // too late for the press: asked again
    EarlyPage.fetch('VOD', 44);
    // Read after the press and before the clock is replaced, so the mocked time lies at least one
    // millisecond past the fresh period.
    const now = Date.now();
    vi.spyOn(Date, 'now').mockReturnValue(now + EARLY_PAGE_FRESH_MS + 1);
    render(draw({ id: 44, type: 'VOD' }));
    // Two entries for 44: the press, and the screen's own fetch once the press had gone stale.
    expect(requests().map(({ payload }) => (payload as { id: string }).id)).toEqual([
      '42',
      '42',
      '42',
      '43',
      '44',
      '44',
    ]);
  });

  it('draws with a page manager it is given and the page it is handed on a schedule screen', () => {
    const { draw, requests } = world();
    // Carries its own layout and text component, so the "schedule: " prefix below proves that the
    // screen drew with this manager and did not build one.
    const pageManager = new PageManager();
    pageManager.registerLayout({
      name: 'Schedule',
      zones: ['content'],
      component: ({ zone }) => <>{zone('content')}</>,
    });
    pageManager.setComponent('textBlock', ({ text }: { text?: string }) => <Text>{`schedule: ${text}`}</Text>);
    // The page is handed over complete with its loading flags, so the screen has nothing to fetch.
    const page = { elements: [textBlock('August', 'content')], isFetching: false, error: false };
    render(draw({ type: 'schedule', page, actions: {}, pageManager }));
    expect(screen.getByText('schedule: August')).toBeInTheDocument();
    expect(requests()).toEqual([]);
  });
});

describe('layout registry', () => {
  // Built once for the suite and only read by the cases below.
  const pages = new PageManager();
  CMSLayout.register(pages);
  // Element types that the registration must leave as they were.
  const kept = [
    'bucket',
    'card',
    'countdown',
    'gridBlock',
    'icon',
    'header',
    'liveIndicator',
    'rating',
    'reviewForm',
    'reviewList',
    'sectionHeader',
    'tagList',
    'tag',
    'textBlock',
    'textblock',
  ];

  it.each([
    ['button', 'ComposedButton'],
    ['buttonList', 'ComposedButtonList'],
    ['cardList', 'ComposedCardList'],
    ['dateSlider', 'ComposedDateSlider'],
    ['filter', 'ComposedFilter'],
    ['filterList', 'ComposedFilterList'],
    ['groupList', 'GroupList'],
    ['hero', 'HeroElement'],
    ['image', 'ComposedImage'],
    ['imageOverlay', 'ComposedImageOverlay'],
    ['progressBar', 'ComposedProgressBar'],
    ['search', 'ComposedSearch'],
    ['series', 'ComposedSeasonSelector'],
    ['sortList', 'ComposedSortList'],
    ['tabs', 'ComposedTabs'],
  ])('"%s" is drawn by %s', (type, name) => {
    // A plain function component has its name on itself; a wrapped one, such as from `memo`, is an
    // object whose `type` holds the function.
    const component = pages.components[type] as { name?: string; type?: { name?: string } };
    expect(component.name ?? component.type?.name).toBe(name);
  });

  it('keeps the kit adapters of the other types and registers the four layouts with their zones', () => {
    // Compares by identity, so even an equivalent wrapper around a default component would fail.
    for (const type of kept) expect(pages.components[type]).toBe(DEFAULT_COMPONENTS[type]);
    // Object keys keep the order in which they were added, so this also checks the order of
    // registration.
    expect(Object.values(pages.layouts).map(({ name, zones }) => [name, zones])).toEqual([
      ['ListWithHeader', ['list', 'header']],
      ['SingleColumn', ['A']],
      ['Search', ['A']],
      ['Schedule', ['header', 'content']],
    ]);
    // The single column shares the component of the list layout; the two differ in name and zones.
    expect(pages.layouts.SingleColumn!.component).toBe(pages.layouts.ListWithHeader!.component);
  });
});
