export { Filter, FilterOption, MappedFilter, toggleFilterValue } from './MappedFilter';
export type { FilterProps } from './MappedFilter';
export { AnimatedArrow, ARROW_TURN_DURATION } from './AnimatedArrow';
