/*
 * Exercises the browse screens and the pieces they use: column and paging rules, playlist paging,
 * the season picker, the swipe hint and Markdown links. The playlist cases render against a mocked
 * store and then read the actions it recorded. That store and the in-memory storage map are shared
 * by the whole file, so both are emptied before a test, and spies and fake timers are undone after
 * it.
 */
import { store } from '../../testing/storeMock';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { AnalyticsManager } from '../../analytics/AnalyticsManager';
import { DependencyManager } from '../../core/DependencyManager';
import { ContentSelectors } from '../../content/selectors';
import type { PlaylistInfo } from '../../content/types';
import { linkingDriver } from '../../platform/linking/testing';
import { Markdown } from '../../frame/text/Markdown';
import { LayoutMetrics } from '../../ui/metrics/LayoutMetrics';
import { SwipeableRow } from '../collection/SwipeableRow';
import { canListFetchMore, columnsFor } from '../sectionList/sectionListRules';
import { Playlist } from './Playlist';
import { SeasonPure } from './Season';

/**
 * Backs the fake storage service; a key that was never set reads as null.
 */
const h = { stored: new Map<string, string>() };
const storageService = {
  get: (key: string) => Promise.resolve(h.stored.get(key) ?? null),
  set: (key: string, value: string) => Promise.resolve(void h.stored.set(key, value)),
};

