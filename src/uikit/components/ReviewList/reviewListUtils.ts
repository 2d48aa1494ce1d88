export const MAX_REVIEWS_NUMBER = 50;
export const DEFAULT_MAX_RATING = 5;
export const DEFAULT_RATING = 0;

export type Review = {
  id?: string | number | null;
  username?: string;
  rating?: number;
  createdAt?: string | number;
  text?: string;
};

/** Whether a review id names the review (set, not empty, not 0). */
export const hasReviewId = (id: Review['id']): id is string | number =>
  id !== undefined && id !== null && id !== '' && id !== 0;

export const keyExtractor = (review: Review, index: number): string =>
  hasReviewId(review.id) ? String(review.id) : `review-list-review-${index}`;

const UNITS: [Intl.RelativeTimeFormatUnit, number][] = [
  ['year', 365 * 24 * 3600_000],
  ['month', 30 * 24 * 3600_000],
  ['week', 7 * 24 * 3600_000],
  ['day', 24 * 3600_000],
  ['hour', 3600_000],
  ['minute', 60_000],
  ['second', 1000],
];

const formatters = new Map<string, Intl.RelativeTimeFormat | null>();
function makeFormatter(locale: string): Intl.RelativeTimeFormat | null {
  try {
    return typeof Intl.RelativeTimeFormat === 'function'
      ? new Intl.RelativeTimeFormat(locale, { numeric: 'auto' })
      : null;
  } catch {
    return null;
  }
}

function relativeFormatter(locale: string): Intl.RelativeTimeFormat | null {
  if (!formatters.has(locale)) formatters.set(locale, makeFormatter(locale));
  return formatters.get(locale) ?? null;
}

/** The distance from now to the instant in the largest whole unit, worded in the locale. */
export function getRelativeTime(instant: number, locale: string, now: number = Date.now()): string {
  const formatter = relativeFormatter(locale);
  if (!formatter || !Number.isFinite(instant)) return '';
  const distance = instant - now;
  for (const [unit, size] of UNITS) {
    if (Math.abs(distance) >= size || unit === 'second') return formatter.format(Math.round(distance / size), unit);
  }
  return '';
}

/** A review's time text: a text as it stands, a time in milliseconds relative to now; absent without a formatter. */
export function getDate(value: unknown, locale = 'en'): string | undefined {
  if (!relativeFormatter(locale)) return undefined;
  if (typeof value === 'string') return value;
  return getRelativeTime(Number(value), locale);
}
