// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsManager } from '../../analytics/AnalyticsManager';
import { coreSlots } from '../../core/handDowns';
import type { ContentItem, DenormalizedBucket } from '../../content/types';
import { resetDevice, setDeviceFacts } from '../../platform/device/testing';
import { upcomingWidgetDriver } from '../../platform/upcomingWidget/testing';
import { bindTestLanguageState } from '../../testing/labels';
import { shouldScrollToTop } from '../../frame/navigation/tabReselection';
import { SectionEngine, type SectionSnapshot } from './sectionEngine';
import { makeSectionOperations } from './sectionOperations';

coreSlots.fillForTests({ currentScreenName: () => 'home' });

/**
 * The bucket id is derived from the exid but differs from it, as in b-s1 for s1, so a test would
 * notice if the two were mixed up. The patch is spread last and can replace any field.
 */
const row = (exid: string, patch: Partial<DenormalizedBucket> = {}): DenormalizedBucket => ({
  bucketId: `b-${exid}`,
  exid,
  type: 'VOD',
  contentList: [{ id: 1 }],
  ...patch,
});

/**
 * Positions matter here: s5 has index 4, and the paging test counts back from it.
 */
const shortcuts = ['s1', 's2', 's3', 's4', 's5'].map((exid) => ({ exid }));

/**
 * Builds an engine on the real section operations with a recording dispatch. Analytics names and
 * dispatched actions land in one log, so a test can check their order as well as their content.
 * The first snapshot is returned for later updates to spread from.
 */
function setup(snapshot: Partial<SectionSnapshot> = {}) {
  const log: unknown[] = [];
  vi.spyOn(AnalyticsManager, 'track').mockImplementation((name) => void log.push(`track ${name}`));
  const dispatch = vi.fn((action: unknown) => void log.push(action));
  const ops = makeSectionOperations(dispatch, { section: 'home', resultsPerBucket: 12, displayGeoblocked: 'SHOW' });
  const deps = {
    fetch: vi.fn(ops.fetch),
    fetchNext: vi.fn(ops.fetchNext),
    scrollToIndex: vi.fn(),
    scrollToOffset: vi.fn(),
    setHeroVisible: vi.fn(),
    // With the status bar of 20 below, the hero's limit is (480 - 20) × 0.8 = 368.
    heroSize: () => 480,
    statusBarHeight: () => 20,
  };
  const first: SectionSnapshot = { buckets: [row('s1')], shortcuts, isOffline: false, ...snapshot };
  const engine = new SectionEngine(deps, first);
  return { engine, deps, log, dispatch, first };
}

// The fake clock must be in place before an engine starts a timer, otherwise advancing it would
// have no effect.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('anchor jumps to buckets', () => {
  it('loads the page after the shortcut two places back, and scrolls once the bucket arrives', () => {
    const { engine, deps, log, first } = setup();
    // The row for s1 is already loaded, so the jump scrolls at once and needs no request.
    engine.scrollToBucketExid('s1', 0);
    expect(deps.scrollToIndex).toHaveBeenCalledWith(0);
    // Two places back from index 1 is -1, where there is no shortcut to page from, so nothing is
    // requested.
    engine.scrollToBucketExid('s2', 1);
    expect(deps.fetchNext).not.toHaveBeenCalled();

    // Index 4 less two is 2, the shortcut s3, which becomes the lastSeen of the request. The event
    // is logged before the action.
    engine.scrollToBucketExid('s5', 4);
    expect(log).toEqual([
      'track carousel.pagination.next',
      {
        type: '[Content] FETCH_NEXT_PAGE_REQUEST',
        payload: {
          section: 'home',
          endpoint: undefined,
          bucketId: undefined,
          sectionProps: expect.objectContaining({ lastSeen: 's3', resultPerPage: 20, bucketPerPage: 10 }) as unknown,
        },
      },
    ]);
    // A page without s5 leaves the jump waiting; the single scroll counted is still the one to s1.
    engine.update({ ...first, buckets: [row('s1'), row('s4')] });
    expect(deps.scrollToIndex).toHaveBeenCalledTimes(1);
    // The index is the row's place among the loaded buckets, here 2, not the shortcut's place, 4.
    engine.update({ ...first, buckets: [row('s1'), row('s4'), row('s5')] });
    expect(deps.scrollToIndex).toHaveBeenLastCalledWith(2);
    // The target is cleared after the scroll, so later updates do not move the list again.
    expect(engine.bucketExidToScrollTo).toBeUndefined();
  });
});

