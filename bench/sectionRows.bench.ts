import { act, fireEvent, render } from '@testing-library/react';
import { createElement as h, memo, Profiler, type ComponentProps } from 'react';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore } from 'redux';
import { ContentActions } from '../src/content/actions';
import { installHandDowns } from '../src/app/handDowns';
import { appContentReducer } from '../src/app/wiring';
import { searchReducer } from '../src/content/search/reducer';
import { searchSagas } from '../src/content/search/sagas';
import { setSearchIndex, type SearchParams } from '../src/content/search/searchApi';
import { connectionStateReducer } from '../src/core/connectionState/reducer';
import type { RealmData } from '../src/core/realm/types';
import { bindStore } from '../src/core/store/storeHolder';
import { createSliceStore } from '../src/testing/contentFixtures';
import { setDisplaySize } from '../src/testing/display';
import { AnimatedBackground } from '../src/browse/hero/AnimatedBackground';
import { SectionEngine } from '../src/browse/section/sectionEngine';
import { createSearchTyping } from '../src/browse/search/searchTyping';
import { videoReducer } from '../src/player/video/reducer';
import { VideoActionTypes } from '../src/player/video/actions';
import type * as BucketModule from '../src/browse/rows/Bucket';
import type * as HeroRulesModule from '../src/browse/hero/heroRules';
import type * as RealmModule from '../src/ui/realm/RealmContext';
import type * as VideoCardBaseModule from '../src/ui/cards/VideoCardBase';
import type * as CardRulesModule from '../src/ui/cards/cardRules';
import { RealmContext } from '../src/ui/realm/RealmContext';

// the hero's preview asks the player for its session through the app's hand-downs
installHandDowns();

// A section of 50 rows of 25 cards, paged 10 rows at a time, and the hero slider and search above it:
// what mounts, what draws again, and how many sessions, requests and index queries the timed rules
// make. Counts only; nothing here depends on the machine's speed.

const counts = { cardMounts: 0, bucketRenders: 0, heroRenders: 0, realmReads: 0 };
const bucketRendersById = new Map<string, number>();

vi.mock('../src/ui/cards/VideoCardBase', async (importOriginal) => {
  const original = await importOriginal<typeof VideoCardBaseModule>();
  const Counted = (props: ComponentProps<typeof original.VideoCardBase>) =>
    h(
      Profiler,
      { id: 'card', onRender: (_id, phase) => void (phase === 'mount' && (counts.cardMounts += 1)) },
      h(original.VideoCardBase, props),
    );
  return { ...original, VideoCardBase: Counted, VideoCardLive: Counted };
});
vi.mock('../src/browse/rows/Bucket', async (importOriginal) => {
  const original = await importOriginal<typeof BucketModule>();
  // the same shallow comparison as the row's own, so a count is a render the row really does
  const Counted = memo((props: ComponentProps<typeof original.Bucket>) => {
    counts.bucketRenders += 1;
    bucketRendersById.set(props.bucketId, (bucketRendersById.get(props.bucketId) ?? 0) + 1);
    return h(original.Bucket, props);
  });
  return { ...original, Bucket: Counted };
});
// a phone's row cards for a window 390 points wide (0.85 of the window less its padding): the sizes
// are worked out when the app loads, before a test can give the page a window
vi.mock('../src/ui/cards/cardRules', async (importOriginal) => ({
  ...(await importOriginal<typeof CardRulesModule>()),
  getCardDimension: () => ({ thumbnailWidth: 297, thumbnailHeight: 167, footerHeight: 0 }),
}));
vi.mock('../src/browse/hero/heroRules', async (importOriginal) => {
  const original = await importOriginal<typeof HeroRulesModule>();
  // every render of a slide reads its display flags once
  const heroDisplay: typeof original.heroDisplay = (...args) => {
    counts.heroRenders += 1;
    return original.heroDisplay(...args);
  };
  return { ...original, heroDisplay };
});
vi.mock('../src/ui/realm/RealmContext', async (importOriginal) => {
  const original = await importOriginal<typeof RealmModule>();
  // the page dots read the realm's colours once per render
  const useRealm: typeof original.useRealm = () => {
    counts.realmReads += 1;
    return original.useRealm();
  };
  return { ...original, useRealm };
});

const ROWS = 50;
const ITEMS = 25;
const PAGE = 10;

