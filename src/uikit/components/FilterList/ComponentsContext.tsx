import { createContext, type ReactNode } from 'react';

/** Chosen values by filter key; no key means nothing chosen for that filter. */
export type FilterState = Readonly<Record<string, readonly string[]>>;

/** What a page shares with its panels and filters; every field may be absent. */
export type ComponentsContextValue = {
  filterState?: FilterState;
  /** Replaces the whole selection with the record given. */
  setFilterState?: (state: FilterState) => void;
  closePanels?: () => void;
  /** The page type, which picks the sort handler. */
  type?: string;
  shouldShowFilterPanel?: boolean;
  /** The sort panel is open. */
  shouldShowSortPanel?: boolean;
  extraSideComponent?: ReactNode;
  imageType?: string;
};

/** Outside a provider the record is still there, without fields. */
export const ComponentsContext = createContext<ComponentsContextValue>({});

export function ComponentsContextProvider({
  value,
  children,
}: {
  value: ComponentsContextValue;
  children?: ReactNode;
}) {
  return <ComponentsContext.Provider value={value}>{children}</ComponentsContext.Provider>;
}
