import { createContext, type ReactNode } from 'react';

/** Chosen values by filter key; no key means nothing chosen for that filter. */
export type FilterState = Readonly<Record<string, readonly string[]>>;

/** What a page shares with its panels and filters. */
export type ComponentsContextValue = {
  filterState?: FilterState;
  setFilterState: (state: FilterState) => void;
  closePanels: () => void;
  shouldShowFilterPanel: boolean;
  /** The sort panel is open. */
  shouldShowSortPanel?: boolean;
  extraSideComponent?: ReactNode;
};

const noop = (): void => undefined;

export const ComponentsContext = createContext<ComponentsContextValue>({
  setFilterState: noop,
  closePanels: noop,
  shouldShowFilterPanel: false,
});
