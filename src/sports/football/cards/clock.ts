import { getTime, getTimeOrMatchStatus } from '../../../i18n/dates/dates';
import { FootballMatchStatus } from '../vocabulary';

const instant = (value: unknown): string | number | undefined =>
  typeof value === 'string' || typeof value === 'number' ? value : undefined;

const set = (value: unknown): boolean => value !== undefined && value !== null && value !== '' && value !== 0;

/** The clock of a result or live-score card: "FT", the kick-off before it, the minute during play, else none. */
export function resultClock(matchStatus: unknown, kickOffDate: unknown, matchTime: unknown): string | undefined {
  if (matchStatus === FootballMatchStatus.FULL_TIME) return 'FT';
  const date = instant(kickOffDate);
  if (matchStatus === FootballMatchStatus.PRE_MATCH && date !== undefined) return getTime(date);
  if (set(matchTime)) return `${String(matchTime)}'`;
  return undefined;
}

/** The clock of the score bar: "FT", the minutes played, else the kick-off (or "P-P", "C-C", "A-A"). */
export function scoreBarClock(matchStatus: unknown, elapsedTime: unknown, kickOffDate: unknown): string {
  if (matchStatus === FootballMatchStatus.FULL_TIME) return 'FT';
  if (set(elapsedTime)) return `${String(elapsedTime)}'`;
  const date = instant(kickOffDate);
  if (date !== undefined) return getTimeOrMatchStatus(date, typeof matchStatus === 'string' ? matchStatus : undefined);
  return '';
}

/** The kick-off time, or "P-P", "C-C", "A-A" for a match not played as planned. */
export const fixtureClock = (kickOffDate: unknown, matchStatus: unknown): string => {
  const date = instant(kickOffDate);
  return date === undefined
    ? ''
    : getTimeOrMatchStatus(date, typeof matchStatus === 'string' ? matchStatus : undefined);
};
