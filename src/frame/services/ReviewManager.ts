/*
 * Counts engagement points per day and in total, and shows the rating pop-up when the total is
 * full and enough time has passed. addPoint puts each call in a queue; countPoints then reads the
 * stored numbers, starts a fresh day if needed, writes the new ones and hands over to showPopup at
 * the cap. showPopup checks the waiting times, clears the scores and stores the dates before it
 * opens the pop-up. The state lives in the device store, apart from the queue, which exists only
 * in memory.
 */
import { AnalyticsManager } from '../../analytics/AnalyticsManager';
import { ReviewEvents } from '../../analytics/events';
import { buildConfig, Environment } from '../../core/config';
import { DependencyManager } from '../../core/DependencyManager';
import { SupportedFeatures } from '../../core/features/SupportedFeatures';
import { readStored, removeStored, writeStored } from '../../core/storage/deviceStore';
import type { DeviceStoreName } from '../../core/storage/deviceStoreSchema';
import { DATE_FORMATS } from '../../i18n/dates/DATE_FORMATS';
import { dayjs } from '../../i18n/dates/dayjsSetup';
import { ratingPrompt, type RatingOptions } from '../../platform/ratingPrompt';
import { showReviewPopUp } from '../navigation/overlays';

type Caps = { maxScore: number; maxDayScore: number };

/**
 * The caps depend on the build's environment. In end-to-end builds the day cap of 10 exceeds the
 * total of 5, so there a single day is enough to reach the prompt.
 */
const CAPS: Record<string, Caps> = {
  [Environment.DEVELOPMENT]: { maxScore: 5, maxDayScore: 5 },
  [Environment.E2E]: { maxScore: 5, maxDayScore: 10 },
  [Environment.STAGING]: { maxScore: 10, maxDayScore: 10 },
  [Environment.PRODUCTION]: { maxScore: 100, maxDayScore: 50 },
};
const DEFAULT_CAPS: Caps = { maxScore: 100, maxDayScore: 50 };
/**
 * Looked up at each call; an environment without an entry gets the default caps.
 */
const caps = (): Caps => CAPS[buildConfig.VORN_ENVIRONMENT] ?? DEFAULT_CAPS;

const REVIEW_ENTRIES = [
  'REVIEW_CURRENT_SCORE',
  'REVIEW_DAY_SCORE',
  'REVIEW_POPUP_LAST_SHOWN',
  'REVIEW_POPUP_LAST_RATED',
  'REVIEW_PREV_DAY',
] as const satisfies readonly DeviceStoreName[];
type ReviewEntry = (typeof REVIEW_ENTRIES)[number];

/**
 * Fetched at each use, so a storage service that is replaced later is picked up.
 */
const storage = () => DependencyManager.storageService;

// Points are counted one call after another, so two screens shown at once never lose a point.
let queue: Promise<unknown> = Promise.resolve();

/** The rating prompt's score keeper: engagement points in the device store, and the prompt once they reach the cap. */
export class ReviewManager {
  static get maxScore(): number {
    return caps().maxScore;
  }

  static get maxDayScore(): number {
    return caps().maxDayScore;
  }

  /** The start of the current local day, in unix seconds. */
  static getToday(this: void): number {
    return dayjs().startOf('day').unix();
  }

  /** The stored number; 0 when absent or unreadable. */
  static getFromStorage(this: void, name: ReviewEntry): Promise<number> {
    return readStored(storage(), name);
  }

  static getScore = () => ReviewManager.getFromStorage('REVIEW_CURRENT_SCORE');
  static getDayScore = () => ReviewManager.getFromStorage('REVIEW_DAY_SCORE');
  static getLastShown = () => ReviewManager.getFromStorage('REVIEW_POPUP_LAST_SHOWN');
  static getLastRated = () => ReviewManager.getFromStorage('REVIEW_POPUP_LAST_RATED');
  static getPrevDay = () => ReviewManager.getFromStorage('REVIEW_PREV_DAY');

  /**
   * Both dates are stored as the start of the day, so the waiting times run in whole days whatever
   * the hour of the showing.
   */
  static setLastShown = () => writeStored(storage(), 'REVIEW_POPUP_LAST_SHOWN', ReviewManager.getToday());
  static setLastRated = () => writeStored(storage(), 'REVIEW_POPUP_LAST_RATED', ReviewManager.getToday());

  /** Records today as the day of the points, unless a day is recorded already (or `force`). */
  static async setPrevDay(this: void, force = false): Promise<void> {
    // A stored 0 stands for no recorded day.
    if (!force && (await ReviewManager.getPrevDay()) !== 0) return;
    await writeStored(storage(), 'REVIEW_PREV_DAY', ReviewManager.getToday());
  }

  static resetScore = () => removeStored(storage(), 'REVIEW_CURRENT_SCORE');
  static resetLastShown = () => removeStored(storage(), 'REVIEW_POPUP_LAST_SHOWN');
  static resetPrevDay = () => removeStored(storage(), 'REVIEW_PREV_DAY');

