import type { Dayjs } from 'dayjs';

// Durations and date formats with everything given as arguments: the caller's factory turns a value
// into a date in the locale and time zone it wants.

export const MINUTE = 60;
export const HOUR = 3600;
export const DAY = 86400;
export const MILLISECONDS = 1000;

export type DateFactory<V = unknown> = (value: V) => Dayjs;

const isJapanese = (language: string | undefined) => {
  const lower = (language ?? '').toLowerCase();
  return lower === 'ja' || lower === 'ja_jp';
};

export const getTime = <V>(value: V, factory: DateFactory<V>): string => factory(value).format('LT');

export const getDate = <V>(value: V, factory: DateFactory<V>): string => factory(value).format('LL');

export const getDateTime = <V>(value: V, language: string | undefined, factory: DateFactory<V>): string =>
  factory(value).format(isJapanese(language) ? 'LT - MMM Do' : 'LT dddd, MMMM Do');

export const getShortDateTime = <V>(value: V, language: string | undefined, factory: DateFactory<V>): string =>
  factory(value).format(isJapanese(language) ? 'LL LT' : 'LT L');

export const getShortDate = <V>(value: V, language: string | undefined, factory: DateFactory<V>): string =>
  factory(value).format(isJapanese(language) ? 'LL' : 'L');

const DATE_WITH_DAY_FORMATS: Record<string, string> = {
  tr_TR: 'DD MMMM dddd',
  ja_JP: 'LL (dddd)',
  en_US: 'dddd MMMM Do YYYY',
};

/** By the exact locale; any other locale (letter case counts) takes "dddd Do MMMM YYYY". */
export const getDateWithDay = <V>(value: V, locale: string | undefined, factory: DateFactory<V>): string =>
  factory(value).format(
    locale && Object.hasOwn(DATE_WITH_DAY_FORMATS, locale) ? DATE_WITH_DAY_FORMATS[locale]! : 'dddd Do MMMM YYYY',
  );

const unit = (inMilliseconds: boolean) => (inMilliseconds ? MILLISECONDS : 1);
const whole = (value: number) => Math.max(0, Math.floor(Number(value) || 0));

export const getDays = (value: number, inMilliseconds = false): number => whole(value / (DAY * unit(inMilliseconds)));

export const getHours = (value: number, inMilliseconds = false): number =>
  whole(value / (HOUR * unit(inMilliseconds))) % 24;

export const getMinutes = (value: number, inMilliseconds = false): number =>
  whole(value / (MINUTE * unit(inMilliseconds))) % 60;

export const getSeconds = (value: number, inMilliseconds = false): number => {
  const k = unit(inMilliseconds);
  return whole((whole(value) % (MINUTE * k)) / k);
};

/** Texts put straight after the numbers of `formatDuration`. */
export type DurationUnitLabels = { hours: string; minutes: string; seconds: string };

/**
 * "01:02:05" or "02:05" (seconds always shown), or with unit labels "1h 2m 5s" (seconds only when
 * asked). Hours past a day keep counting: a 25-hour duration is "25:00:00".
 */
export function formatDuration(
  value: number,
  inMilliseconds = false,
  withSeconds = true,
  labels?: DurationUnitLabels,
): string {
  const hours = whole(value / (HOUR * unit(inMilliseconds)));
  const minutes = getMinutes(value, inMilliseconds);
  const seconds = getSeconds(value, inMilliseconds);

  if (labels) {
    const hoursPart = hours !== 0 ? `${hours}${labels.hours}` : '';
    const secondsPart = withSeconds ? `${seconds}${labels.seconds}` : '';
    return `${hoursPart} ${minutes}${labels.minutes} ${secondsPart}`.trim();
  }
  const pad2 = (part: number) => String(part).padStart(2, '0');
  return `${hours !== 0 ? `${pad2(hours)}:` : ''}${pad2(minutes)}:${pad2(seconds)}`;
}