const bucket = (row: number) => ({
  bucketId: `b${row}`,
  exid: `b${row}`,
  name: `Row ${row}`,
  type: 'VOD',
  rowTypeData: { rowType: 'BASIC', title: `Row ${row}` },
  contentList: Array.from({ length: ITEMS }, (_, i) => ({ id: row * 100 + i, type: 'VOD', title: `V${row}.${i}` })),
  paging: { lastSeen: String(ITEMS - 1), moreDataAvailable: true },
});
const sectionPage = (page: number) =>
  ContentActions.fetchContentSuccess({
    section: 'home',
    buckets: Array.from({ length: PAGE }, (_, i) => bucket(page * PAGE + i)),
    paging: { lastSeen: String((page + 1) * PAGE - 1), moreDataAvailable: (page + 1) * PAGE < ROWS },
  });

const realm = { settings: {}, theme: { colors: { primary: '#0FA3B1' }, fonts: {} } } as unknown as RealmData;
// each figure is printed and held to what the section must do; a miss fails the run after all are printed
const line = (label: string, value: number, expected: number) => {
  console.log(`section rows: ${label}: ${value}${value === expected ? '' : ` (expected ${expected})`}`);
  expect.soft(value, label).toBe(expected);
};

it('section rows', async () => {
  // a phone-sized window and screen (the test document has no layout of its own)
  setDisplaySize({ width: 390, height: 844 });
  const other = (state = 0, action: { type: string }) => (action.type === 'bench/other' ? state + 1 : state);
  const store = legacy_createStore(
    combineReducers({
      content: appContentReducer,
      data: combineReducers({ connectionState: connectionStateReducer }),
      services: () => ({ language: { translations: {} } }),
      other,
    }),
  );
  bindStore(store);
  for (let page = 0; page < ROWS / PAGE; page += 1) store.dispatch(sectionPage(page));

  const { SectionWithBuckets } = await import('../src/browse/section/SectionWithBuckets');
  render(
    h(
      Provider,
      { store, children: null },
      h(
        RealmContext.Context.Provider,
        { value: realm },
        h(SectionWithBuckets, { section: 'home', componentId: 'home1' }),
      ),
    ),
  );
  // four rows, each drawing the three columns of its width and the screen ahead: one row at once,
  // the others in their turns after
  line(`cards mounted at once of ${ROWS * ITEMS}`, counts.cardMounts, 3);
  line('rows drawn', bucketRendersById.size, 4);
  // a turn each (one task, after the row before has drawn)
  for (let turn = 0; turn < 3; turn += 1) await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  line(`cards mounted once the rows have had their turns`, counts.cardMounts, 12);

  counts.bucketRenders = 0;
  act(() => void store.dispatch({ type: 'bench/other' }));
  line('Bucket renders per unrelated store action', counts.bucketRenders, 0);

  // one more page of ten rows at the end of the section
  counts.bucketRenders = 0;
  bucketRendersById.clear();
  const before = new Set(Object.keys(store.getState().content.buckets));
  act(() => void store.dispatch(sectionPage(ROWS / PAGE)));
  const again = [...bucketRendersById.keys()].filter((id) => before.has(id)).length;
  line('rows drawn again when a page is appended (rows already shown)', again, 0);
  line('rows drawn when a page is appended (new rows, those inside the window)', bucketRendersById.size - again, 0);
});

it('hero slider during a swipe', async () => {
  // a phone-sized window (the test document has no layout of its own)
  Object.defineProperty(document.documentElement, 'clientWidth', { configurable: true, value: 390 });
  Object.defineProperty(document.documentElement, 'clientHeight', { configurable: true, value: 844 });
  window.dispatchEvent(new Event('resize'));
  const store = legacy_createStore(combineReducers({ services: () => ({ language: { translations: {} } }) }));
  bindStore(store);
  const { HeroSlider } = await import('../src/browse/hero/HeroSlider');
  const heroes = [1, 2, 3].map((n) => ({
    heroId: `h${n}`,
    enabled: true,
    title: `Hero ${n}`,
    background: { imageUrl: `/h${n}.png` },
  }));
  const view = render(
    h(
      Provider,
      { store, children: null },
      h(
        RealmContext.Context.Provider,
        { value: realm },
        h(HeroSlider, { heroes, componentId: 'home1', isVisible: true, userPreferences: null }),
      ),
    ),
  );
  const slider = view.getByTestId('HERO_SLIDER');
  counts.heroRenders = 0;
  counts.realmReads = 0;
  // scroll events 16 ms apart, as a finger's swipe sends them, to the second slide
  const width = 390;
  for (let step = 1; step <= 30; step += 1) {
    fireEvent.scroll(slider, { target: { scrollLeft: (width * step) / 30 } });
    await act(() => new Promise((resolve) => setTimeout(resolve, 17)));
  }
  // the swipe did reach the slider: its offset drives the dots' opacity
  await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
  const dot = view.getAllByTestId('SLIDER_INDICATOR')[1];
  line('second dot opacity after the swipe (1 = current)', Number(dot ? getComputedStyle(dot).opacity : NaN), 1);
  line('Hero renders during a swipe', counts.heroRenders, 0);
  line('SlideIndicator renders during a swipe', counts.realmReads, 0);
});

