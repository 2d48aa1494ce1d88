export { ComponentsContext, ComponentsContextProvider } from './ComponentsContext';
export type { ComponentsContextValue, FilterState } from './ComponentsContext';
export { AnimatedFilterList, DefaultWrapper, FilterList, PanelTitle } from './FilterList';
export type { FilterListProps, PanelWrapperProps } from './FilterList';
export { MappedFilters } from './MappedFilters';
export type { MappedFiltersProps } from './MappedFilters';