describe('anchor jumps to guide categories', () => {
  // Each argument becomes one channel whose id is its position, so a list can be read as its
  // sequence of categories.
  const channels = (...cats: string[]): ContentItem[] => cats.map((categoryId, i) => ({ id: i, categoryId }));
  // The categories stay a, b, c whatever channels are loaded; the second argument says whether
  // more pages exist.
  const guide = (contentList: ContentItem[], moreDataAvailable: boolean): DenormalizedBucket =>
    row('epg', {
      bucketId: 'epg',
      type: 'EPG',
      categories: [{ categoryId: 'a' }, { categoryId: 'b' }, { categoryId: 'c' }],
      contentList,
      paging: { lastSeen: null, moreDataAvailable },
    });

  it('pages 18 channels at a time and scrolls once, 50 ms after the last arrival', () => {
    const first = { buckets: [guide(channels('a', 'a', 'b'), true)], shortcuts: [], isOffline: false };
    const { engine, deps } = setup(first);
    // A channel of b is already loaded, but it is the last one and more exist, so further b
    // channels may follow and a page is requested.
    engine.scrollToEPGCategory('b', 1);
    expect(deps.fetchNext).toHaveBeenLastCalledWith({ bucketId: 'epg', rpp: 18 });
    // The new channel is again a b at the end of the list, so a second page is requested.
    engine.update({ ...first, buckets: [guide(channels('a', 'a', 'b', 'b'), true)] });
    expect(deps.fetchNext).toHaveBeenCalledTimes(2);
    // A channel of c now follows, which closes b. No third request goes out and the scroll timer
    // starts.
    engine.update({ ...first, buckets: [guide(channels('a', 'a', 'b', 'b', 'c'), true)] });
    expect(deps.fetchNext).toHaveBeenCalledTimes(2);
    vi.advanceTimersByTime(49);
    expect(deps.scrollToOffset).not.toHaveBeenCalled();
    // The wait ends at exactly 50 ms with a single scroll to 40 + 120 + 15 = 175.
    vi.advanceTimersByTime(1);
    // two categories seen (a, b), channel index 2
    expect(deps.scrollToOffset.mock.calls).toEqual([[(2 - 1) * 40 + 2 * 60 + 15]]);
    expect(engine.categoryIdToScrollTo).toBeUndefined();
  });

  it('does nothing for a category without channels once paging has ended', () => {
    // No channel belongs to b and no page is left, so the jump can neither page nor scroll.
    const first = { buckets: [guide(channels('a', 'c'), false)], shortcuts: [], isOffline: false };
    const { engine, deps } = setup(first);
    engine.scrollToEPGCategory('b', 1);
    // Twice the usual 50 ms wait, so a delayed scroll would have shown itself by now.
    vi.advanceTimersByTime(100);
    expect(deps.fetchNext).not.toHaveBeenCalled();
    expect(deps.scrollToOffset).not.toHaveBeenCalled();
  });
});

describe('section screen upkeep', () => {
  it('hides the hero 50 ms after scrolling stops past 80 % of the hero less the status bar', () => {
    const { engine, deps } = setup();
    // The two offsets arrive with no time between them and lead to one report, made for the pause
    // after the last. 367 lies just under the limit of 368, so the hero still counts as visible.
    engine.onScroll(300);
    engine.onScroll(367);
    vi.advanceTimersByTime(49);
    expect(deps.setHeroVisible).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(deps.setHeroVisible).toHaveBeenLastCalledWith(true);
    // This burst ends at 400, past the limit, so the hero is reported hidden.
    engine.onScroll(368);
    engine.onScroll(400);
    vi.advanceTimersByTime(50);
    expect(deps.setHeroVisible).toHaveBeenLastCalledWith(false);
    // Scrolling back to 0 would report the hero visible, but destroying the engine drops the
    // waiting timer, so the count stays at two.
    engine.onScroll(0);
    engine.destroy();
    vi.advanceTimersByTime(50);
    expect(deps.setHeroVisible).toHaveBeenCalledTimes(2);
  });

  it('refetches when back online only without rows', () => {
    const { engine, deps, first } = setup({ buckets: [], isOffline: true });
    // Rows arrive while still offline, so the return online in the next update finds something to
    // show and does not reload.
    engine.update({ ...first, buckets: [row('s1')], isOffline: true });
    engine.update({ ...first, buckets: [row('s1')], isOffline: false });
    expect(deps.fetch).not.toHaveBeenCalled();
    // The same change from offline to online, this time without rows, causes the one fetch.
    engine.update({ ...first, buckets: [], isOffline: true });
    engine.update({ ...first, buckets: [], isOffline: false });
    expect(deps.fetch).toHaveBeenCalledTimes(1);
  });

  it('feeds the widget once, when the schedule first receives items', () => {
    setDeviceFacts({ os: 'android' });
    bindTestLanguageState({ setLanguage: 'en' });
    upcomingWidgetDriver.reset();
    // The schedule starts empty, so the first update below is the moment at which items appear.
    const { engine, first } = setup({ buckets: [], isSchedule: true });
    const items = [{ id: 1, title: 'A', startDate: 10, endDate: 20, thumbnailUrl: 't' }];
    engine.update({ ...first, buckets: [row('s1', { contentList: items })] });
    // Going from one item to two is not a first arrival, so the recorded calls stay at the
    // localisation followed by the events.
    engine.update({ ...first, buckets: [row('s1', { contentList: [...items, { id: 2 }] })] });
    expect(upcomingWidgetDriver.calls.map((c) => c.name)).toEqual(['setLocalisation', 'setUpcomingEvents']);
    // The widget receives ids and dates as strings: 1 becomes '1' and 10 becomes '10'.
    expect(upcomingWidgetDriver.calls[1]?.args).toEqual([
      { id: '1', title: 'A', startDate: '10', endDate: '20', thumbnailUrl: 't' },
    ]);
    // Puts the device facts back so that the Android setting does not carry over to later tests.
    resetDevice();
  });

  // Only the first case scrolls: the selected tab was already selected, it is this section's tab,
  // and this section is showing. The others each break one condition: another screen is showing,
  // the user came from tab 1, or the section has no tab index.
  it.each([
    [{ selectedTabIndex: 0, unselectedTabIndex: 0 }, 0, 'home', 'home', true],
    [{ selectedTabIndex: 0, unselectedTabIndex: 0 }, 0, 'home', 'customSection', false],
    [{ selectedTabIndex: 0, unselectedTabIndex: 1 }, 0, 'home', 'home', false],
    [{ selectedTabIndex: 0, unselectedTabIndex: 0 }, undefined, 'customSection', 'customSection', false],
  ])('tab event %j on tab %j of %s while %s shows → scroll to top %s', (event, tab, name, visible, expected) => {
    expect(shouldScrollToTop(event, tab, name, visible)).toBe(expected);
  });
});
