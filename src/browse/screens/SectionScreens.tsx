/*
 * Builds the home, browse, schedule and custom section screens from one factory, so that they
 * differ by config alone. The config fixes the section and the empty-state labels, the navigation
 * props bring the component id and the tab's data, and every render merges the two into a
 * SectionWithBuckets. The screen wrapper goes around the factory's result, which keeps test ids
 * and edge-swipe options out of the config.
 */
import { Screens } from '../../core/Screens';
import { TestIDs } from '../../i18n/TestIDs';
import type { NavigationProps } from '../../platform/navigation';
import { withScreenWrapper } from '../../frame/chrome/ScreenWrapper';
import type { NoResultsProps } from '../../ui/controls/NoResults';
import type { ImageSource } from '../../ui/images/getImageSource';
import { SectionWithBuckets } from '../section/SectionWithBuckets';

type TabScreenProps = NavigationProps & {
  componentId: string;
  tabIndex?: number;
  tabIconName?: string;
  tabIcon?: ImageSource;
  section?: string;
};

export type SectionScreenConfig = {
  screen: string;
  section?: string;
  isSchedule?: boolean;
  isTab: boolean;
  empty?: { title: string; description: string; icon: string };
};

// The `action` marks a retry button; the section list runs its own fetch for it.
const RETRY = () => undefined;

/** The empty state of a tab screen: its labels, the tab's icon (or the fixed one) and a retry. */
export const noResultsOf = (
  config: Pick<SectionScreenConfig, 'empty'>,
  props: Pick<TabScreenProps, 'tabIconName' | 'tabIcon'>,
): NoResultsProps =>
  config.empty
    ? {
        title: config.empty.title,
        description: config.empty.description,
        icon: props.tabIconName ?? config.empty.icon,
        iconImageSource: props.tabIcon,
        action: RETRY,
      }
    : { action: RETRY };

/**
 * Must be called at module level, as below. Calling it during a render would create a new
 * component type each time, and React would remount the whole list and lose its state.
 */
function sectionScreen(config: SectionScreenConfig) {
  function SectionScreen(props: TabScreenProps) {
    // The config wins over the navigation props: Home stays on 'home' even if it is passed another
    // section. CustomSection has no section in its config and takes the one it was opened with.
    const section = config.section ?? props.section ?? '';
    const noResults = noResultsOf(config, props);
    return (
      <SectionWithBuckets
        componentId={props.componentId}
        componentName={config.screen}
        section={section}
        tabIndex={config.isTab ? props.tabIndex : undefined}
        isSchedule={config.isSchedule}
        drawBehindTopBar
        noResults={noResults}
      />
    );
  }
  // The inner functions share one name, so the screen id is added to tell them apart in React's
  // tools and warnings.
  SectionScreen.displayName = `SectionScreen(${config.screen})`;
  return SectionScreen;
}

export const Home = withScreenWrapper(
  sectionScreen({
    screen: Screens.HOME,
    section: 'home',
    isTab: true,
    empty: { title: 'noResultsHome', description: 'noResultsHomeDescription', icon: 'Home' },
  }),
  { testID: TestIDs.HOME_SCREEN },
);

export const Browse = withScreenWrapper(
  sectionScreen({
    screen: Screens.BROWSE,
    section: 'browse',
    isTab: true,
    empty: { title: 'noResultsBrowse', description: 'noResultsBrowseDescription', icon: 'Browse' },
  }),
  { testID: TestIDs.BROWSE_SCREEN },
);

export const Schedule = withScreenWrapper(
  sectionScreen({
    screen: Screens.SCHEDULE,
    section: 'schedule',
    isTab: true,
    isSchedule: true,
    empty: { title: 'noResultsSchedule', description: 'noResultsScheduleDescription', icon: 'Schedule' },
  }),
  { testID: TestIDs.SCHEDULE_SCREEN },
);

/**
 * With no `empty` config, noResultsOf returns the retry action alone. As `isTab` is false, a
 * tabIndex in the props isn't passed on.
 */
export const CustomSection = withScreenWrapper(sectionScreen({ screen: Screens.CUSTOM_SECTION, isTab: false }), {
  enableEdgeSwipe: true,
  showDeviceManager: true,
  testID: TestIDs.CUSTOM_SECTION_SCREEN,
});
