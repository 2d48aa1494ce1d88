import { FootballMatchStatus } from '../../core/FootballMatchStatus';
import { getBoundLanguageState } from '../language/selectors';
import { formatLanguage } from '../language/localeUtils';
import { DATE_FORMATS, getDateFormat } from './DATE_FORMATS';
import { FIXED_DATE_FORMATS } from './FIXED_DATE_FORMATS';
import { dateLocaleNames, dayjs, loadDateLocale } from './dayjsSetup';

// Dates in the app language. Every instant shows in the device's local time zone, except durations,
// which are laid on the UTC clock.

export const ONE_MINUTE = 60000;
export const ONE_HOUR = 3600000;
export const ONE_DAY = 86400000;

/** How far behind now an instant may lie and still count as live. */
export const LIVE_EDGE_MS = 300000;

export type Instant = string | number | Date | dayjs.Dayjs | null | undefined;

const FINAL_FALLBACK_LOCALE = 'en-us';

// The locale names the date library has or can load.
const knownLocales = dateLocaleNames;

const appLanguage = () => getBoundLanguageState()?.setLanguage;

/**
 * The date library's locale for an app language: the language as a locale with "-" (ar-AE), else its
 * lower-case form (ar-ae), else its language part (ar), else "en-us".
 */
export function getDateLocale(language: string | undefined = appLanguage()): string {
  const candidate = formatLanguage(language, '_', '-');
  if (knownLocales.has(candidate)) return candidate;
  const lower = candidate.toLowerCase();
  if (knownLocales.has(lower)) return lower;
  const base = lower.split('-')[0] ?? '';
  if (knownLocales.has(base)) return base;
  return FINAL_FALLBACK_LOCALE;
}

/** The locale, fetched now when it has not arrived yet (its first dates fall back to English). */
function withLoadedLocale(locale: string): string {
  void loadDateLocale(locale);
  return locale;
}

/** Fetches the date locale of an app language, so that its dates are in that language from the start. */
export const preloadDateLocale = (language: string | undefined): Promise<void> =>
  loadDateLocale(getDateLocale(language));

/**
 * The instant as a date of the library in the app locale; the library's global locale never changes.
 * An absent instant reads as now; null is no instant ("Invalid Date"), never today.
 */
const inAppLocale = (instant: Instant) => dayjs(instant).locale(withLoadedLocale(getDateLocale()));

export const getDate = (instant: Instant): string =>
  inAppLocale(instant).format(getDateFormat(appLanguage()).formatDate);

/** Times formatted so far, by locale, format and instant: a guide redraws the same few hundred. */
const timeLabels = new Map<string, string>();
const TIME_LABELS_KEPT = 5000;

let lastTimeLocale: { language: string | undefined; locale: string } | undefined;

/** The date locale of the app language, worked out again only when the language changes. */
function timeLocale(): string {
  const language = appLanguage();
  if (!lastTimeLocale || lastTimeLocale.language !== language)
    lastTimeLocale = { language, locale: getDateLocale(language) };
  return lastTimeLocale.locale;
}

export function getTime(instant: Instant): string {
  const format = getDateFormat(appLanguage()).formatTime;
  const at = typeof instant === 'number' ? instant : instant instanceof Date ? instant.getTime() : undefined;
  if (at === undefined || !Number.isFinite(at)) return inAppLocale(instant).format(format);
  const locale = withLoadedLocale(timeLocale());
  // a locale still on its way formats in English until it arrives: its labels are kept apart; so
  // are those of another time zone, should the device's change
  const key = `${dayjs.Ls[locale] ? locale : ''}|${format}|${at}|${new Date(at).getTimezoneOffset()}`;
  let label = timeLabels.get(key);
  if (label === undefined) {
    label = dayjs(at).locale(locale).format(format);
    if (timeLabels.size >= TIME_LABELS_KEPT) timeLabels.clear();
    timeLabels.set(key, label);
  }
  return label;
}

export const getDateTime = (instant: Instant): string =>
  inAppLocale(instant).format(getDateFormat(appLanguage()).formatDateTime);

export const getUpcomingDate = (instant: Instant): string =>
  inAppLocale(instant).format(FIXED_DATE_FORMATS.UPCOMING_MATCHES);

