// @vitest-environment node
import type { MockInstance } from 'vitest';
import { AnalyticsManager } from '../../analytics/AnalyticsManager';
import { DependencyManager } from '../../core/DependencyManager';
import { SupportedFeatures } from '../../core/features/SupportedFeatures';
import { MemoryStorageProvider } from '../../core/storage/MemoryStorageProvider';
import * as overlays from '../navigation/overlays';
import { ReviewManager } from './ReviewManager';

/**
 * Replaced before every test. The feature getter reads smartReviews at each access, so a test can
 * switch the feature off after the set-up has run.
 */
let storage: MemoryStorageProvider;
let track: MockInstance<typeof AnalyticsManager.track>;
let showPopUp: MockInstance<typeof overlays.showReviewPopUp>;
let smartReviews: boolean;

/**
 * Local midnight in unix seconds, as the string the storage holds; it matches what getToday
 * computes for the same date.
 */
const dayStart = (date: Date) => String(new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime() / 1000);

beforeEach(() => {
  // Only Date is faked: the tests move the calendar, while real timers and promises keep the
  // awaited storage calls going.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0, so this is noon on 10 May 2025.
  vi.setSystemTime(new Date(2025, 4, 10, 12));
  // The numbers expected below, 50 a day and 100 in total, are the production caps.
  vi.stubEnv('VORN_ENVIRONMENT', 'production');
  storage = new MemoryStorageProvider();
  vi.spyOn(DependencyManager, 'storageService', 'get').mockReturnValue(storage);
  smartReviews = true;
  vi.spyOn(SupportedFeatures, 'dynamic', 'get').mockImplementation(() => ({
    ...SupportedFeatures.UNSAFE_dynamic,
    enableSmartReviews: smartReviews,
  }));
  track = vi.spyOn(AnalyticsManager, 'track').mockImplementation(() => undefined);
  showPopUp = vi.spyOn(overlays, 'showReviewPopUp').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllEnvs();
});

/**
 * Waits for each point before adding the next, unlike the test of simultaneous calls.
 */
const appear = async (times: number) => {
  for (let i = 0; i < times; i += 1) await ReviewManager.addPoint();
};

describe('ReviewManager.addPoint', () => {
  it('caps a production day at 50, and shows the prompt once on the next day when the total reaches 100', async () => {
    // The last ten of the 60 points fall beyond the day cap and are dropped.
    await appear(60);
    expect(await storage.get('score')).toBe('50');
    expect(showPopUp).not.toHaveBeenCalled();

    vi.setSystemTime(new Date(2025, 4, 11, 9));
    // A new day starts its own count: 50 + 49 gives 99, one short of the total.
    await appear(49);
    expect(showPopUp).not.toHaveBeenCalled();
    await appear(1);
    expect(showPopUp).toHaveBeenCalledOnce();
    expect(track.mock.calls).toEqual([['review.popup.shown']]);
    // The keys are removed rather than set to 0.
    expect(await storage.get('score')).toBeNull();
    expect(await storage.get('dayScore')).toBeNull();
    const today = dayStart(new Date(2025, 4, 11));
    expect([await storage.get('lastShown'), await storage.get('lastRated')]).toEqual([today, today]);

    // Counting starts again from nothing, so these five points stay far below the cap.
    await appear(5);
    expect(showPopUp).toHaveBeenCalledOnce();
  });

  it('calls made at once are counted one after another: none is lost', async () => {
    // All 20 calls start before any of them has written; without the queue they could read the
    // same score and overwrite each other.
    await Promise.all(Array.from({ length: 20 }, () => ReviewManager.addPoint()));
    expect(await storage.get('score')).toBe('20');
    expect(await storage.get('dayScore')).toBe('20');
  });

  it('with smart reviews off no key is read or written', async () => {
    smartReviews = false;
    const get = vi.spyOn(storage, 'get');
    const set = vi.spyOn(storage, 'set');
    await appear(3);
    expect(get).not.toHaveBeenCalled();
    expect(set).not.toHaveBeenCalled();
  });

  it('a score at the cap waits for three months after the last rating', async () => {
    await storage.set('score', '100');
    await storage.set('lastRated', dayStart(new Date(2025, 2, 1)));
    await storage.set('lastShown', dayStart(new Date(2025, 2, 1)));
    // The wait after the last showing ended on 1 April, so on 10 May only the three months after
    // the rating hold the prompt back.
    await appear(1);
    expect(showPopUp).not.toHaveBeenCalled();
    // Three months after 1 March is 1 June itself, and that day already counts as late enough.
    vi.setSystemTime(new Date(2025, 5, 1, 8));
    await appear(1);
    expect(showPopUp).toHaveBeenCalledOnce();
  });
});

describe('ReviewManager.getPrintableReviewManagerState', () => {
  it('shows the day and total against their caps, and the last showing when there is one', async () => {
    await appear(3);
    expect(await ReviewManager.getPrintableReviewManagerState()).toBe('day: [3/50] - total: [3/100]');
    // The date is written after the first check, so both forms of the text are covered.
    await storage.set('lastShown', dayStart(new Date(2025, 4, 1)));
    expect(await ReviewManager.getPrintableReviewManagerState()).toBe('day: [3/50] - total: [3/100]\n00:00 01/05/2025');
  });
});
