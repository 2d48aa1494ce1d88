/*
 * Draws the content grid by giving the shared page screen a request of its own. The link's facets
 * and sort go to fetchGrid, which files the page under the type and id "grid", the same pair the
 * page screen reads back.
 */
import { useCallback } from 'react';
import { TestIDs } from '../../i18n/TestIDs';
import { withScreenWrapper } from '../../frame/chrome/ScreenWrapper';
import type { ImageSource } from '../../ui/images/getImageSource';
import { ContentManagementScreen } from '../screen/ContentManagementScreen';
import { fetchGrid } from './pageRequests';

export type GridScreenProps = {
  componentId: string;
  facet?: unknown;
  sort?: unknown;
  sortDirection?: unknown;
  tabIcon?: ImageSource;
  tabIconName?: string;
  [field: string]: unknown;
};

/** The content grid of a tab, menu entry or link, with the link's facets and sort. */
export function GridScreen({ componentId, facet, sort, sortDirection, tabIcon, tabIconName }: GridScreenProps) {
  // The page screen's request effect does not follow fetchView: new facets on a mounted grid count
  // from its next request, such as a retry.
  const fetchView = useCallback(() => fetchGrid({ facet, sort, sortDirection }), [facet, sort, sortDirection]);
  return (
    <ContentManagementScreen
      componentId={componentId}
      id="grid"
      type="grid"
      fetchView={fetchView}
      noResults={{ icon: tabIconName, iconImageSource: tabIcon }}
    />
  );
}

export const CMSGrid = withScreenWrapper(GridScreen, {
  showDeviceManager: true,
  topbarGradient: false,
  topbarOverlay: false,
  testID: TestIDs.CMS_GRID_SCREEN,
});
