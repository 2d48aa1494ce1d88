/** Where a tab's underline sits: -1 to the left of its caption, 0 under it, 1 to its right. */
export type TabPosition = -1 | 0 | 1;

/** The underline offset of a position. */
export const tabOffset = (position: number): string => `${position * 100}%`;

/**
 * The underline positions after a change from tab `from` to tab `to` of `count` tabs: the old bar
 * slides out towards the new tab, the new one comes under its caption, and every other tab is set
 * aside on the side it will slide in from.
 */
export function tabPositionsAfterChange(count: number, from: number, to: number): TabPosition[] {
  return Array.from({ length: count }, (_, k): TabPosition => {
    if (k === to) return 0;
    if (k === from) return from < to ? 1 : -1;
    return k < to ? 1 : -1;
  });
}

/** The positions a container starts with: the active tab at 0, the others at -1. */
export const initialTabPositions = (count: number, active: number): TabPosition[] =>
  Array.from({ length: count }, (_, k): TabPosition => (k === active ? 0 : -1));
