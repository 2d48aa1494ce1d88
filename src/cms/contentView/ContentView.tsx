import { createContext, useContext, useMemo, type ReactNode } from 'react';
import type { WatchContextEntry } from '../../core/EWatchContextType';
import type { PageManager } from '../pageManager/PageManager';

/** What a page screen tells the layouts and components drawn for it. */
export type ContentView = {
  componentId?: string;
  hasError?: boolean;
  id?: string | number | null;
  isFetchingNext?: boolean;
  isUpdating?: boolean;
  noResults?: unknown;
  pageManager?: PageManager;
  selectedSeason?: string | number | null;
  selectedTab?: string;
  type?: string;
  watchContext?: WatchContextEntry[] | null;
};

const FIELDS = [
  'componentId',
  'hasError',
  'id',
  'isFetchingNext',
  'isUpdating',
  'noResults',
  'pageManager',
  'selectedSeason',
  'selectedTab',
  'type',
  'watchContext',
] as const satisfies readonly (keyof ContentView)[];

const ContentViewContext = createContext<ContentView>({});

/** Provides the fields given, one by one; a field not given stays absent. */
export function ContentViewProvider({ children, ...props }: ContentView & { children?: ReactNode }) {
  const values = FIELDS.map((field) => props[field]);
  const value = useMemo(() => {
    const record: Record<string, unknown> = {};
    FIELDS.forEach((field, i) => {
      if (values[i] !== undefined) record[field] = values[i];
    });
    return record as ContentView;
    // eslint-disable-next-line react-hooks/exhaustive-deps -- rebuilt when one of the fields changes
  }, values);
  return <ContentViewContext.Provider value={value}>{children}</ContentViewContext.Provider>;
}

/** The nearest page's record; an empty record outside any page. */
export const useContentView = (): ContentView => useContext(ContentViewContext);
