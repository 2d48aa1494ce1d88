// The filter and sort sheets of search, grid and schedule pages.
export { CMSActionSheet } from './CMSActionSheet';
export { CMSFilters } from './CMSFilters';
export { CollapsableContainer } from './CollapsableContainer';
export { ComposedFilter, toggleOption } from './ComposedFilter';
export { ComposedFilterList, facetsOf } from './ComposedFilterList';
export { ComposedSortList, selectedSortOptions } from './ComposedSortList';
export { FilterCheckboxOption, FilterRadioOption } from './FilterOptions';
export { FilterSection } from './FilterSection';
