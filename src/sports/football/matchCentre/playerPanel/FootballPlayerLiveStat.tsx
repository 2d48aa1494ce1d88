/*
 * Draws a compact three-tab panel for one match, with or without its own background. Selectors
 * read the match record, the live scores, the fetching flag and the spoiler setting;
 * preparePanelTabs turns the first two into tab descriptions, and the chosen one goes to
 * FootballTabContent with the rest. The selected tab is the only state held here, as an index into
 * that list, so the order of the list matters. Nothing is dispatched from the panel: a missing
 * record shows as a tab without data.
 */
import { memo, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';
import { DeviceInfo } from '../../../../core/device/DeviceInfo';
import { isAndroid } from '../../../../core/device';
import { getLabel } from '../../../../i18n/labels/getLabel';
import { LABELS } from '../../../../i18n/labels/LABELS';
import { Icon } from '../../../../ui/images/icons/Icon';
import { em, getStatusBarHeight, LayoutMetrics } from '../../../../ui/metrics/LayoutMetrics';
import { useRealm } from '../../../../ui/realm/RealmContext';
import { VRNText } from '../../../../ui/text/VRNText';
import { FootballLiveStatSelectors, type FootballMatchView } from '../../footballLiveStat/selectors';
import type { Id } from '../../footballLiveStat/types';
import { FootballLiveScoreSelectors } from '../../footballLiveScore';
import { getHideSpoilers } from '../../hideSpoilers';
import { FootballTabContent } from '../FootballTabContent';
import { LiveScoreTab, type FootballTab } from '../matchTabs';
import { LineUpSmall } from './LineUpSmall';
import { LiveStatSmall } from './LiveStatSmall';
import type { RootState } from '../../../../core/store/RootState';

export type FootballPlayerLiveStatProps = {
  componentId?: string;
  /**
   * May be undefined, in which case no record is selected. The tab bar is still drawn, and the
   * scores tab can still have data.
   */
  matchId?: Id;
  /** The panel's width, for its background layer (full width on Android). */
  width?: number;
  /** Only the tab bar and the content, without background layer and artwork. */
  withoutBackground?: boolean;
};

/**
 * The shared tab type leaves the icon optional; it is required here because the bar draws one for
 * each tab.
 */
type PanelTab = FootballTab & { icon: string };

/** The panel's three tabs: statistics, line-ups, live scores. */
export function preparePanelTabs(match: FootballMatchView | undefined, hasLiveScores: boolean): PanelTab[] {
  // Position 0 is what the panel opens on, so the statistics must stay first. With no record but
  // some live scores, hasData reads false, false, true. The line-up tab looks at the home side
  // alone: an empty home line-up leaves it without data whatever the away side holds.
  return [
    {
      icon: 'PlayerStat',
      label: LABELS.liveStat,
      testID: 'PLAYER_LIVE_STAT_TAB_STATS',
      component: LiveStatSmall as FootballTab['component'],
      hasData: match !== undefined,
      noResults: {
        title: LABELS.noResultsTitleLiveStat,
        description: LABELS.noResultsDescriptionLiveStat,
        icon: 'NoStats',
      },
    },
    {
      icon: 'PlayerLineUp',
      label: LABELS.lineup,
      testID: 'PLAYER_LIVE_STAT_TAB_LINE_UP',
      component: LineUpSmall as FootballTab['component'],
      hasData: match !== undefined && match.homeTeamStats.lineup.length > 0,
      noResults: { title: LABELS.noResultsTitleLineUp, description: LABELS.noResultsDescriptionLineUp, icon: 'Error' },
    },
    {
      icon: 'PlayerScores',
      label: LABELS.liveScore,
      testID: 'PLAYER_LIVE_STAT_TAB_SCORES',
      component: LiveScoreTab as FootballTab['component'],
      hasData: hasLiveScores,
      noResults: {
        title: LABELS.noResultsTitleLiveScore,
        description: LABELS.noResultsDescriptionLiveScore,
        icon: 'NoScores',
      },
    },
  ];
}

/**
 * Defined once outside the component, so renders without a match id pass the same selector
 * function.
 */
const NO_MATCH = () => undefined;

/**
 * The compact statistics of one match beside or over the video; it follows the store only (the match
 * centre keeps the record live) and starts on the statistics each time it is opened.
 */
export const FootballPlayerLiveStat = memo(function FootballPlayerLiveStat({
  componentId,
  matchId,
  width,
  withoutBackground = false,
}: FootballPlayerLiveStatProps) {
  const realm = useRealm();
  // Local state, so unmounting discards it and the next opening begins at index 0.
  const [selectedTab, setSelectedTab] = useState(0);
  // The factories run once per mounted panel. Calling them in the render body would create a new
  // selector each time and lose anything the previous one remembered.
  const selectMatch = useMemo(() => FootballLiveStatSelectors.makeGetMatchById(), []);
  const selectScores = useMemo(() => FootballLiveScoreSelectors.makeGetData(), []);
  // This flag belongs to the whole slice and is not kept per match, so a fetch for another match
  // sets it as well.
  const isFetching = useSelector((state: RootState) => state.footballLiveStat.isFetching);
  // The id decides which selector is passed, not whether the hook runs, so the order of hooks
  // stays the same when matchId appears or goes away.
  const match = useSelector(matchId === undefined ? NO_MATCH : (state: RootState) => selectMatch(state, matchId));
  // Reduced to a boolean inside the selector: a list growing from 3 to 4 entries gives true both
  // times and causes no render through this hook.
  const hasLiveScores = useSelector((state: RootState) => selectScores(state).length > 0);
  const hideSpoilers = useSelector(getHideSpoilers);
  const tabs = preparePanelTabs(match, hasLiveScores);
  // The bar sets indexes from this same list, so the fallback to the first tab matters only if the
  // list becomes shorter than the stored index.
  const tab = tabs[selectedTab] ?? tabs[0]!;

  // Built once and placed in either frame below, so the bar and content are the same with and
  // without the background.
  const panel = (
    <>
      <View style={styles.bar}>
        {tabs.map((item, index) => {
          // Compared by index, like the stored state; it drives the accessibility state, the
          // button style and the opacity together.
          const active = index === selectedTab;
          return (
            <TouchableOpacity
              key={item.label}
              testID={item.testID}
              accessibilityRole="tab"
              accessibilityState={{ selected: active }}
              onPress={() => setSelectedTab(index)}
              style={[styles.button, active ? styles.buttonActive : null]}
            >
              <View style={[styles.face, { opacity: active ? 0.8 : 0.5 }]}>
                <Icon icon={item.icon} width={20} height={20} />
                <VRNText allowTextTransform numberOfLines={1} style={styles.label}>
                  {getLabel(item.label)}
                </VRNText>
              </View>
            </TouchableOpacity>
          );
        })}
      </View>
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.scroll}>
        <FootballTabContent
          tab={tab}
          match={match}
          isFetching={isFetching}
          hideSpoilers={hideSpoilers}
          componentId={componentId}
          matchId={matchId}
          isSmallIcon
        />
      </ScrollView>
    </>
  );
  // Comes after all the hooks, which must run on every render. This frame ignores width and adds
  // no inset padding, so its size is left to the host.
  if (withoutBackground) return <View testID="FOOTBALL_PLAYER_LIVE_STAT">{panel}</View>;
  const background = realm?.theme?.colors?.background;
  // With width 300 the layer is 300 wide on other platforms but fills its parent on Android, as it
  // does when no width is given. The artwork precedes the panel so that it is painted behind the
  // tabs.
  return (
    <View testID="FOOTBALL_PLAYER_LIVE_STAT" style={[styles.fill, background ? { backgroundColor: background } : null]}>
      <View
        testID="FOOTBALL_PLAYER_LIVE_STAT_LAYER"
        style={[
          styles.layer,
          isAndroid || width === undefined ? styles.fullWidth : { width },
          DeviceInfo.hasTopInset ? { paddingRight: getStatusBarHeight() } : null,
        ]}
      >
        <Icon testID="FOOTBALL_PLAYER_LIVE_STAT_ARTWORK" icon="Kvl" width={260} height={270} style={styles.artwork} />
        {panel}
      </View>
    </View>
  );
});

/**
 * The inactive button already has a transparent 2-point bottom border, so selecting a tab changes
 * the colour without shifting its content. The artwork is 260 wide and placed 100 past the right
 * edge; the layer's hidden overflow cuts that part off, leaving 160.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, height: '100%' },
  layer: { flex: 1, backgroundColor: 'rgba(255,255,255,0.04)', overflow: 'hidden' },
  fullWidth: { width: '100%' },
  artwork: { position: 'absolute', right: -100, bottom: 20, opacity: 0.04 },
  bar: { flexDirection: 'row', height: em(3) },
  button: {
    flex: 1,
    backgroundColor: 'rgba(255,255,255,0.05)',
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  buttonActive: { backgroundColor: 'rgba(255,255,255,0.1)', borderBottomColor: '#FFFFFF' },
  // the label under its icon, so that a third of a narrow panel holds both
  face: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 2, paddingHorizontal: 2 },
  label: { color: '#FFFFFF', fontSize: LayoutMetrics.FONT_SIZE_SMALLER, maxWidth: '100%' },
  scroll: { minHeight: em(18) },
});
