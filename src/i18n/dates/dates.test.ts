// @vitest-environment node
import dayjs from 'dayjs';
import { bindStore } from '../../core/store/storeHolder';
import { bindTestLanguageState } from '../../testing/labels';
import {
  preloadDateLocale,
  convertArrayToDate,
  convertToDay,
  elapsedTime,
  getDate,
  getDateLocale,
  getDatesArray,
  getDuration,
  getScheduleTitle,
  getTime,
  getTimeOrMatchStatus,
  getUpcomingDate,
  isTimestampOnLiveEdge,
  isToday,
} from './dates';

// Friday 15 March 2024, 10:30 in Dubai (UTC+4, no daylight saving).
const NOW = Date.UTC(2024, 2, 15, 6, 30);
/**
 * Read before beforeAll overwrites the variable, so that afterAll has the earlier value.
 */
const originalTz = process.env.TZ;

beforeAll(() => {
  process.env.TZ = 'Asia/Dubai';
});
afterAll(() => {
  process.env.TZ = originalTz;
});
// Tests below switch the language, so both the clock and en_US are set again before each one.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
  bindTestLanguageState({ setLanguage: 'en_US' });
});
afterEach(() => {
  vi.useRealTimers();
  bindStore(undefined);
});

describe('getDateLocale', () => {
  // The rows walk down the fallbacks: ar_SA matches in lower case as "ar-sa", ar_AE has no
  // regional locale and drops to "ar", and xx_YY matches nothing and ends at "en-us".
  it.each([
    ['ar_AE', 'ar'],
    ['ar_SA', 'ar-sa'],
    ['ar', 'ar'],
    ['en_US', 'en'],
    ['en_GB', 'en-gb'],
    ['de_AT', 'de-at'],
    ['pt_BR', 'pt-br'],
    ['es_CL', 'es'],
    ['eng', 'en'],
    ['xx_YY', 'en-us'],
    ['', 'en-us'],
  ])('%s → %s', (language, expected) => {
    expect(getDateLocale(language)).toBe(expected);
  });

  // The preload is awaited because a locale that has not arrived formats in English. Calling
  // dayjs.locale() without an argument reads the global locale.
  it('formats in the app locale without changing the library’s global locale', async () => {
    bindTestLanguageState({ setLanguage: 'fr_FR' });
    await preloadDateLocale('fr_FR');
    expect(getUpcomingDate(NOW)).toBe('ven., 15 mars');
    expect(dayjs.locale()).toBe('en');
  });
});

describe('getDuration', () => {
  // Fractions are floored and negatives clamped before the split. 90061 is 25 × 3600 + 61, hence
  // 25h 01m 01s, with no wrap at a day.
  it.each([
    [3599, false, '59:59'],
    [3600, false, '01:00:00'],
    [3725, false, '01:02:05'],
    [125, true, '02m 05s'],
    [3725, true, '01h 02m 05s'],
    [0, false, '00:00'],
    [90000, false, '25:00:00'],
    [90061, true, '25h 01m 01s'],
    [59.9, false, '00:59'],
    [-5, false, '00:00'],
  ])('%d seconds (units %s) → %s', (seconds, withUnits, expected) => {
    expect(getDuration(seconds, withUnits)).toBe(expected);
  });
});

describe('isTimestampOnLiveEdge', () => {
  // The limit is inclusive: an instant 300000 ms back plus the margin equals now. Zero counts as
  // absent because the check is for a truthy instant.
  it.each([
    ['299 999 ms ago', NOW - 299999, true],
    ['exactly five minutes ago', NOW - 300000, true],
    ['300 001 ms ago', NOW - 300001, false],
    ['in the future', NOW + 60000, true],
    ['zero', 0, false],
    ['absent', undefined, false],
  ])('%s → %s', (_case, instant, expected) => {
    expect(isTimestampOnLiveEdge(instant)).toBe(expected);
  });
});

describe('getDatesArray', () => {
  // Index 7 is offset 0, so today. The last index, 13, is offset 6, which gives the 21st: the day
  // seven ahead is not included.
  it('labels each day from the days behind to the days ahead, today at the position of the days behind', () => {
    const labels = getDatesArray(7, 7);
    expect(labels).toHaveLength(14);
    expect(labels[7]).toBe('FRI, 15TH MAR');
    expect(labels[0]).toBe('FRI, 8TH MAR');
    expect(labels[13]).toBe('THU, 21ST MAR');
  });

  it('uses the app locale', async () => {
    bindTestLanguageState({ setLanguage: 'de_DE' });
    await preloadDateLocale('de_DE');
    expect(getDatesArray(0, 1)).toEqual(['FR., 15. MÄRZ']);
  });
});

