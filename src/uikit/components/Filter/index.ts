export { MappedFilter, toggleFilterValue } from './MappedFilter';
export type { FilterOption } from './MappedFilter';
