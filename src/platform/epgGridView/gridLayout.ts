import type { EPGGridData, EPGGridItem } from './types';

// The grid's geometry: where rows, headings and cells go, and which of them are in view.

/** Seconds per half-hour slot and its width. */
export const SLOT_SECONDS = 1800;
export const EPG_GRID_SLOT_WIDTH = 120;
/** Height of a category heading. */
export const EPG_GRID_HEADING_HEIGHT = 40;
/** Drawn beyond the visible part on each side. */
export const OVERSCAN_X = EPG_GRID_SLOT_WIDTH;
/** The current time sits this far right of the channel column after the first positioning. */
export const NOW_MARGIN = 30;
/** The history counts as in view once this much of the time before now shows. */
export const HISTORY_SECONDS = SLOT_SECONDS;
/** The share of the period after which the window threshold is reached. */
export const WINDOW_THRESHOLD = 0.75;

export const xOf = (seconds: number, periodStart: number): number =>
  ((seconds - periodStart) / SLOT_SECONDS) * EPG_GRID_SLOT_WIDTH;
export const secondsAt = (x: number, periodStart: number): number =>
  periodStart + (x / EPG_GRID_SLOT_WIDTH) * SLOT_SECONDS;

const keys = new WeakMap<EPGGridData, string>();

/** What the drawing depends on; equal keys draw the same grid (the host rebuilds its record every render). */
export function structuralKey(data: EPGGridData): string {
  const cached = keys.get(data);
  if (cached !== undefined) return cached;
  const parts: unknown[] = [data.periodStart, data.periodEnd, JSON.stringify(data.config)];
  for (const category of data.categories) parts.push(category.id, category.title);
  for (const section of data.sections) {
    parts.push('|', section.id, section.name, section.eventId, section.categoryId, section.imageUrl);
    parts.push(section.isFavourite, section.isLocked);
    for (const item of section.items)
      parts.push(item.id, item.start, item.end, item.title, item.live, item.placeholder, item.rating, item.vodId);
  }
  const key = parts.join('\u0001');
  keys.set(data, key);
  return key;
}

export type GridLayout = {
  /** The top of each section's row. */
  tops: number[];
  headings: { top: number; title: string; key: string }[];
  header: number;
  height: number;
  width: number;
};

/** Rows stacked below the date picker band and the time bar, a heading before each new category. */
export function layoutGrid(data: EPGGridData): GridLayout {
  const { theme } = data.config;
  const header = theme.datePickerHeight + theme.timeBarHeight;
  const withHeadings = data.categories.length > 1;
  const tops: number[] = [];
  const headings: GridLayout['headings'] = [];
  let y = header;
  data.sections.forEach((section, index) => {
    if (withHeadings && (index === 0 || section.categoryId !== data.sections[index - 1]!.categoryId)) {
      const title = data.categories.find((category) => category.id === section.categoryId)?.title ?? '';
      headings.push({ top: y, title, key: `${String(section.categoryId)}.${index}` });
      y += theme.categoryHeight;
    }
    tops.push(y);
    y += theme.itemHeight;
  });
  return {
    tops,
    headings,
    header,
    height: y,
    width: theme.sideBarWidth + xOf(data.periodEnd, data.periodStart),
  };
}

/** The first index whose value satisfies `after` in a list ordered so that `after` goes false → true. */
function firstIndex<T>(list: readonly T[], after: (value: T) => boolean): number {
  let low = 0;
  let high = list.length;
  while (low < high) {
    const middle = (low + high) >> 1;
    if (after(list[middle]!)) high = middle;
    else low = middle + 1;
  }
  return low;
}

/** The sections whose rows meet [top, bottom). */
export function visibleRows(layout: GridLayout, itemHeight: number, top: number, bottom: number): number[] {
  const rows: number[] = [];
  for (let i = firstIndex(layout.tops, (rowTop) => rowTop + itemHeight > top); i < layout.tops.length; i += 1) {
    if (layout.tops[i]! >= bottom) break;
    rows.push(i);
  }
  return rows;
}

/** The items of a section (ordered by start) that meet [from, to) seconds. */
export function visibleItems(items: readonly EPGGridItem[], from: number, to: number): EPGGridItem[] {
  const shown: EPGGridItem[] = [];
  // items are ordered by start and do not overlap, so their ends are ordered too
  for (let i = firstIndex(items, (item) => item.end > from); i < items.length; i += 1) {
    if (items[i]!.start >= to) break;
    shown.push(items[i]!);
  }
  return shown;
}
