/*
 * Checks that Redux actions unrelated to the watchlists cost the mounted watchlist views nothing.
 * A store is filled with lists, the list selectors are intercepted as the views create them, and
 * both views are rendered under profilers. Once loading has settled, the counters are copied, the
 * unrelated actions are dispatched one at a time, and the differences must all be zero. The order
 * matters: the interception has to precede the render, and the copies have to follow the last
 * action that concerns the lists.
 */
import { act, render } from '@testing-library/react';
import { createElement as h, Profiler } from 'react';
import { Provider } from 'react-redux';
import { legacy_createStore } from 'redux';
import { combinedReducer } from '../src/app/store/rootReducer';
import { PERSISTED_SLICES } from '../src/app/store/persistence';
import { bindStore } from '../src/core/store/storeHolder';
import { WatchlistActions } from '../src/library/watchlist/actions';
import { ActionSheetAddToWatchlist } from '../src/library/watchlist/components/ActionSheetAddToWatchlist';
import { WatchlistCollection } from '../src/library/watchlist/screens/WatchlistCollection';
import { WatchlistSelectors } from '../src/library/watchlist/selectors';
import '../src/library/watchlist/successReducer';

// 100 watchlists of 25 items each, the watchlists grid and the add sheet mounted: 500 actions that do
// not concern the watchlists pass. Printed: how often the memoised watchlist selectors recompute, how
// often the grid and the sheet draw again, and how often a persisted slice changes (each change is a
// write to the device); all expected 0.

vi.mock('../src/core/DependencyManager', () => ({
  DependencyManager: { getRealmData: () => undefined, updateRealmFonts: () => undefined, instance: undefined },
  // Vitest hoists this mock above the imports, so the modules loaded there get this `http`, which
  // throws when called.
  http: () => {
    throw new Error('no platform calls in this benchmark');
  },
}));

const LISTS = 100;
const ITEMS = 25;
const UNRELATED = 500;

it('watchlist selectors', async () => {
  // Fake timers go in before the render, so that delays the views start can be run through below
  // without waiting.
  vi.useFakeTimers();
  // The store has no middleware: actions go straight to the reducer, which is why the answers to
  // requests are dispatched by hand.
  const store = legacy_createStore(combinedReducer);
  bindStore(store);
  // the lists as the platform sends them: a page of entries, then each list's items
  store.dispatch(
    WatchlistActions.fetchSuccess({
      watchlists: Array.from({ length: LISTS }, (_, n) => ({
        watchlistExternalId: `wl-${n}`,
        name: `List ${n}`,
        ownership: n % 10 === 0 ? 'SHARED' : 'OWNED',
        ownerExternalId: 'member-1',
      })),
      pagingInfo: { moreDataAvailable: false },
    }),
  );
  // Item ids run on across the lists and never repeat: list 3 holds 75 to 99, and the last list
  // ends at 2499.
  for (let n = 0; n < LISTS; n += 1) {
    store.dispatch(
      WatchlistActions.fetchByIdSuccess({
        watchlistExternalId: `wl-${n}`,
        name: `List ${n}`,
        content: Array.from({ length: ITEMS }, (_, i) => ({
          id: n * ITEMS + i,
          type: 'VOD',
          title: `Video ${n * ITEMS + i}`,
          thumbnailUrl: `https://img/${n * ITEMS + i}.jpg`,
        })),
      }),
    );
  }

  const made: { recomputations: () => number }[] = [];
  // The real factory is kept before the spy replaces it; calling it through the object inside the
  // mock would call the mock again.
  const makeGetState = WatchlistSelectors.makeGetState;
  vi.spyOn(WatchlistSelectors, 'makeGetState').mockImplementation(() => {
    const selector = makeGetState();
    made.push(selector);
    return selector;
  });
  // A profiler reports each commit in its subtree, so a redraw of a nested component counts as
  // well as one of the view itself.
  const renders = { grid: 0, sheet: 0 };
  render(
    h(
      Provider as never,
      { store },
      h(
        Profiler,
        { id: 'grid', onRender: () => void (renders.grid += 1) },
        h(WatchlistCollection, { componentId: 'grid' }),
      ),
      h(
        Profiler,
        { id: 'sheet', onRender: () => void (renders.sheet += 1) },
        h(ActionSheetAddToWatchlist, { contentId: 7, contentType: 'VOD' }),
      ),
    ),
  );
  // the sheet's first-page request and its answer, so that both views show the lists
  await act(() => vi.advanceTimersByTimeAsync(300));
  act(() => {
    store.dispatch(WatchlistActions.fetchSuccess({ watchlists: [], pagingInfo: null }));
  });
  // One more dispatch before the baseline, so that work left over from the page of lists is not
  // charged to the unrelated actions.
  act(() => {
    store.dispatch({ type: '@@bench/SETTLE' });
  });

  // Real timers return before the clock is read, so the elapsed time does not depend on which
  // clocks were faked.
  vi.useRealTimers();
  // A copy is needed, as the profiler callbacks go on changing `renders` itself.
  const before = { ...renders };
  // Baselines are matched to `made` by index, so the selectors must all exist by this point.
  const recomputedBefore = made.map((selector) => selector.recomputations());
  const persisted = () => PERSISTED_SLICES.map((slice) => (store.getState() as Record<string, unknown>)[slice]);
  let writes = 0;
  let last = persisted();
  const started = performance.now();
  for (let i = 0; i < UNRELATED; i += 1) {
    // `act` flushes the updates an action causes before the slices are compared and the next
    // action goes out.
    act(() => {
      store.dispatch({ type: '[Bench] UNRELATED', payload: i });
    });
    const now = persisted();
    // Slices are compared by reference, so a reducer returning an equal but new object counts as a
    // change. An action that changes several slices adds one write.
    if (now.some((slice, index) => slice !== last[index])) writes += 1;
    last = now;
  }
  const took = performance.now() - started;
  const recomputations = made.reduce(
    (sum, selector, index) => sum + selector.recomputations() - recomputedBefore[index]!,
    0,
  );

  console.log(`watchlists held: ${LISTS} of ${ITEMS} items; unrelated actions: ${UNRELATED}`);
  console.log(`selector recomputations: ${recomputations} (expected 0)`);
  console.log(`WatchlistCollection renders: ${renders.grid - before.grid} (expected 0)`);
  console.log(`add-sheet renders: ${renders.sheet - before.sheet} (expected 0)`);
  console.log(`persisted-slice writes: ${writes} (expected 0)`);
  console.log(`time for the unrelated actions: ${took.toFixed(1)} ms (${made.length} list selectors mounted)`);
  // Without this check, a spy that caught no selector would give a sum of 0 and pass unnoticed.
  expect(made.length).toBeGreaterThan(0);
  expect({
    recomputations,
    grid: renders.grid - before.grid,
    sheet: renders.sheet - before.sheet,
    writes,
  }).toEqual({ recomputations: 0, grid: 0, sheet: 0, writes: 0 });
});