  /**
   * Returns the new day score, 0, so countPoints can go on with it without reading again.
   */
  static async resetDayScore(this: void): Promise<number> {
    await removeStored(storage(), 'REVIEW_DAY_SCORE');
    return 0;
  }

  /**
   * Clears everything in REVIEW_ENTRIES, including both scores and the recorded day, not just the
   * two dates.
   */
  static async resetShownAndRated(this: void): Promise<void> {
    for (const name of REVIEW_ENTRIES) await removeStored(storage(), name);
  }

  static resetStorage = ReviewManager.resetShownAndRated;

  /** Counts points and, once the total reaches the cap, checks whether the prompt may show. */
  static addPoint(this: void, points = 1): Promise<void> {
    // The work starts only when the calls before it have settled.
    const run = queue.then(() => ReviewManager.countPoints(points));
    // The queue keeps a version that can't reject, so one failed call doesn't block later ones;
    // the caller still receives the failure through run.
    queue = run.catch(() => undefined);
    return run;
  }

  private static async countPoints(this: void, points: number): Promise<void> {
    // Leaves before the first storage access, so a disabled feature touches no key.
    if (!SupportedFeatures.dynamic.enableSmartReviews) return;
    const { maxScore, maxDayScore } = caps();
    const score = await ReviewManager.getScore();
    let dayScore = await ReviewManager.getDayScore();
    const today = ReviewManager.getToday();
    // Days are compared by their start in seconds. Any difference, including no recorded day,
    // begins a new count, and the day is stored so the next call doesn't reset it again.
    if ((await ReviewManager.getPrevDay()) !== today) {
      dayScore = await ReviewManager.resetDayScore();
      await writeStored(storage(), 'REVIEW_PREV_DAY', today);
    }
    let newScore = score;
    // Both caps must have room, otherwise the points are dropped. In production, a score of 70
    // with a day score of 50 stays at 70 until tomorrow.
    if (score < maxScore && dayScore < maxDayScore) {
      newScore = score + points;
      dayScore += points;
    }
    if (newScore !== score) {
      await writeStored(storage(), 'REVIEW_CURRENT_SCORE', newScore);
      await writeStored(storage(), 'REVIEW_DAY_SCORE', dayScore);
    }
    // Also reached when nothing was added: a full score held back by the waiting times is checked
    // again with every later call.
    if (newScore >= maxScore) await ReviewManager.showPopup();
  }

  /** Shows the prompt one month after the last showing and three months after the last rating. */
  static async showPopup(this: void): Promise<void> {
    const lastRated = await ReviewManager.getLastRated();
    const lastShown = await ReviewManager.getLastShown();
    const today = dayjs.unix(ReviewManager.getToday());
    // A date never stored reads as 0, which puts the end of the wait in 1970 and so holds nothing
    // back.
    const shownWait = dayjs.unix(lastShown).add(1, 'month');
    const ratedWait = dayjs.unix(lastRated).add(3, 'month');
    // Both waits must be over, and the day a wait ends already counts: a rating stored on 1 March
    // allows the prompt from 1 June.
    if (today.isBefore(shownWait) || today.isBefore(ratedWait)) return;
    AnalyticsManager.track(ReviewEvents.POPUP_SHOWN);
    // Showing the prompt counts as a rating whatever the user answers, so the three months start
    // here.
    await ReviewManager.setLastRated();
    await ReviewManager.rateWithoutStore();
    showReviewPopUp();
  }

  /**
   * Empties both scores and restarts the wait after a showing. The recorded day stays, so points
   * earned later the same day count from 0. The pop-up's negative answer calls this as well.
   */
  static async rateWithoutStore(this: void): Promise<void> {
    await ReviewManager.resetScore();
    await removeStored(storage(), 'REVIEW_DAY_SCORE');
    await ReviewManager.setLastShown();
  }

  static getRateOptions(this: void): RatingOptions {
    const appSettings = DependencyManager.getInstance()?.realmService.data?.appSettings as
      Record<string, Record<string, string | undefined> | undefined> | undefined;
    return {
      AppleAppID: appSettings?.ios?.appleId,
      GooglePackageName: appSettings?.android?.id,
      preferInApp: true,
      openAppStoreIfInAppFails: true,
      preferredAndroidMarket: 'google',
    };
  }

  static async rateToStore(this: void): Promise<void> {
    // A failed prompt is treated as not shown: the error goes no further and no event is tracked.
    const shown = await ratingPrompt.rate(ReviewManager.getRateOptions()).catch(() => false);
    if (shown) AnalyticsManager.track(ReviewEvents.NATIVE_REVIEW_SHOWN);
  }

  static async getPrintableReviewManagerState(this: void): Promise<string> {
    const { maxScore, maxDayScore } = caps();
    const text = `day: [${await ReviewManager.getDayScore()}/${maxDayScore}] - total: [${await ReviewManager.getScore()}/${maxScore}]`;
    const lastShown = await ReviewManager.getLastShown();
    // The second line appears only when a showing is stored, for example "00:00 01/05/2025" under
    // "day: [3/50] - total: [3/100]".
    return lastShown ? `${text}\n${dayjs.unix(lastShown).format(DATE_FORMATS.EU_TIME_DATE)}` : text;
  }
}
