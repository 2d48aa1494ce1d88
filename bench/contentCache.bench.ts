import { ContentActions } from '../src/content/actions';
import { contentInitialState, contentReducer } from '../src/content/reducer';
import { ContentSelectors } from '../src/content/selectors';
import type { ContentState } from '../src/content/types';

// The content cache under load: a section page into a large cache, unrelated dispatches against the
// premiere selector, and now-playing messages over many records. Times are medians of several runs;
// each figure is printed beside its target (timings are not asserted, they depend on the machine).

const verdict = (ratio: number, target: number) =>
  `${ratio.toFixed(1)}-fold, target at most ${target}-fold: ${ratio <= target ? 'within' : 'OVER'}`;

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

const timed = (runs: number, work: () => void): number => {
  const times: number[] = [];
  for (let i = 0; i < runs; i += 1) {
    const start = performance.now();
    work();
    times.push(performance.now() - start);
  }
  return median(times);
};

/** A cache of `size` VOD records plus live items on guide channels, filled through the reducer. */
function cacheOf(size: number, liveCount = 0): ContentState {
  const vods = Array.from({ length: size }, (_, i) => ({ id: i, type: 'VOD', title: `VOD ${i}`, duration: 600 }));
  const lives = Array.from({ length: liveCount }, (_, i) => ({
    id: i,
    type: 'LIVE',
    programmingInfo: { channelId: 1000 + i },
  }));
  const channels = Array.from({ length: liveCount }, (_, i) => ({
    type: 'EPG',
    categoryId: 1,
    channelId: 1000 + i,
    programmes: [],
  }));
  return contentReducer(
    contentInitialState,
    ContentActions.fetchContentSuccess({
      section: 'browse',
      buckets: [{ bucketId: 'all', type: 'VOD_VIDEO', contentList: [...vods, ...lives, ...channels] }] as never,
    }),
  );
}

const sectionPage = (round: number) =>
  ContentActions.fetchContentSuccess({
    section: 'home',
    paging: { lastSeen: `p${round}`, moreDataAvailable: true },
    buckets: Array.from({ length: 5 }, (_, b) => ({
      bucketId: `b${b}`,
      type: 'VOD_VIDEO',
      contentList: Array.from({ length: 25 }, (_, i) => ({ id: `new-${b}-${i}`, type: 'VOD', title: 'New' })),
    })),
  });

it('stores a section page into a 5-fold cache, keeping untouched records', () => {
  const small = cacheOf(10_000);
  const large = cacheOf(50_000);
  let round = 0;
  const pageInto = (state: ContentState) => () => {
    round += 1;
    contentReducer(state, sectionPage(round));
  };
  for (let i = 0; i < 5; i += 1) pageInto(small)(); // warm-up
  const smallMs = timed(21, pageInto(small));
  const largeMs = timed(21, pageInto(large));
  const after = contentReducer(large, sectionPage(0));
  console.log(
    `content cache: 5 × 25 items into 10 000 records ${smallMs.toFixed(2)} ms, into 50 000 ${largeMs.toFixed(2)} ms ` +
      `(${verdict(largeMs / smallMs, 6)})`,
  );
  expect(after.contents['VOD.123']).toBe(large.contents['VOD.123']);
  expect(Object.keys(after.contents)).toHaveLength(50_125);
});

it('recomputes the upcoming premieres for no unrelated dispatch', () => {
  const select = ContentSelectors.makeGetUpcomingPremiereVods();
  let state = cacheOf(10_000);
  select({ content: state });
  const start = performance.now();
  for (let i = 0; i < 1000; i += 1) {
    state = contentReducer(state, ContentActions.fetchContentRequest({ section: i % 2 ? 'news' : 'browse' }));
    select({ content: state });
  }
  const ms = performance.now() - start;
  console.log(
    `content cache: 1000 unrelated dispatches in ${ms.toFixed(1)} ms, ${select.recomputations() - 1} premiere recomputations`,
  );
  expect(select.recomputations()).toBe(1);
});

it('applies a 50-entry now-playing message over 10 000 records', () => {
  const state = cacheOf(10_000, 50);
  const programme = (id: string) => ({
    id,
    startDate: '2024-05-01T10:00:00Z',
    endDate: '2024-05-01T11:00:00Z',
    episode: { localisedValues: { en_GB: 'Episode' } },
  });
  const message = (entries: number) =>
    ContentActions.updateLocalisedLiveProgramme({
      preferredLocale: 'en_GB',
      programmingInfo: Array.from({ length: entries }, (_, i) => ({
        liveEventId: i,
        defaultLocale: { language: 'en', region: 'GB' },
        currentProgramme: programme(`c${i}`),
        nextProgramme: programme(`n${i}`),
      })),
    });
  const one = message(1);
  const fifty = message(50);
  for (let i = 0; i < 5; i += 1) contentReducer(state, fifty); // warm-up
  const oneMs = timed(21, () => contentReducer(state, one));
  const fiftyMs = timed(21, () => contentReducer(state, fifty));
  const applied = contentReducer(state, fifty);
  console.log(
    `content cache: now-playing over 10 000 records, 1 entry ${oneMs.toFixed(2)} ms, 50 entries ${fiftyMs.toFixed(2)} ms ` +
      `(${verdict(fiftyMs / oneMs, 3)})`,
  );
  expect(applied.contents['EPG.1.1049']?.programmes).toHaveLength(1);
});
