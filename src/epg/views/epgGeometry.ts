import { EPG_DAY_WIDTH, EPG_TIMESLOT_WIDTH } from '../data/constants';
import { ONE_DAY, type EPGRenderWindow } from '../data/timeWindow';

const HALF_HOUR = 1_800_000;

/** The x of a time on a guide axis that begins at `from`. */
export const timeToX = (time: number, from: number): number => ((time - from) / HALF_HOUR) * EPG_TIMESLOT_WIDTH;

/** Where today's slots begin relative to the start of the day of `from`. */
export const getTodayOffset = (firstTimeIndex: number): number => firstTimeIndex * EPG_TIMESLOT_WIDTH;

/** The x at which day `d` of the drawn range begins (day 0 is the day of `from`). */
export const dayStartX = (day: number, firstTimeIndex: number): number =>
  day * EPG_DAY_WIDTH - getTodayOffset(firstTimeIndex);

/** The day of the drawn range (0 = the day of `from`) at the left edge when scrolled to `x`. */
export const dayIndexAt = (x: number, firstTimeIndex: number): number =>
  Math.floor((x + getTodayOffset(firstTimeIndex)) / EPG_DAY_WIDTH);

/**
 * The day to ask for (counted from today) for day `index` of the drawn range (counted from the day of
 * `from`): the drawn range starts `renderDaysBehind` days before today. `ahead` asks for the day
 * after it, as a scroll does; a refresh asks for the day itself. Never before today: the first
 * window (day 0) already covers the past.
 */
export const fetchDayFor = (index: number, renderDaysBehind: number, ahead: boolean): number =>
  Math.max(0, index - renderDaysBehind + (ahead ? 1 : 0));

export type DayRequest = { start: number; end: number; isNext: boolean; marks: number[] };

/** The window of day `n` counted from today (0: the first window, from `from` to the end of tomorrow). */
export function dayRequest(n: number, window: EPGRenderWindow): DayRequest {
  if (n === 0) {
    const end = window.renderDaysAhead === 1 ? window.to : window.midnight + 2 * ONE_DAY;
    return { start: window.from, end, isNext: false, marks: [0, 1] };
  }
  const start = window.midnight + n * ONE_DAY;
  const end = n + 1 === window.renderDaysAhead ? window.to : window.midnight + (n + 1) * ONE_DAY;
  return { start, end, isNext: true, marks: [n] };
}

/** The width of the first three quarters of a programme window. */
export const windowThresholdX = (maxProgrammeWindow: number): number =>
  (maxProgrammeWindow / 3_600_000) * 2 * EPG_TIMESLOT_WIDTH * 0.75;

/** Cells are drawn this far beyond each side of the view; the drawn part moves by whole steps of it. */
export const SHOWN_MARGIN = 2 * EPG_TIMESLOT_WIDTH;

export type ShownRange = { from: number; to: number };

/**
 * The part of the time axis to draw when scrolled to `x` in a view `width` wide whose content begins
 * `inset` right of its left edge (what shows there also lies under the logo column): what shows and
 * a margin, widened to whole margins so that small moves draw nothing new.
 */
export function shownRange(x: number, width: number, inset: number): ShownRange {
  return {
    from: Math.floor((x - inset - SHOWN_MARGIN) / SHOWN_MARGIN) * SHOWN_MARGIN,
    to: Math.ceil((x - inset + width + SHOWN_MARGIN) / SHOWN_MARGIN) * SHOWN_MARGIN,
  };
}

/** Below this many units two x positions are one (the clock's moves leave float dust in a cell's x). */
const SAME_X = 1e-6;

/**
 * Whether a cell at `left`, `width` wide, meets the drawn part of the axis. A cell that only touches
 * an end of it does not, wherever the minute's float dust puts its edge, so the cells drawn do not
 * change when the clock moves on.
 */
export const meetsRange = (left: number, width: number, shown: ShownRange): boolean =>
  left < shown.to - SAME_X && left + width > shown.from + SAME_X;