/**
 * Runs ten rounds of promise callbacks inside act, so that chained awaits finish and their state
 * updates are rendered. It uses no timer, which lets it work under fake timers too. A chain longer
 * than ten steps would need a higher count.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });

beforeEach(() => {
  store.reset();
  h.stored.clear();
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('section list rules', () => {
  it.each([
    [false, true, { width: 1024, height: 768 }, 1],
    [true, true, { width: 768, height: 1024 }, 2],
    [true, true, { width: 1024, height: 768 }, 3],
    [true, false, { width: 1024, height: 768 }, 1],
  ])('tablet %s, several rows %s, window %j: %i columns', (tablet, multi, window, columns) => {
    // Width and height are compared, not just size: a tablet gives 2 columns at 768x1024 and 3 at
    // 1024x768. A phone, or a list that doesn't allow several rows, stays at 1.
    expect(columnsFor(window, tablet, multi)).toBe(columns);
  });

  it.each([
    [{ type: 'VOD' }, true, false],
    [{ paging: { moreDataAvailable: true }, type: 'VOD' }, true, true],
    [{ paging: { moreDataAvailable: true }, type: 'VOD' }, false, false],
    [{ paging: { moreDataAvailable: true } }, true, false],
    [{ paging: { moreDataAvailable: false }, type: 'VOD' }, true, false],
  ])('bucket %j with paging allowed %s pages: %s', (bucket, allowed, pages) => {
    // Paging needs all three at once: permission, a bucket type and `moreDataAvailable`. Dropping
    // any one of them gives false. The cast lets the table pass buckets with just the fields the
    // rule looks at.
    expect(canListFetchMore(bucket as never, allowed)).toBe(pages);
  });
});

describe('playlist screen', () => {
  // The two flags are what the paging cases vary: whether another page exists, and whether one is
  // already on its way.
  const playlist = (moreDataAvailable: boolean, isFetchingNext = false): PlaylistInfo => ({
    data: {
      id: 12,
      title: 'Harbour',
      tags: [],
      metaFields: {},
      videos: {
        vods: [{ id: 1, type: 'VOD', title: 'One' }],
        paging: { page: 1, moreDataAvailable } as never,
        isFetchingNext,
      },
    },
    isFetching: false,
    error: false,
  });

  it.each([
    ['more pages', playlist(true), 1],
    ['the last page', playlist(false), 0],
    ['a page already loading', playlist(true, true), 0],
  ])('asks for the next page and reports it only with %s', async (_, info, requests) => {
    // The selector is stubbed so that the playlist stays as given whatever the store holds; the
    // store then serves to record actions.
    vi.spyOn(ContentSelectors, 'getPlaylistInfoById').mockReturnValue(info);
    const track = vi.spyOn(AnalyticsManager, 'track').mockImplementation(() => undefined);
    render(
      <Provider store={store}>
        <Playlist componentId="c" playlistInfo={{ id: 12 }} />
      </Provider>,
    );
    const node = screen.getByTestId('PARALLAX_SCROLL');
    // The test DOM does no layout, so the sizes are set by hand. With 600 scrolled and 500
    // visible, the bottom edge is at 1100, past the content height of 1000, which counts as
    // reaching the end.
    Object.defineProperty(node, 'scrollHeight', { configurable: true, value: 1000 });
    Object.defineProperty(node, 'clientHeight', { configurable: true, value: 500 });
    Object.defineProperty(node, 'scrollTop', { configurable: true, value: 600 });
    fireEvent.scroll(node);
    await settle();
    const next = store.actions.filter((action) => action.type === '[Content] FETCH_NEXT_PAGE_REQUEST');
    // The request and the analytics event are held to the same count, so an event sent without a
    // request, or the reverse, fails the case.
    expect(next).toHaveLength(requests);
    expect(track.mock.calls.filter(([name]) => name === 'playlist.more')).toHaveLength(requests);
    // The first fetch is expected in all three cases, as it doesn't depend on the paging flags.
    // Playlist id 12 becomes the bucket id 'PLAYLIST.12'.
    expect(store.actions.find((action) => action.type === '[Content] FETCH_REQUEST')?.payload).toMatchObject({
      bucketId: 'PLAYLIST.12',
      section: 'playlist',
      sectionProps: { resultPerPage: LayoutMetrics.RESULTS_PER_BUCKET },
    });
  });
});

describe('season page', () => {
  const base = {
    componentId: 'c',
    seasonId: 3,
    isFetching: false,
    isFetchingNext: false,
    onEndReached: () => undefined,
    onPickSeason: () => undefined,
  };
  it.each([
    ['a series of one season', [{ id: 3 }], 1, false],
    ['a season without a number', [{ id: 3 }, { id: 4 }], undefined, false],
    ['several numbered seasons', [{ id: 3 }, { id: 4 }], 1, true],
  ])('offers a picker for %s: %s', (_, seasons, seasonNumber, shown) => {
    render(
      <Provider store={store}>
        <SeasonPure
          {...base}
          season={{ id: 3, seasonNumber, episodes: [{ id: 30, type: 'VOD' }] }}
          series={{ id: 8, seasons }}
        />
      </Provider>,
    );
    // The picker needs more than one season and a number on the current one. `queryAllByTestId`
    // returns an empty array where `getBy` would throw, so absence can be checked as length 0.
    expect(screen.queryAllByTestId('SEASON_PICKER')).toHaveLength(shown ? 1 : 0);
    expect(screen.getByTestId('CTA_BUTTON').textContent).toContain('__##play##__');
  });

  it('has no play button without episodes', () => {
    render(
      <Provider store={store}>
        <SeasonPure {...base} season={{ id: 3, episodes: [] }} series={undefined} />
      </Provider>,
    );
    // An empty episode list leaves nothing to play, and an undefined series must not break the
    // render.
    expect(screen.queryByTestId('CTA_BUTTON')).toBeNull();
  });
});

describe('swipe hint', () => {
  const row = (index: number) => (
    <SwipeableRow rightElements={[]} index={index} bounceOnMountGuideKey="GUIDE_KEY_WATCHLIST_SWIPEABLE_ROW" />
  );

  it('plays once per key, only on the first row', async () => {
    vi.spyOn(DependencyManager, 'getInstance').mockReturnValue({ storageService } as never);
    // Fake timers go in before the render, so that timers started on mount are already under the
    // test's control.
    vi.useFakeTimers();
    const second = render(row(1));
    await settle();
    // Three seconds is well past the 1350 ms that the first row is given below, so an empty store
    // shows that row 1 doesn't record the hint at all, not that it is merely late.
    act(() => {
      vi.advanceTimersByTime(3000);
    });
    expect(h.stored.size).toBe(0);
    second.unmount();
    render(row(0));
    await settle();
    // Advances 1350 ms in total. The settle that follows lets the promise-based storage write
    // complete before the map is read.
    act(() => {
      vi.advanceTimersByTime(800 + 500 + 50);
    });
    await settle();
    expect(h.stored.get('guideKeyWatchlistSwipeableRow')).toBe('true');
  });
});

describe('Markdown', () => {
  it('shows raw HTML as text and opens web and mail links only', async () => {
    render(
      <Markdown componentId="c">
        {'<b>bold</b> [site](https://news.example/a) [mail](mailto:desk@news.example) [bad](javascript:alert(1))'}
      </Markdown>,
    );
    // Waits until the parser module has loaded; the settle after it lets the component render the
    // parsed text.
    await act(() => import('markdown-it').then(() => undefined));
    await settle();
    expect(screen.getByTestId('MARKDOWN').textContent).toContain('<b>bold</b>');
    const links = screen.getAllByTestId('MARKDOWN_LINK');
    // The `javascript:` link must not become a link element, so two of the three remain, in source
    // order.
    expect(links.map((link) => link.textContent)).toEqual(['site', 'mail']);
    linkingDriver.reset();
  });

  it('opens a link in the device browser when asked', async () => {
    // Clears earlier openings, so that the list checked at the end holds this click alone.
    linkingDriver.reset();
    render(
      <Markdown componentId="c" useNativeOSBrowser>
        {'[site](https://news.example/a)'}
      </Markdown>,
    );
    await act(() => import('markdown-it').then(() => undefined));
    await settle();
    fireEvent.click(screen.getByTestId('MARKDOWN_LINK'));
    await settle();
    expect(linkingDriver.openedURLs).toEqual(['https://news.example/a']);
  });
});
