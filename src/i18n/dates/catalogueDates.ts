import { DATE_FORMATS } from './DATE_FORMATS';
import { dayjs, loadDateLocale } from './dayjsSetup';

// Date services of the catalogue: schedule sub-sections and titles, release countdowns and the zone
// offset of schedule requests. Kept apart from the app-language formatting so that the content cache
// can use them without the language services.

/** Milliseconds of the start of the instant's local day. */
export const startOfLocalDay = (instant: number): number => dayjs(instant).startOf('day').valueOf();

/** The device's current offset from UTC in minutes, positive west of Greenwich (as the platform's "zo" takes it). */
export const getTimezoneOffset = (): number => new Date().getTimezoneOffset();

export const ScheduleSubSections = {
  LIVE_THIS_WEEK: 'liveThisWeek',
  NEXT_WEEK: 'nextWeek',
  LATER: 'later',
} as const;
export type ScheduleSubSection = (typeof ScheduleSubSections)[keyof typeof ScheduleSubSections];

/** Local midnight of the Monday that starts the current week. */
const startOfThisWeek = (): dayjs.Dayjs => {
  const today = dayjs().startOf('day');
  // day(): 0 Sunday … 6 Saturday; weeks run Monday to Sunday
  return today.subtract((today.day() + 6) % 7, 'day');
};

/**
 * The schedule sub-section of a start time (unix ms, 0 without one): up to the end of this week
 * (Monday to Sunday, local time; past starts included) "liveThisWeek", the week after "nextWeek",
 * anything later "later".
 */
export function getScheduleBucketSubSection(startDate: number): ScheduleSubSection {
  const nextWeek = startOfThisWeek().add(7, 'day');
  if (startDate < nextWeek.valueOf()) return ScheduleSubSections.LIVE_THIS_WEEK;
  if (startDate < nextWeek.add(7, 'day').valueOf()) return ScheduleSubSections.NEXT_WEEK;
  return ScheduleSubSections.LATER;
}

/**
 * How a start date is written as a title: the screen passes the date library's locale of the app
 * language (`getDateLocale`) and, when it wants another, a format; the default format is the
 * schedule title format.
 */
export type StartDateFormatContext = { locale?: string; format?: string } | null | undefined;

/** A start time (unix ms) as a title text. */
export function getFormatedStartDate(context: StartDateFormatContext, startDate: number): string {
  if (context?.locale) void loadDateLocale(context.locale);
  const date = context?.locale ? dayjs(startDate).locale(context.locale) : dayjs(startDate);
  return date.format(context?.format ?? DATE_FORMATS.scheduleTitleFormat.default);
}

/** Whole days from the first ISO-8601 time to the second, cut towards zero (negative for an earlier second time). */
export const getNumberOfDaysBetween = (from: string, to: string): number => dayjs(to).diff(dayjs(from), 'day');

/** Whole hours from the first ISO-8601 time to the second, cut towards zero. */
export const hoursBetween = (from: string, to: string): number => dayjs(to).diff(dayjs(from), 'hour');

/**
 * The date that lies a countdown duration after now. The stream record gives the duration in seconds,
 * as a number or numeric text; anything else (or a negative value) gives nothing.
 */
export function getFutureDateFromDuration(countdownDuration: unknown): Date | undefined {
  const seconds =
    typeof countdownDuration === 'number'
      ? countdownDuration
      : typeof countdownDuration === 'string' && countdownDuration.trim() !== ''
        ? Number(countdownDuration)
        : NaN;
  if (!Number.isFinite(seconds) || seconds < 0) return undefined;
  return new Date(Date.now() + seconds * 1000);
}
