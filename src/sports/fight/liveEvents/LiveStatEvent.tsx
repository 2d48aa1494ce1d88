/*
 * Requests an event's live stats when the screen mounts, then renders what the store holds for it:
 * the featured fight, a strip of tabs for the parts of the card, and the list for the chosen tab.
 * The chosen tab is local state, kept as a position in the selector's array of parts. An effect
 * moves it to a live part when the number of parts changes; after that, presses decide.
 */
import { memo, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { isTablet } from '../../../core/device';
import { getLabel } from '../../../i18n/labels/getLabel';
import { LABELS } from '../../../i18n/labels/LABELS';
import { TestIDs } from '../../../i18n/TestIDs';
import { LayoutAnimation } from '../../../platform/layoutAnimation';
import type { NavigationProps } from '../../../platform/navigation';
import { withScreenWrapper } from '../../../frame/chrome/ScreenWrapper';
import { ContentLoader } from '../../../ui/controls/ContentLoader';
import { LayoutMetrics } from '../../../ui/metrics/LayoutMetrics';
import { VRNText } from '../../../ui/text/VRNText';
import { LiveStatActions, LiveStatSelectors } from '../liveStat';
import { LiveEventFeatured } from './LiveEventFeatured';
import { LiveEventList } from './LiveEventList';
import { useThemeColors } from '../../../ui/realm/useThemeColors';
import type { RootState } from '../../../core/store/RootState';

type Props = NavigationProps & { componentId: string; eventId: string | number };

/**
 * What the content loader is given to show when there are no results; the title and description
 * are labels, not finished text.
 */
export const NO_LIVE_STATS = { title: LABELS.noLiveStats, description: LABELS.noLiveStatsDescription, icon: 'Stats' };

/** One fight event: its featured fight, then its fights by part of the card. */
export function LiveStatEventScreen({ componentId, eventId }: Props) {
  const dispatch = useDispatch();
  const { primary } = useThemeColors();
  // Both selectors are made once per mounted screen. Making them during each render would throw
  // away whatever they had cached.
  const selectors = useMemo(
    () => ({ event: LiveStatSelectors.makeGetEventById(), types: LiveStatSelectors.makeGetEventFightTypes() }),
    [],
  );
  const liveStatEvent = useSelector((state: RootState) => selectors.event(state, eventId));
  const eventFightTypes = useSelector((state: RootState) => selectors.types(state, eventId));
  // Starts at the first part and stays there if no part is live when the tabs arrive.
  const [currentTabIndex, setCurrentTabIndex] = useState(0);

  useEffect(() => {
    dispatch(LiveStatActions.fetchEventRequest(eventId));
    // the event is asked for once, when the screen is first shown
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // when the tabs arrive (their number changes), a live part of the card is selected
  const tabCount = useRef(0);
  // The count is compared because the array can be a new one after a data update while the tabs
  // are the same. Going from 0 to 3 tabs selects the first live one; a later update that still has
  // 3 returns early, so a tab the user picked isn't taken away.
  useEffect(() => {
    if (tabCount.current === eventFightTypes.length) return;
    tabCount.current = eventFightTypes.length;
    // Entries can be empty, hence the optional chaining. findIndex gives -1 when no part is live,
    // and the current choice is then kept.
    const live = eventFightTypes.findIndex((tab) => tab?.isLive);
    if (live >= 0) setCurrentTabIndex(live);
  }, [eventFightTypes]);

  const featured = liveStatEvent.featuredFight;
  // Undefined while there are no parts, and empty for an empty entry; in both cases the list below
  // is left out.
  const selected = eventFightTypes[currentTabIndex];
  // Empty entries render no tab, but the others keep their array position as key, test ID and
  // selected index. Filtering the array before mapping would shift those positions away from what
  // the live lookup and the selected entry use.
  return (
    <ContentLoader data={liveStatEvent.fights} isLoading={liveStatEvent.isFetching} noResults={NO_LIVE_STATS}>
      <ScrollView contentContainerStyle={styles.page}>
        {featured ? (
          <LiveEventFeatured
            componentId={componentId}
            eventId={liveStatEvent.eventId ?? eventId}
            venue={liveStatEvent.venue}
            fightId={featured.fightId}
            hasFinalStats={featured.hasFinalStats}
            live={featured.live}
            title={featured.title}
            left={featured.red}
            right={featured.blue}
          />
        ) : null}
        <VRNText allowTextTransform style={[styles.heading, isTablet && styles.headingTablet]}>
          {getLabel(LABELS.fightCardHeading)}
        </VRNText>
        <View style={[styles.strip, isTablet && styles.stripTablet]}>
          <ScrollView horizontal contentContainerStyle={styles.tabs}>
            {eventFightTypes.map((tab, position) =>
              tab ? (
                <Pressable
                  key={position}
                  testID={`LIVE_STAT_TAB_${position}`}
                  onPress={() => {
                    // Asked for before the state change, so that the animation applies to the
                    // layout which that change brings about.
                    LayoutAnimation.easeInEaseOut();
                    setCurrentTabIndex(position);
                  }}
                  style={[
                    styles.tab,
                    position === currentTabIndex ? [styles.selected, { borderBottomColor: primary }] : null,
                  ]}
                >
                  <VRNText allowTextTransform style={styles.tabText}>
                    {getLabel(tab.label)}
                  </VRNText>
                </Pressable>
              ) : null,
            )}
          </ScrollView>
        </View>
        {eventFightTypes.length > 0 && selected ? (
          <LiveEventList componentId={componentId} eventId={eventId} tab={selected.card} />
        ) : null}
      </ScrollView>
    </ContentLoader>
  );
}

/**
 * The wrapped form is the one to use as a screen; the bare component is exported separately and
 * has neither the wrapper nor memo.
 */
export const LiveStatEvent = withScreenWrapper(memo(LiveStatEventScreen), { testID: TestIDs.EVENT_SCREEN });

/**
 * The selected style is listed after the tab style where it is applied, so its opacity of 1
 * overrides the 0.6 that dims the other tabs. Likewise the tablet styles follow their base styles
 * and replace only what they name: the heading grows by a fifth, and the strip becomes 400 wide
 * and centred.
 */
const styles = StyleSheet.create({
  page: { paddingTop: LayoutMetrics.SCREEN_PADDING_TOP, paddingBottom: LayoutMetrics.GUTTER },
  heading: {
    color: LayoutMetrics.WHITE_COLOR,
    fontSize: LayoutMetrics.FONT_SIZE_TITLE,
    textAlign: 'center',
    marginVertical: LayoutMetrics.GUTTER,
  },
  headingTablet: { fontSize: LayoutMetrics.FONT_SIZE_TITLE * 1.2 },
  strip: {
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: 'rgba(255, 255, 255, 0.2)',
    marginBottom: LayoutMetrics.GUTTER,
  },
  stripTablet: { width: 400, alignSelf: 'center' },
  tabs: { flexGrow: 1, justifyContent: 'center' },
  tab: { paddingVertical: LayoutMetrics.GUTTER_SMALL, paddingHorizontal: LayoutMetrics.GUTTER, opacity: 0.6 },
  selected: { opacity: 1, borderBottomWidth: 1 },
  tabText: { color: LayoutMetrics.WHITE_COLOR, fontSize: LayoutMetrics.FONT_SIZE_SMALL },
});
