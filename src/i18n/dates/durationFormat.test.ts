// @vitest-environment node
import dayjs from 'dayjs';
import 'dayjs/locale/ja';
import 'dayjs/locale/tr';
import './dayjsSetup';
import {
  formatDuration,
  getDateTime,
  getDateWithDay,
  getDays,
  getHours,
  getMinutes,
  getSeconds,
} from './durationFormat';

// The expected texts follow from splitting 3725 into 3600 + 2 × 60 + 5. Without labels the seconds
// stay even when the flag is false, and an hours part of zero is left out. With labels the minutes
// are kept at zero, so 45 without seconds gives "0m".
describe('formatDuration', () => {
  const units = { hours: 'h', minutes: 'm', seconds: 's' };

  it.each([
    [3725, false, true, undefined, '01:02:05'],
    [125, false, true, undefined, '02:05'],
    [3725000, true, true, undefined, '01:02:05'],
    [0, false, true, undefined, '00:00'],
    [125, false, false, undefined, '02:05'],
    [90000, false, true, undefined, '25:00:00'],
    [86460, false, true, undefined, '24:01:00'],
    [3725, false, false, units, '1h 2m'],
    [3600, false, false, units, '1h 0m'],
    [45, false, false, units, '0m'],
    [125, false, true, units, '2m 5s'],
    [3725500, true, true, units, '1h 2m 5s'],
  ])('%d (ms %s, seconds %s, units %o) → %s', (value, inMs, withSeconds, labels, expected) => {
    expect(formatDuration(value, inMs, withSeconds, labels)).toBe(expected);
  });
});

describe('duration parts', () => {
  it.each([
    [90061, false, [1, 1, 1, 1]],
    [90061000, true, [1, 1, 1, 1]],
    [3599.9, false, [0, 0, 59, 59]],
  ])('%d (ms %s) → days, hours, minutes, seconds %o', (value, inMs, parts) => {
    expect([getDays(value, inMs), getHours(value, inMs), getMinutes(value, inMs), getSeconds(value, inMs)]).toEqual(
      parts,
    );
  });
});

describe('date formats chosen by language', () => {
  // The value carries no offset and is parsed as local time, so 18:00 is expected in whatever time
  // zone the tests run.
  const at = (locale: string) => (value: string) => dayjs(value).locale(locale);

  it.each([
    ['JA_JP', 'ja', '18:00 - 3月 20日'],
    ['ja', 'ja', '18:00 - 3月 20日'],
    ['en_US', 'en', '6:00 PM Wednesday, March 20th'],
  ])('getDateTime with %s', (language, locale, expected) => {
    expect(getDateTime('2024-03-20T18:00:00', language, at(locale))).toBe(expected);
  });

  // Letter case decides here: "tr_tr" misses the format listed for "tr_TR" and takes the general
  // one, still with Turkish names.
  it.each([
    ['tr_TR', 'tr', '20 Mart Çarşamba'],
    ['tr_tr', 'tr', 'Çarşamba 20. Mart 2024'],
    ['en_US', 'en', 'Wednesday March 20th 2024'],
    ['en_GB', 'en', 'Wednesday 20th March 2024'],
  ])('getDateWithDay with %s', (locale, dateLocale, expected) => {
    expect(getDateWithDay('2024-03-20T18:00:00', locale, at(dateLocale))).toBe(expected);
  });
});
