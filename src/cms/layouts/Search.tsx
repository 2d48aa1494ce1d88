/*
 * Draws a search or grid page as a row of header field and sidebar icons above the result list.
 * The filter state lives here and goes, with its setter and the pressed sidebar element, to
 * openPageSheet. An error takes the place of the list alone, so the filter and sort icons stay
 * usable.
 */
import { useState } from 'react';
import { SafeAreaView, StyleSheet, View } from 'react-native';
import { NoResults } from '../../ui/controls/NoResults';
import { LayoutMetrics } from '../../ui/metrics/LayoutMetrics';
import { useContentView } from '../contentView/ContentView';
import type { LayoutProps } from '../pageManager/PageManager';
import type { CMSAction } from '../../uikit/components/types';
import { filterStateFromUrl, openPageSheet, sidebarToggles, type FilterState } from './pageSheet';

const ERROR_TITLE = 'sorrySomethingWentWrong';

/** Search and grid pages: the search field (or a spacer), the filter and sort icons, the result list. */
export function Search({ getZoneElements, zone }: Pick<LayoutProps, 'getZoneElements' | 'zone'>) {
  const { hasError, pageManager, type } = useContentView();
  // The initialiser runs on the first render only, so a later change of the header's address does
  // not reset the filters. Without a header action the url is undefined and the state starts as
  // {}.
  const [filterState, setFilterState] = useState<FilterState>(() => {
    const action = getZoneElements('header')[0]?.attributes?.action as CMSAction | undefined;
    return filterStateFromUrl(action?.data?.url);
  });
  const sidebar = getZoneElements('sidebar');
  const open = (element: (typeof sidebar)[number]) =>
    openPageSheet({ element, pageManager, filterState, setFilterState, type });
  return (
    <SafeAreaView style={styles.fill}>
      <View style={styles.top}>
        {type === 'search' ? zone('header') : <View testID="SEARCH_SPACER" style={styles.spacer} />}
        {sidebarToggles(sidebar, open)}
      </View>
      {hasError ? <NoResults title={ERROR_TITLE} /> : zone('list')}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: LayoutMetrics.GUTTER_SMALL,
    paddingHorizontal: LayoutMetrics.CONTENT_PADDING,
    paddingBottom: LayoutMetrics.GUTTER_SMALL,
  },
  spacer: { flex: 1 },
});
