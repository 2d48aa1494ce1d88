import { LayoutMetrics } from '../../ui/metrics/LayoutMetrics';

export const COLUMN_DEBOUNCE_MS = 300;

/** A phone lists one column; a tablet two while taller than wide, three otherwise. */
export const columnsFor = (
  tablet: boolean,
  shouldSupportMultiRows: boolean,
  window: { width: number; height: number },
): number => (!tablet || !shouldSupportMultiRows ? 1 : window.height > window.width ? 2 : 3);

/** Each card's width at a window width and column count. */
export const sectionCardWidth = (windowWidth: number, columns: number): number =>
  (windowWidth - 2 * LayoutMetrics.CONTENT_PADDING - LayoutMetrics.GUTTER * (columns - 1)) / columns;

type PagedBucket = { paging?: unknown; type?: unknown; moreDataAvailable?: unknown } | undefined;

/** A list pages only for a real bucket (with paging and a type) that says more is there. */
export const canListPage = (bucket: PagedBucket, shouldFetchMore: boolean): boolean =>
  shouldFetchMore && Boolean(bucket?.paging) && Boolean(bucket?.type) && bucket?.moreDataAvailable === true;
