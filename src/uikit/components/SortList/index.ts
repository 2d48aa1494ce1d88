export { AnimatedSortList, MappedSortList, SORT_PANEL_TRAVEL, SortList, sortAction } from './SortList';
export type { SortListProps, SortOption } from './SortList';
