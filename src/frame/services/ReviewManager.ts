import { AnalyticsManager } from '../../analytics/AnalyticsManager';
import { ReviewEvents } from '../../analytics/events';
import { buildConfig, Environment } from '../../core/config';
import { DependencyManager } from '../../core/DependencyManager';
import { SupportedFeatures } from '../../core/features/SupportedFeatures';
import { StorageKeys } from '../../core/storage/StorageKeys';
import { DATE_FORMATS } from '../../i18n/dates/DATE_FORMATS';
import { dayjs } from '../../i18n/dates/dayjsSetup';
import { ratingPrompt, type RatingOptions } from '../../platform/ratingPrompt';
import { showReviewPopUp } from '../navigation/overlays';

type Caps = { maxScore: number; maxDayScore: number };

const CAPS: Record<string, Caps> = {
  [Environment.DEVELOPMENT]: { maxScore: 5, maxDayScore: 5 },
  [Environment.E2E]: { maxScore: 5, maxDayScore: 10 },
  [Environment.STAGING]: { maxScore: 10, maxDayScore: 10 },
  [Environment.PRODUCTION]: { maxScore: 100, maxDayScore: 50 },
};
const DEFAULT_CAPS: Caps = { maxScore: 100, maxDayScore: 50 };
const caps = (): Caps => CAPS[buildConfig.VORN_ENVIRONMENT] ?? DEFAULT_CAPS;

const REVIEW_KEYS = [
  StorageKeys.REVIEW_CURRENT_SCORE,
  StorageKeys.REVIEW_DAY_SCORE,
  StorageKeys.REVIEW_POPUP_LAST_SHOWN,
  StorageKeys.REVIEW_POPUP_LAST_RATED,
  StorageKeys.REVIEW_PREV_DAY,
] as const;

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

  /** The stored value parsed as JSON; the default when absent or unreadable. */
  static async getFromStorage(this: void, key: string, fallback = 0): Promise<number> {
    const text = await storage().get(key);
    if (text === null) return fallback;
    try {
      const value: unknown = JSON.parse(text);
      return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
    } catch {
      return fallback;
    }
  }

  static getScore = () => ReviewManager.getFromStorage(StorageKeys.REVIEW_CURRENT_SCORE);
  static getDayScore = () => ReviewManager.getFromStorage(StorageKeys.REVIEW_DAY_SCORE);
  static getLastShown = () => ReviewManager.getFromStorage(StorageKeys.REVIEW_POPUP_LAST_SHOWN);
  static getLastRated = () => ReviewManager.getFromStorage(StorageKeys.REVIEW_POPUP_LAST_RATED);
  static getPrevDay = () => ReviewManager.getFromStorage(StorageKeys.REVIEW_PREV_DAY);

  static setLastShown = () => storage().set(StorageKeys.REVIEW_POPUP_LAST_SHOWN, String(ReviewManager.getToday()));
  static setLastRated = () => storage().set(StorageKeys.REVIEW_POPUP_LAST_RATED, String(ReviewManager.getToday()));

  static async setPrevDay(this: void, force = false): Promise<void> {
    if (!force && (await storage().get(StorageKeys.REVIEW_PREV_DAY)) !== null) return;
    await storage().set(StorageKeys.REVIEW_PREV_DAY, String(ReviewManager.getToday()));
  }

  static resetScore = () => storage().remove(StorageKeys.REVIEW_CURRENT_SCORE);
  static resetLastShown = () => storage().remove(StorageKeys.REVIEW_POPUP_LAST_SHOWN);
  static resetPrevDay = () => storage().remove(StorageKeys.REVIEW_PREV_DAY);

  static async resetDayScore(this: void): Promise<number> {
    await storage().remove(StorageKeys.REVIEW_DAY_SCORE);
    return 0;
  }

  static async resetShownAndRated(this: void): Promise<void> {
    for (const key of REVIEW_KEYS) await storage().remove(key);
  }

  static resetStorage = ReviewManager.resetShownAndRated;

  /** Counts points and, once the total reaches the cap, checks whether the prompt may show. */
  static addPoint(this: void, points = 1): Promise<void> {
    const run = queue.then(() => ReviewManager.countPoints(points));
    queue = run.catch(() => undefined);
    return run;
  }

  private static async countPoints(this: void, points: number): Promise<void> {
    if (!SupportedFeatures.dynamic.enableSmartReviews) return;
    const { maxScore, maxDayScore } = caps();
    const score = await ReviewManager.getScore();
    let dayScore = await ReviewManager.getDayScore();
    const today = ReviewManager.getToday();
    if ((await ReviewManager.getPrevDay()) !== today) {
      dayScore = await ReviewManager.resetDayScore();
      await storage().set(StorageKeys.REVIEW_PREV_DAY, String(today));
    }
    let newScore = score;
    if (score < maxScore && dayScore < maxDayScore) {
      newScore = score + points;
      dayScore += points;
    }
    if (newScore !== score) {
      await storage().set(StorageKeys.REVIEW_CURRENT_SCORE, String(newScore));
      await storage().set(StorageKeys.REVIEW_DAY_SCORE, String(dayScore));
    }
    if (newScore >= maxScore) await ReviewManager.showPopup();
  }

  /** Shows the prompt one month after the last showing and three months after the last rating. */
  static async showPopup(this: void): Promise<void> {
    const lastRated = await ReviewManager.getLastRated();
    const lastShown = await ReviewManager.getLastShown();
    const today = dayjs.unix(ReviewManager.getToday());
    const shownWait = dayjs.unix(lastShown).add(1, 'month');
    const ratedWait = dayjs.unix(lastRated).add(3, 'month');
    if (today.isBefore(shownWait) || today.isBefore(ratedWait)) return;
    AnalyticsManager.track(ReviewEvents.POPUP_SHOWN);
    await ReviewManager.setLastRated();
    await ReviewManager.rateWithoutStore();
    showReviewPopUp();
  }

  static async rateWithoutStore(this: void): Promise<void> {
    await ReviewManager.resetScore();
    await storage().remove(StorageKeys.REVIEW_DAY_SCORE);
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
    const shown = await ratingPrompt.rate(ReviewManager.getRateOptions()).catch(() => false);
    if (shown) AnalyticsManager.track(ReviewEvents.NATIVE_REVIEW_SHOWN);
  }

  static async getPrintableReviewManagerState(this: void): Promise<string> {
    const { maxScore, maxDayScore } = caps();
    const text = `day: [${await ReviewManager.getDayScore()}/${maxDayScore}] - total: [${await ReviewManager.getScore()}/${maxScore}]`;
    const lastShown = await ReviewManager.getLastShown();
    return lastShown ? `${text}\n${dayjs.unix(lastShown).format(DATE_FORMATS.EU_TIME_DATE)}` : text;
  }
}
