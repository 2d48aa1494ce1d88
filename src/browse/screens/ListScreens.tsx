/*
 * Builds the favourites and history screens from one factory, so that they differ only in their
 * configuration. The factory turns a section, an endpoint, an ad value and an empty state into a
 * component around SectionList, and withScreenWrapper then puts that component in the common
 * screen frame. Both run once, when the module loads.
 */
import { Endpoints } from '../../core/contentVocabulary';
import { TestIDs } from '../../i18n/TestIDs';
import type { NavigationProps } from '../../platform/navigation';
import { withScreenWrapper } from '../../frame/chrome/ScreenWrapper';
import { LayoutMetrics } from '../../ui/metrics/LayoutMetrics';
import { SectionList } from '../sectionList/SectionList';

type ListScreenConfig = {
  section: string;
  endpoint: string;
  iuLevelFour: string;
  empty: { title: string; description: string; icon: string };
};

// No `action` in the empty state: these lists offer no retry button, only pull to refresh.
function listScreen(config: ListScreenConfig) {
  // Made once per screen type, outside the component, so every render passes SectionList the same
  // object.
  const adConfig = { iuLevelFour: config.iuLevelFour };
  function ListScreen(props: NavigationProps & { componentId: string }) {
    return (
      <SectionList
        componentId={props.componentId}
        section={config.section}
        endpoint={config.endpoint}
        adConfig={adConfig}
        enableRefresh
        resultPerPage={LayoutMetrics.RESULTS_PER_BUCKET}
        noResults={config.empty}
      />
    );
  }
  // Both components come from the same inner function, so the section in the name tells them apart
  // in developer tools.
  ListScreen.displayName = `ListScreen(${config.section})`;
  return ListScreen;
}

export const Favourites = withScreenWrapper(
  listScreen({
    section: 'favourite',
    endpoint: Endpoints.FAVOURITE,
    iuLevelFour: 'favourites',
    empty: { title: 'noResultsFavourites', description: 'noResultsFavouritesDescription', icon: 'StarOutlined' },
  }),
  { testID: TestIDs.FAVOURITE_SCREEN },
);

export const History = withScreenWrapper(
  listScreen({
    section: 'history',
    endpoint: Endpoints.HISTORY,
    iuLevelFour: 'history',
    empty: { title: 'noResultsHistory', description: 'noResultsHistoryDescription', icon: 'History' },
  }),
  { testID: TestIDs.HISTORY_SCREEN },
);