describe('getTimeOrMatchStatus', () => {
  // Statuses other than the three special ones fall through to the time; 06:30 UTC is 10:30 in
  // Dubai.
  it.each([
    ['ABANDONED', 'A-A'],
    ['CANCELLED', 'C-C'],
    ['POSTPONED', 'P-P'],
    ['FULL_TIME', '10:30 AM'],
    ['LIVE', '10:30 AM'],
    [undefined, '10:30 AM'],
  ])('%s → %s', (status, expected) => {
    expect(getTimeOrMatchStatus(NOW, status)).toBe(expected);
  });
});

describe('local days', () => {
  it('reads instants in the local time zone', () => {
    // 22:00 UTC on the 14th is already the 15th in Dubai.
    const lateUtc = Date.UTC(2024, 2, 14, 22, 0);
    expect(isToday(lateUtc)).toBe(true);
    // Local midnight of the 15th in Dubai is 20:00 UTC on the 14th.
    expect(convertToDay(lateUtc)).toBe(Date.UTC(2024, 2, 14, 20, 0));
    expect(getDate(lateUtc)).toBe('03/15/2024');
    expect(getTime(lateUtc)).toBe('2:00 AM');
    // Months count from 1 here, unlike in the Date constructor, so 3 is March.
    expect(convertArrayToDate([2024, 3, 1])).toBe('03/01/2024');
    expect(convertArrayToDate(['2024', '12', '31'])).toBe('12/31/2024');
    expect(elapsedTime(NOW - 1000)).toBe(1000);
    expect(elapsedTime(NOW + 1000)).toBe(-1000);
  });

  it('formats a time again in the language and time zone of the moment, however often it was formatted before', async () => {
    const lateUtc = Date.UTC(2024, 2, 14, 22, 0);
    // The number and the Date reduce to the same milliseconds and share one cached label; a minute
    // later is a separate entry.
    expect([getTime(lateUtc), getTime(new Date(lateUtc)), getTime(lateUtc + 60_000)]).toEqual([
      '2:00 AM',
      '2:00 AM',
      '2:01 AM',
    ]);
    bindTestLanguageState({ setLanguage: 'de_DE' });
    await preloadDateLocale('de_DE');
    // The label cached for English must not be reused: locale and format are both part of the
    // cache key.
    expect(getTime(lateUtc)).toBe('02:00');
    bindTestLanguageState({ setLanguage: 'en_US' });
    expect(getTime(lateUtc)).toBe('2:00 AM');
    // and in the time zone the device is in now
    process.env.TZ = 'Europe/London';
    // London is still on UTC in mid-March, so the offset in the key goes from -240 to 0 and the
    // Dubai label is not found.
    try {
      expect(getTime(lateUtc)).toBe('10:00 PM');
    } finally {
      // The zone is set once for the whole file, so it must be put back even when the expectation
      // fails.
      process.env.TZ = 'Asia/Dubai';
    }
    expect(getTime(null)).toBe('Invalid Date');
  });

  // The library reads undefined as now but null as an invalid date, whose value is NaN.
  it('takes null for no instant rather than for now', () => {
    expect(isToday(null)).toBe(false);
    expect(getDate(null)).toBe('Invalid Date');
    expect(elapsedTime(null)).toBeNaN();
  });
});

describe('getScheduleTitle', () => {
  // Without a usable first item the start is undefined and reads as now, 15 March; null and
  // unreadable text are invalid dates and give the fallback.
  it.each([
    ['the first item’s start', [{ startDate: '2024-03-20T18:00:00Z' }, {}], 'Wednesday, March 20'],
    ['no items: the library’s reading of a missing start', [], 'Friday, March 15'],
    ['a first item that is no record', ['x'], 'Friday, March 15'],
    ['an unreadable start', [{ startDate: 'not a date' }], 'Schedule'],
    ['a null start', [{ startDate: null }], 'Schedule'],
  ])('%s', (_case, items, expected) => {
    expect(getScheduleTitle(items, 'Schedule')).toBe(expected);
  });

  // fr_FR has no entry among the title formats, so "dddd D MMMM" applies, with the day and month
  // names still in French.
  it('takes the default format for a language without its own', async () => {
    bindTestLanguageState({ setLanguage: 'fr_FR' });
    await preloadDateLocale('fr_FR');
    expect(getScheduleTitle([{ startDate: '2024-03-20T18:00:00Z' }], 'x')).toBe('mercredi 20 mars');
  });
});
