/*
 * Draws one paged list whose rows, paging state and card type all hang on the active tab. Both
 * redux slices stay subscribed and `activeTab` picks the one that feeds the list, so the component
 * keeps no rows of its own. Mounting, switching tabs and refreshing share one first-page request;
 * reaching the end of the list sends the slice's `lastSeen` along to ask for the next page.
 * Replies come back through the store and the selectors. Card presses on both tabs go through a
 * single callback that opens the track selection screen.
 */
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { Screens } from '../../../core/Screens';
import { getLabel } from '../../../i18n/labels/getLabel';
import { LABELS } from '../../../i18n/labels/LABELS';
import { TestIDs } from '../../../i18n/TestIDs';
import type { NavigationProps } from '../../../platform/navigation';
import { EnhancedFlatList } from '../../../frame/chrome/EnhancedFlatList';
import { withScreenWrapper } from '../../../frame/chrome/ScreenWrapper';
import { navigate } from '../../../frame/navigation/navigate';
import { openLink } from '../../../frame/navigation/openLink';
import { NoResults } from '../../../ui/controls/NoResults';
import { Icon } from '../../../ui/images/icons/Icon';
import { LayoutMetrics } from '../../../ui/metrics/LayoutMetrics';
import { useRealm } from '../../../ui/realm/RealmContext';
import { VRNText } from '../../../ui/text/VRNText';
import { FixtureCard, FixtureFeaturedCard } from '../cards/FixtureCards';
import { ResultsCard } from '../cards/ResultsCard';
import {
  FootballFixtureActions,
  FootballFixtureSelectors,
  isFootballFixtureMatchUpNext,
  type FootballFixtureRecord,
} from '../footballFixture';
import { FootballResultActions, FootballResultSelectors, type FootballResultRecord } from '../footballResult';
import { getHideSpoilers } from '../hideSpoilers';
import { useThemeColors } from '../../../ui/realm/useThemeColors';
import type { RootState } from '../../../core/store/RootState';

/**
 * The tab name does several jobs: it keys `PAGE_SIZE` and `NO_RESULTS`, is passed to `getLabel`
 * for the tab's text, and in upper case ends the test ID, so 'fixtures' gives
 * FOOTBALL_TAB_FIXTURES. Renaming a tab touches all of these.
 */
type Tab = 'fixtures' | 'results';
type MatchRecord = FootballFixtureRecord | FootballResultRecord;

type Team = { name?: unknown; logoImage?: unknown; performance?: { form?: unknown } };
type Competition = { name?: unknown; horizontalImage?: unknown; stackedImage?: unknown } | undefined;

/**
 * Sent as `rpp` with the first page and with the following ones, so both kinds of request for a
 * tab ask for the same size. Typing it by `Tab` makes a new tab without a size a compile error.
 */
const PAGE_SIZE: Record<Tab, number> = { fixtures: 20, results: 10 };

/**
 * The entry of the active tab is spread into `NoResults`, so the field names here must stay that
 * component's prop names.
 */
const NO_RESULTS: Record<Tab, { title: string; description: string }> = {
  fixtures: { title: LABELS.noResultsFixturesTitle, description: LABELS.noResultsFixturesDescription },
  results: { title: LABELS.noResultsResultsTitle, description: LABELS.noResultsResultsDescription },
};

/**
 * Gives the cards an object to read from whatever the record holds: null, undefined or a string
 * becomes {}, while an object passes through as it is. Its fields stay `unknown`, so their types
 * are not checked here.
 */
const team = (value: unknown): Team => (typeof value === 'object' && value !== null ? value : {});
/**
 * A type assertion only, with no check at run time. Callers read the result with `?.` because a
 * record may come without a competition.
 */
const competitionOf = (record: MatchRecord): Competition => record.competition as Competition;

