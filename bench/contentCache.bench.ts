import { ContentActions } from '../src/content/actions';
import { contentInitialState, contentReducer } from '../src/content/reducer';
import { getRecord, recordCount, type RecordTable } from '../src/content/recordTable';
import { ContentSelectors } from '../src/content/selectors';
import type { ContentState } from '../src/content/types';
import { expectRatio, interleaved } from './timing';
import { asRootState } from '../src/testing/rootState';

// The content cache under load: a section page into a large cache, unrelated dispatches against the
// premiere selector, and now-playing messages over many records. The large case is timed against
// the small one, the two taking turns, and the median ratio is held to its bound.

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

/** The trie nodes of `after` that `before` does not hold: what storing into the table made or copied. */
function nodesMade(before: RecordTable<unknown>, after: RecordTable<unknown>): number {
  const held = new Set<unknown>();
  const hold = (node: unknown[]) => {
    held.add(node);
    for (const slot of node) if (Array.isArray(slot)) hold(slot);
  };
  hold(before.root);
  let made = 0;
  const count = (node: unknown[]) => {
    if (held.has(node)) return;
    made += 1;
    for (const slot of node) if (Array.isArray(slot)) count(slot);
  };
  count(after.root);
  return made;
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
  const { floor, subject, ratio } = interleaved(pageInto(small), pageInto(large));
  const after = contentReducer(large, sectionPage(0));
  console.log(
    `content cache: 5 × 25 items into 10 000 records ${floor.toFixed(2)} ms, into 50 000 ${subject.toFixed(2)} ms`,
  );
  // copying the whole table would copy 10 125 and 50 125 entries; the page's 125 keys copy only the
  // nodes of 32 slots on their way, a number that grows with the trie's depth, not with its size
  const madeSmall = nodesMade(small.contents, contentReducer(small, sectionPage(0)).contents);
  const madeLarge = nodesMade(large.contents, after.contents);
  console.log(
    `content cache: a page makes or copies ${madeSmall} table nodes of 32 slots in 10 000 records, ${madeLarge} in 50 000`,
  );
  expect([madeSmall, madeLarge]).toEqual([185, 254]);
  expect(getRecord(after.contents, 'VOD.123')).toBe(getRecord(large.contents, 'VOD.123'));
  expect(recordCount(after.contents)).toBe(50_125);
  expectRatio('content cache: a page into a 5-fold cache', ratio, 6);
});

it('recomputes the upcoming premieres for no unrelated dispatch', () => {
  const select = ContentSelectors.makeGetUpcomingPremiereVods();
  let state = cacheOf(10_000);
  select(asRootState({ content: state }));
  const start = performance.now();
  for (let i = 0; i < 1000; i += 1) {
    state = contentReducer(state, ContentActions.fetchContentRequest({ section: i % 2 ? 'news' : 'browse' }));
    select(asRootState({ content: state }));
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
  const { floor, subject, ratio } = interleaved(
    () => contentReducer(state, one),
    () => contentReducer(state, fifty),
  );
  const applied = contentReducer(state, fifty);
  console.log(
    `content cache: now-playing over 10 000 records, 1 entry ${floor.toFixed(2)} ms, 50 entries ${subject.toFixed(2)} ms`,
  );
  expect(getRecord(applied.contents, 'EPG.1.1049')?.programmes).toHaveLength(1);
  expectRatio('content cache: 50 now-playing entries against 1', ratio, 3);
});
