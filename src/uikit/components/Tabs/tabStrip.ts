// The tab strip's scroll arithmetic, apart from the scroll view that reports it.

/** The tolerance of the start and end tests. */
export const EDGE_TOLERANCE = 20;

export type StripMetrics = { offset: number; visibleWidth: number; contentWidth: number; rtl: boolean };

export const isAtStart = ({ offset }: StripMetrics): boolean => Math.abs(offset) <= EDGE_TOLERANCE;

export const isAtEnd = ({ offset, visibleWidth, contentWidth, rtl }: StripMetrics): boolean =>
  visibleWidth + (rtl ? Math.abs(offset) : offset) >= contentWidth - EDGE_TOLERANCE;

/** Where the previous arrow scrolls to: one visible width back, or nowhere near the start. */
export function previousOffset(metrics: StripMetrics): number | undefined {
  if (isAtStart(metrics)) return undefined;
  return metrics.rtl ? metrics.offset + metrics.visibleWidth : metrics.offset - metrics.visibleWidth;
}

/** Where the next arrow scrolls to: one visible width on, unbounded. */
export const nextOffset = (metrics: StripMetrics): number =>
  metrics.rtl ? metrics.offset - metrics.visibleWidth : metrics.offset + metrics.visibleWidth;

/** The offset that brings the tab at `index` of `count` to the middle of the strip. */
export function centredOffset(metrics: StripMetrics, index: number, count: number): number {
  const width = metrics.contentWidth / count;
  const delta = width * index + width / 2 - (metrics.offset + metrics.visibleWidth / 2);
  return metrics.rtl ? metrics.offset - delta : metrics.offset + delta;
}

export type EdgeOptions = {
  hideArrowOnStart?: boolean;
  hideArrowOnEnd?: boolean;
  fetchNext?: () => void;
  fetchAdjacent?: () => void;
};

/** The arrows after a scroll or a layout, calling the host's paging callbacks at either end. */
export function onStripMoved(metrics: StripMetrics, options: EdgeOptions): { previous: boolean; next: boolean } {
  let next = true;
  let previous = true;
  if (isAtEnd(metrics)) {
    if (options.hideArrowOnEnd) next = false;
    options.fetchNext?.();
  }
  if (isAtStart(metrics)) {
    if (options.hideArrowOnStart) previous = false;
    options.fetchAdjacent?.();
  }
  return { previous, next };
}
