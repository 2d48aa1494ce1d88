/*
 * Draws the schedule page as a fixed header row above a body that fills the rest of the screen.
 * The filter state is held here and not in the sheet, so choices outlive a sheet that closes. A
 * sidebar toggle calls `open`, which hands the sheet its starting state together with the setter
 * that writes choices back.
 */
import { useState } from 'react';
import { SafeAreaView, StyleSheet, View } from 'react-native';
import { NoResults } from '../../ui/controls/NoResults';
import { LayoutMetrics } from '../../ui/metrics/LayoutMetrics';
import { useContentView } from '../contentView/ContentView';
import type { LayoutProps } from '../pageManager/PageManager';
import { openPageSheet, sidebarToggles, type FilterState } from './pageSheet';

/**
 * One shared object stands for "no filters", so it must never be changed in place.
 */
const EMPTY: FilterState = {};

/** The release schedule: its header with the filter and sort icons, then its content. */
export function Schedule({ getZoneElements, zone }: Pick<LayoutProps, 'getZoneElements' | 'zone'>) {
  // An error replaces only the body; the header and its toggles are still drawn.
  const { hasError, pageManager } = useContentView();
  const [filterState, setFilterState] = useState<FilterState>(EMPTY);
  // an unfiltered page opens an empty sheet, whatever an earlier dismissed sheet left ticked
  const open = (element: ReturnType<typeof getZoneElements>[number]) =>
    openPageSheet({
      element,
      pageManager,
      filterState: element.attributes?.hasActiveFilters === true ? filterState : EMPTY,
      setFilterState,
    });
  return (
    <SafeAreaView style={styles.fill}>
      <View style={styles.header}>
        <View style={styles.row}>
          {zone('header')}
          {sidebarToggles(getZoneElements('sidebar'), open)}
        </View>
      </View>
      <View style={styles.body}>{hasError ? <NoResults title="sorrySomethingWentWrong" /> : zone('content')}</View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { paddingHorizontal: LayoutMetrics.CONTENT_PADDING },
  row: {
    flexDirection: 'row',
    gap: LayoutMetrics.GUTTER_SMALL,
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingBottom: LayoutMetrics.GUTTER_X_SMALL,
    borderBottomWidth: 1,
    borderBottomColor: 'rgba(68, 68, 68, 0.8)',
  },
  body: { flex: 1 },
});