it('hero visibility while scrolling', () => {
  vi.useFakeTimers();
  let updates = 0;
  const engine = new SectionEngine(
    {
      fetch: () => undefined,
      fetchNext: () => undefined,
      scrollToIndex: () => undefined,
      scrollToOffset: () => undefined,
      setHeroVisible: () => void (updates += 1),
      heroSize: () => 480,
      statusBarHeight: () => 0,
    },
    { buckets: [], shortcuts: [], isOffline: false },
  );
  // 2 s of scroll events every 16 ms, down past the hero and back up
  for (let t = 0; t < 2000; t += 16) {
    engine.onScroll(t < 1000 ? t : 2000 - t);
    vi.advanceTimersByTime(16);
  }
  vi.advanceTimersByTime(100);
  engine.destroy();
  vi.useRealTimers();
  line('hero visibility updates over 2 s of 16 ms scroll events', updates, 1);
});

it('hero previews', () => {
  vi.useFakeTimers();
  const store = createSliceStore({ video: videoReducer }, []);
  bindStore(store.store);
  const creates = () => store.seen.filter((action) => action.type === VideoActionTypes.CREATE_VIDEO_SESSION_REQUEST);
  const slide = (n: number) =>
    h(
      Provider,
      { store: store.store, children: null },
      h(AnimatedBackground, {
        key: n,
        animatedBackground: { entityType: 'VOD', entityId: n },
        isMuted: true,
        height: 300,
        renderGradients: () => null,
        children: null,
      }),
    );
  const view = render(slide(0));
  // twenty swipes a second apart: no slide stays long enough to start its preview
  for (let n = 1; n <= 20; n += 1) {
    act(() => void vi.advanceTimersByTime(1000));
    view.rerender(slide(n));
  }
  line('create-session actions over 20 swipes 1 s apart', creates().length, 0);

  // ten slides each kept until its preview has started
  for (let n = 21; n <= 30; n += 1) {
    view.rerender(slide(n));
    act(() => void vi.advanceTimersByTime(2500));
  }
  view.unmount();
  line('create-session actions for 10 previews', creates().length, 10);
  line('sessions in the video slice after 10 previews', Object.keys(store.store.getState().video.sessions).length, 10);
  vi.useRealTimers();
});

it('search typing', async () => {
  vi.useFakeTimers();
  const queries: SearchParams[] = [];
  setSearchIndex({
    search: (params) => {
      queries.push(params);
      return Promise.resolve({ hits: [], page: 0, nbPages: 0, nbHits: 0, hitsPerPage: 20 });
    },
  });
  const { store, seen } = createSliceStore({ content: appContentReducer, search: searchReducer }, searchSagas);
  const typing = createSearchTyping(
    (action) => store.dispatch(action as never),
    () => ({ facetFilters: [] }),
  );
  const word = 'lighthouse';
  for (let i = 1; i <= 10; i += 1) {
    typing.searchDebounce(word.slice(0, i));
    vi.advanceTimersByTime(100);
  }
  vi.advanceTimersByTime(300);
  vi.useRealTimers();
  await vi.waitFor(() => expect(queries.length).toBeGreaterThan(0));
  await new Promise((resolve) => setTimeout(resolve, 50));
  line(
    'search requests per 10-key burst',
    seen.filter((action) => action.type === '[Algolia Search] FETCH_REQUEST').length,
    1,
  );
  line('index queries per 10-key burst', queries.length, 5);
  setSearchIndex(undefined);
});
