// The page layouts: where each zone of a page goes, and the page-level lists, tabs and sheets.
export { ListWithHeader, chooseTabList } from './ListWithHeader';
export { Schedule } from './Schedule';
export { Search } from './Search';
export { SingleColumn } from './SingleColumn';
export { StyledListContainer } from './StyledListContainer';
export type { StyledListContainerProps } from './StyledListContainer';
export { filterStateFromUrl } from './pageSheet';