/** The club's fixtures and results in two tabs; a match opens its match track selection. */
export function FootballMatchesPure({ componentId }: NavigationProps & { componentId: string }) {
  const dispatch = useDispatch();
  const realm = useRealm();
  const [activeTab, setActiveTab] = useState<Tab>('fixtures');
  // Read once, when the screen mounts: the initializer is not run again, so a later change of the
  // realm settings neither shows nor hides the calendar button while the screen stays mounted.
  const [seasonalCalendar] = useState(() => realm?.settings.seasonalCalendar);
  // The factories run once per mount, so the same four selector instances serve all renders of
  // this screen. Calling them in the component body would make new selectors each time.
  const selectors = useMemo(
    () => ({
      fixtures: FootballFixtureSelectors.makeGetData(),
      fixturesState: FootballFixtureSelectors.makeGetState(),
      results: FootballResultSelectors.makeGetData(),
      resultsState: FootballResultSelectors.makeGetState(),
    }),
    [],
  );
  const fixtures = useSelector((state: RootState) => selectors.fixtures(state));
  const fixturesState = useSelector((state: RootState) => selectors.fixturesState(state));
  const results = useSelector((state: RootState) => selectors.results(state));
  const resultsState = useSelector((state: RootState) => selectors.resultsState(state));
  const hideSpoilers = useSelector(getHideSpoilers);

  // Sends no `lastSeen`, which is what sets a first-page request apart from the one in
  // `loadNextPage`.
  const loadFirstPage = useCallback(
    (tab: Tab) => {
      const params = { rpp: PAGE_SIZE[tab] };
      dispatch(
        tab === 'fixtures' ? FootballFixtureActions.fetchRequest(params) : FootballResultActions.fetchRequest(params),
      );
    },
    [dispatch],
  );
  // Only the fixtures are asked for on mount, as that is the initial tab; the results wait until
  // `choose` selects them. `loadFirstPage` changes only with `dispatch`, so state changes and tab
  // switches do not run this again.
  useEffect(() => {
    loadFirstPage('fixtures');
  }, [loadFirstPage]);

  const choose = (tab: Tab) => {
    // Pressing the tab that is already open does nothing, not even a reload; that is left to
    // `refresh`.
    if (tab === activeTab) return;
    setActiveTab(tab);
    // Takes the new tab as an argument because `activeTab` in this closure still holds the old one
    // after `setActiveTab`. The request goes out on each switch, also when the tab has been loaded
    // before.
    loadFirstPage(tab);
  };

  // `slice` and `data` must come from the same tab: with mixed sources the list would page the
  // results with the `lastSeen` of the fixtures.
  const slice = activeTab === 'fixtures' ? fixturesState : resultsState;
  const data: MatchRecord[] = activeTab === 'fixtures' ? fixtures : results;
  const loadNextPage = () => {
    // The end of the list can be reached again after the last page, and this check stops a further
    // request then.
    if (!slice.canFetchMore) return;
    const params = { rpp: PAGE_SIZE[activeTab], lastSeen: slice.lastSeen };
    dispatch(
      activeTab === 'fixtures'
        ? FootballFixtureActions.fetchNextPageRequest(params)
        : FootballResultActions.fetchNextPageRequest(params),
    );
  };
  const refresh = () => loadFirstPage(activeTab);
  // Keeps its identity while `componentId` stays the same, so the cards get the same `onPress`
  // across renders.
  const openMatch = useCallback(
    (matchId: string | number) =>
      navigate({ componentId, screen: Screens.MATCH_TRACK_SELECTION, passProps: { matchId } }),
    [componentId],
  );

  const { primary } = useThemeColors();
  const fontFamily = realm?.theme?.fonts?.primaryName;
  // Built as an element, not as an inline component: a component function created here would be a
  // new type on each render, and React would remount the tabs and the calendar button every time.
  const header = (
    <View style={styles.header}>
      <View style={styles.tabs}>
        {(['fixtures', 'results'] as const).map((tab) => (
          <Pressable
            key={tab}
            testID={`FOOTBALL_TAB_${tab.toUpperCase()}`}
            onPress={() => choose(tab)}
            style={styles.tab}
          >
            <VRNText
              allowTextTransform
              numberOfLines={1}
              style={[styles.tabText, fontFamily ? { fontFamily } : null, tab === activeTab ? null : styles.inactive]}
            >
              {getLabel(tab)}
            </VRNText>
            {tab === activeTab ? <View style={[styles.underline, { backgroundColor: primary }]} /> : null}
          </Pressable>
        ))}
      </View>
      {seasonalCalendar ? (
        <Pressable
          testID={TestIDs.ADD_TO_CALENDAR_BUTTON}
          accessibilityRole="button"
          onPress={() => void openLink(componentId, { link: seasonalCalendar }, true)}
        >
          <Icon icon="AddToCalendar" />
        </Pressable>
      ) : null}
    </View>
  );

  // The branch is chosen by the open tab, not by the shape of the record. That works because
  // `data` is taken from the same `activeTab` in the same render.
  const renderItem = ({ item }: { item: MatchRecord }) => {
    const competition = competitionOf(item);
    if (activeTab === 'results') {
      return (
        <ResultsCard
          homeTeam={team(item.homeTeam)}
          awayTeam={team(item.awayTeam)}
          homeTeamScore={item.homeTeamScore}
          awayTeamScore={item.awayTeamScore}
          competitionLogo={competition?.horizontalImage}
          competitionName={competition?.name}
          hideSpoilers={hideSpoilers}
          highlights={item.linkedToVods === true}
          kickOffDate={item.kickOffDate}
          matchId={item.matchId}
          partitionClubSide={item.partitionClubSide}
          onPress={openMatch}
        />
      );
    }
    // Past the results branch the item comes from the fixtures slice, which is what the cast
    // relies on. A featured fixture shows both teams and the horizontal logo, a plain one only the
    // opponent with its side and the stacked logo.
    if (isFootballFixtureMatchUpNext(item as FootballFixtureRecord)) {
      return (
        <FixtureFeaturedCard
          homeTeam={team(item.homeTeam)}
          awayTeam={team(item.awayTeam)}
          competitionLogo={competition?.horizontalImage}
          kickOffDate={item.kickOffDate}
          live={item.live}
          matchId={item.matchId}
          matchStatus={item.matchStatus}
          onPress={openMatch}
        />
      );
    }
    return (
      <FixtureCard
        againstTeam={team(item.againstTeam)}
        side={item.side}
        competitionLogo={competition?.stackedImage}
        competitionName={competition?.name}
        kickOffDate={item.kickOffDate}
        matchId={item.matchId}
        matchStatus={item.matchStatus}
        onPress={openMatch}
      />
    );
  };

  // The tab-dependent parts, from the rows to the empty message, change together in one render.
  // `refresh` serves both as the list's refresh and as the action of the empty message, so an
  // empty tab can be asked for again from there.
  return (
    <EnhancedFlatList<MatchRecord>
      data={data}
      keyExtractor={(item) => String(item.matchId)}
      renderItem={renderItem}
      ListHeaderComponent={header}
      alwaysRenderListHeaderComponent
      isFetching={slice.isFetching}
      canFetchMore={slice.canFetchMore}
      onEndReached={loadNextPage}
      onEndReachedThreshold={0.5}
      onRefresh={refresh}
      EmptyListComponent={
        <NoResults {...NO_RESULTS[activeTab]} icon="NoFixtures" action={refresh} isFullScreen={false} />
      }
      contentContainerStyle={styles.content}
    />
  );
}

export const FootballMatches = withScreenWrapper(memo(FootballMatchesPure), { testID: 'FOOTBALL_MATCHES_SCREEN' });

/**
 * `flexGrow: 1` on the content lets it fill the list's height when there are few rows or none. The
 * constant may stand below the component because the styles are read only during a render, after
 * the module has been evaluated.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  tabs: { flexDirection: 'row' },
  tab: { marginRight: 30, paddingBottom: 4 },
  tabText: { color: '#FFFFFF', fontSize: LayoutMetrics.FONT_SIZE },
  inactive: { opacity: 0.6 },
  underline: { height: 2, marginTop: 4 },
  content: {
    flexGrow: 1,
    paddingTop: LayoutMetrics.SCREEN_PADDING_TOP,
    paddingBottom: LayoutMetrics.GUTTER,
    paddingHorizontal: LayoutMetrics.CONTENT_PADDING,
  },
});