export const getUpcomingDateTime = (instant: Instant): string =>
  inAppLocale(instant).format(FIXED_DATE_FORMATS.UPCOMING_LOCALIZED_DATE_FORMAT);

/** Date and time of an external-guide card, in the library's own locale. */
export const getDateTimeFormatted = (instant: Instant): string =>
  dayjs(instant).format(FIXED_DATE_FORMATS.EPG_EXTERNAL_CARD);

/** The library's phrase for the instant seen from now ("in 3 days"). */
export const getRelativeTimeFromNow = (instant: Instant): string => inAppLocale(instant).fromNow();

/** Upper-cased day labels of the guide's day selector: `behind` days before today to `ahead - 1` days after. */
export function getDatesArray(behind: number, ahead: number): string[] {
  const locale = withLoadedLocale(getDateLocale());
  const today = dayjs();
  return Array.from({ length: Math.max(0, behind + ahead) }, (_, index) =>
    today
      .add(index - behind, 'day')
      .locale(locale)
      .format(FIXED_DATE_FORMATS.EPG_TIME_SELECTOR)
      .toUpperCase(),
  );
}

/** The start of the first item in the language's schedule-title format, or the fallback when it is no date. */
export function getScheduleTitle(items: unknown[] | undefined, fallback: string): string {
  const first = items?.[0];
  const start = first && typeof first === 'object' ? (first as { startDate?: Instant }).startDate : undefined;
  const language = appLanguage() ?? '';
  const formats = DATE_FORMATS.scheduleTitleFormat;
  const format = Object.hasOwn(formats, language) ? formats[language]! : formats.default;
  // The library reads an absent start as now, and a null or unreadable one as "Invalid Date".
  const title = inAppLocale(start).format(format);
  return title === 'Invalid Date' ? fallback : title;
}

/** "A-A", "C-C" or "P-P" for a match that will not be played as planned, else its time. */
export function getTimeOrMatchStatus(instant: Instant, status: string | undefined): string {
  switch (status) {
    case FootballMatchStatus.ABANDONED:
      return 'A-A';
    case FootballMatchStatus.CANCELLED:
      return 'C-C';
    case FootballMatchStatus.POSTPONED:
      return 'P-P';
    default:
      return getTime(instant);
  }
}

/** [year, month 1–12, day] as a local date at midnight, shown with `getDate`. */
export function convertArrayToDate([year, month, day]: [number | string, number | string, number | string]): string {
  return getDate(new Date(Number(year), Number(month) - 1, Number(day)));
}

/** Milliseconds of the start of the instant's local day. */
export const convertToDay = (instant: Instant): number => dayjs(instant).startOf('day').valueOf();

export const isToday = (instant: Instant): boolean => dayjs(instant).isSame(dayjs(), 'day');

/** True while an instant lies no more than five minutes behind now; false without one. */
export const isTimestampOnLiveEdge = (instant: number | null | undefined): boolean =>
  !!instant && instant + LIVE_EDGE_MS >= Date.now();

/** Milliseconds from the instant to now (negative for a future instant). */
export const elapsedTime = (instant: Instant): number => Date.now() - dayjs(instant).valueOf();

const pad2 = (value: number) => String(value).padStart(2, '0');

/**
 * A number of seconds as a clock: "HH:mm:ss" from one hour, "mm:ss" below, or "HHh mmm sss" and
 * "mmm sss" with units. Hours past a day keep counting ("25:00:00"); negative durations show as zero.
 */
export function getDuration(seconds: number, withUnits = false): string {
  const total = Math.max(0, Math.floor(Number(seconds) || 0));
  const hours = Math.floor(total / 3600);
  const minutes = Math.floor((total % 3600) / 60);
  const rest = total % 60;
  if (total >= 3600) {
    return withUnits
      ? `${pad2(hours)}h ${pad2(minutes)}m ${pad2(rest)}s`
      : `${pad2(hours)}:${pad2(minutes)}:${pad2(rest)}`;
  }
  return withUnits ? `${pad2(minutes)}m ${pad2(rest)}s` : `${pad2(minutes)}:${pad2(rest)}`;
}
