/*
 * Puts a ready-built filter or sort list inside two contexts that share one working state. The
 * components context offers that state with a setter for a whole new value, the sheet context an
 * updater that works from the newest value. Both end in publish, which also passes the change on
 * to the layout.
 */
import { useCallback, useMemo, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { tint } from '../../platform/colour';
import { LayoutMetrics } from '../../ui/metrics/LayoutMetrics';
import {
  ComponentsContextProvider,
  type ComponentsContextValue,
  type FilterState,
} from '../../uikit/components/FilterList/ComponentsContext';
import { useKitTheme } from '../../ui/kitTheme/useKitTheme';
import { SheetStateContext } from './sheetState';

export type CMSFiltersProps = {
  dismiss?: () => void;
  filter?: ReactNode;
  type?: string;
  filterState?: FilterState;
  setFilterState?: (state: FilterState) => void;
};

const EMPTY: FilterState = {};

/**
 * The sheet's content: the built filter or sort list under the sheet's context. The working state
 * starts from the layout's; every change is written to both.
 */
export function CMSFilters({ dismiss, filter, type, filterState = EMPTY, setFilterState }: CMSFiltersProps) {
  // Only the first render reads filterState; later values from the layout do not replace the
  // working state.
  const [working, setWorking] = useState<FilterState>(filterState);
  // State set during an event is not visible until the next render, so two updates in one event
  // would both start from the old value; the ref lets the second build on the first.
  const latest = useRef(working);
  const layoutSetter = useRef(setFilterState);
  layoutSetter.current = setFilterState;

  const publish = useCallback((next: FilterState) => {
    latest.current = next;
    setWorking(next);
    layoutSetter.current?.(next);
  }, []);
  const update = useCallback(
    (change: (state: FilterState) => FilterState) => {
      const next = change(latest.current);
      // A change that returns the same object publishes nothing, so updaters must return a new
      // object rather than alter the old one.
      if (next !== latest.current) publish(next);
    },
    [publish],
  );

  const value = useMemo<ComponentsContextValue>(
    () => ({ filterState: working, setFilterState: publish, closePanels: dismiss, type }),
    [working, publish, dismiss, type],
  );
  const background = tint(useKitTheme().colors.background);
  return (
    <ComponentsContextProvider value={value}>
      <SheetStateContext.Provider value={update}>
        <View testID="CMS_FILTERS" style={[styles.content, { backgroundColor: background }]}>
          {filter}
        </View>
      </SheetStateContext.Provider>
    </ComponentsContextProvider>
  );
}

const styles = StyleSheet.create({ content: { padding: 2 * LayoutMetrics.ACTION_SHEET_PADDING } });
