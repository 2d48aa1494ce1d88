// The page of bench:rows: the app's own horizontal row of cards (`Bucket`) and its paged list of rows
// (`BucketList`), drawn with invented items in the built app's toolkit. The bench scrolls each list
// to its end; the list asks for its next page there (`fetchNext`), and the page appends what it asks
// for and tells the bench what the append cost: the time from the new items to their drawing
// laid out, and every long task from the first page on.
import { createElement as h, useState, type ReactElement } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore } from 'redux';
import type { ContentItem, DenormalizedBucket } from '../../src/content/types';
import { bindStore } from '../../src/core/store/storeHolder';
import type { RealmData } from '../../src/core/realm/types';
import { Bucket } from '../../src/browse/rows/Bucket';
import { BucketList } from '../../src/browse/rows/BucketList';
import { RealmContext } from '../../src/ui/realm/RealmContext';

const CARDS_PER_PAGE = 10;
const ROWS_PER_PAGE = 10;
const CARDS_PER_ROW = 25;

type Figures = { asked: number; drawn: number; costs: number[]; layouts: number[]; longTasks: number[] };
const figures: Figures = { asked: 0, drawn: 0, costs: [], layouts: [], longTasks: [] };
// every long task from the first page asked for on: the rows of a page also draw in later batches
new PerformanceObserver((list) => {
  if (figures.asked > 0) for (const entry of list.getEntries()) figures.longTasks.push(entry.duration);
}).observe({ type: 'longtask' });

// each card's picture from the devserver of the build, as the home screen's cards have theirs
const pictureHost = (import.meta.env.VORN_API_HOST as string | undefined)?.replace(/\/+$/, '');
const card = (id: number): ContentItem => ({
  id,
  type: 'VOD',
  title: `Film ${id}`,
  duration: 600,
  thumbnailUrl: pictureHost
    ? `${pictureHost}/assets/vrn.tidewave/thumbs/vod-${id}.png?title=${encodeURIComponent(`Film ${id}`)}`
    : undefined,
});
const row = (index: number): DenormalizedBucket => ({
  bucketId: `row${index}`,
  exid: `row${index}`,
  name: `Row ${index}`,
  type: 'VOD',
  rowTypeData: { rowType: 'BASIC', title: `Row ${index}` },
  contentList: Array.from({ length: CARDS_PER_ROW }, (_, i) => card(index * 1000 + i)),
  paging: { lastSeen: String(CARDS_PER_ROW - 1), moreDataAvailable: true },
});

/** Draws what `grow` makes, on a task of its own, and notes its cost: from the new items to their drawing laid out. */
function append(grow: () => () => void): void {
  figures.asked += 1;
  // the answer comes on a task of its own, as a network answer does
  setTimeout(() => {
    const draw = grow();
    const start = performance.now();
    flushSync(draw);
    const drawn = performance.now();
    void document.body.offsetHeight;
    figures.costs.push(performance.now() - start);
    figures.layouts.push(performance.now() - drawn);
    requestAnimationFrame(() =>
      requestAnimationFrame(() =>
        setTimeout(() => {
          figures.drawn += 1;
        }, 0),
      ),
    );
  }, 0);
}

/**
 * A list that grows by `perPage` items each time it asks for its next page (`fetchNext`, stable from
 * page to page as the section's own operations are); `draw` gives the list for its items.
 */
function growingList<T>(
  item: (index: number) => T,
  perPage: number,
  draw: (items: T[], isFetchingNext: boolean, fetchNext: () => void) => ReactElement,
) {
  const page = (from: number) => Array.from({ length: perPage }, (_, i) => item(from + i));
  let grow: () => () => void = () => () => undefined;
  let setFetching: (fetching: boolean) => void = () => undefined;
  const fetchNext = () => {
    // the flag is drawn at once, as a store's update is drawn before the next event
    flushSync(() => setFetching(true));
    append(() => grow());
  };
  return function GrowingList() {
    const [items, setItems] = useState(() => page(0));
    const [fetching, setFetchingNow] = useState(false);
    setFetching = setFetchingNow;
    // the longer list is made before the answer is drawn, as the store makes it before the list draws
    grow = () => {
      const next = [...items, ...page(items.length)];
      return () => {
        setItems(next);
        setFetchingNow(false);
      };
    };
    return draw(items, fetching, fetchNext);
  };
}

// the lists' other properties stay the same from page to page, as the section's own do
const rowAdConfig = { iuLevelFour: 'bench', row: 'A long row' };
const rowBanner = { title: 'A long row' };
const CardRow = growingList(card, CARDS_PER_PAGE, (items, isFetchingNext, fetchNext) =>
  h(Bucket, {
    adConfig: rowAdConfig,
    banner: rowBanner,
    bucketId: 'long',
    canFetchMore: true,
    componentId: 'bench',
    contentList: items,
    isFetchingNext,
    fetchNext,
    metadataDisplayMode: 'REGULAR',
    type: 'VOD',
  }),
);

const sectionAdConfig = { iuLevelFour: 'bench' };
const canBucketFetchMore = () => true;
const RowList = growingList(row, ROWS_PER_PAGE, (rows, isFetchingNext, fetchNext) =>
  h(BucketList, {
    adConfig: sectionAdConfig,
    buckets: rows,
    canBucketFetchMore,
    canSectionFetchMore: true,
    componentId: 'bench',
    isFetchingNext,
    enableRefresh: false,
    fetchNext,
  }),
);

const realm = { settings: {}, theme: { colors: { primary: '#0FA3B1' }, fonts: {} } } as unknown as RealmData;
const store = legacy_createStore(
  combineReducers({ services: () => ({ language: { translations: {} } }), data: () => ({ connectionState: {} }) }),
);
bindStore(store);
const which = new URLSearchParams(location.search).get('list') === 'rows' ? RowList : CardRow;
Object.assign(window, { __rows: figures });
createRoot(document.getElementById('root')!).render(
  h(
    Provider,
    { store, children: null },
    h(
      RealmContext.Context.Provider,
      { value: realm },
      h('div', { style: { height: '100vh', display: 'flex', flexDirection: 'column' } }, h(which)),
    ),
  ),
);
