/*
 * Draws the search results by giving the shared page screen fetchSearch as its request, both for
 * the first load and for the retry of the empty state.
 */
import { useCallback } from 'react';
import { TestIDs } from '../../i18n/TestIDs';
import { withScreenWrapper } from '../../frame/chrome/ScreenWrapper';
import { ContentManagementScreen } from '../screen/ContentManagementScreen';
import { fetchSearch } from './pageRequests';

export type SearchScreenProps = {
  componentId: string;
  initialQuery?: unknown;
  facet?: unknown;
  sort?: unknown;
  sortDirection?: unknown;
  [field: string]: unknown;
};

/** The search results page of the CMS search service. */
export function SearchScreen({ componentId, initialQuery, facet, sort, sortDirection }: SearchScreenProps) {
  // An empty or non-text initialQuery is left out of the address, so the first page is then asked
  // for without a query.
  const fetchView = useCallback(
    () => fetchSearch({ query: initialQuery, facet, sort, sortDirection }),
    [initialQuery, facet, sort, sortDirection],
  );
  return <ContentManagementScreen componentId={componentId} id="search" type="search" fetchView={fetchView} />;
}

export const CMSSearch = withScreenWrapper(SearchScreen, {
  showDeviceManager: true,
  topbarGradient: false,
  topbarOverlay: false,
  testID: TestIDs.CMS_SEARCH_SCREEN,
});
