import { createElement, memo, type ComponentType } from 'react';
import { LABELS } from '../../../i18n/labels/LABELS';
import { TestIDs } from '../../../i18n/TestIDs';
import type { FootballMatchView } from '../footballLiveStat/selectors';
import { LeagueTableTab } from '../leagueTable/LeagueTableTab';
import { LineUp } from '../lineUp/LineUp';
import { FootballMatchStatus } from '../vocabulary';
import { InfoTab } from '../views/InfoTab';
import { LiveScore } from '../views/LiveScore';
import { LiveStat } from '../views/LiveStat';
import { MatchReport } from '../views/MatchReport';

/** What every tab of the football tab views receives. */
export type FootballTabProps = {
  componentId?: string;
  data: FootballMatchView;
  hideSpoilers: boolean;
  matchId?: unknown;
};

/** One tab of a football tab view; without data it shows its no-results block. */
export type FootballTab = {
  component: ComponentType<FootballTabProps>;
  hasData: boolean;
  label: string;
  testID: string;
  withVerticalPadding?: boolean;
  icon?: string;
  noResults: { title: string; description: string; icon: string };
};

export type MatchTabsInput = {
  match: FootballMatchView | undefined;
  hasLiveScores: boolean;
  hasStandings: boolean;
};

const asTab = <P>(component: ComponentType<P>) => component as unknown as ComponentType<FootballTabProps>;

/**
 * The live-score tab: it does not read the match record (it is drawn also without one), so a change
 * of the record does not draw it again.
 */
export const LiveScoreTab = memo(
  function LiveScoreTab({ componentId, hideSpoilers, matchId }: Partial<FootballTabProps>) {
    return createElement(LiveScore, { componentId, hideSpoilers, matchId });
  },
  (before, after) =>
    before.componentId === after.componentId &&
    before.hideSpoilers === after.hideSpoilers &&
    before.matchId === after.matchId,
);

/** The six match tabs in their order, each with whether it has data to show. */
export function prepareTabs({ match, hasLiveScores, hasStandings }: MatchTabsInput): FootballTab[] {
  const hasMatch = match !== undefined;
  return [
    {
      component: asTab(MatchReport),
      hasData: hasMatch && Boolean(match.matchData.matchReports?.[0]),
      label: LABELS.matchReport,
      testID: TestIDs.MATCH_REPORT_TAB,
      withVerticalPadding: true,
      // the report's own empty title, not the line-up's
      noResults: {
        title: LABELS.noResultsTitleMatchReport,
        description: LABELS.noResultsDescriptionReport,
        icon: 'NoNews',
      },
    },
    {
      component: asTab(LiveStat),
      hasData: hasMatch,
      label: LABELS.liveStat,
      testID: TestIDs.FOOTBALL_MATCH_CENTRE_LIVE_STAT_TAB,
      withVerticalPadding: false,
      noResults: {
        title: LABELS.noResultsTitleLiveStat,
        description: LABELS.noResultsDescriptionLiveStat,
        icon: 'NoStats',
      },
    },
    {
      component: asTab(LineUp),
      hasData: hasMatch && match.homeTeamStats.lineup.length > 0,
      label: LABELS.lineup,
      testID: TestIDs.FOOTBALL_MATCH_CENTRE_LINE_UP_TAB,
      withVerticalPadding: true,
      noResults: { title: LABELS.noResultsTitleLineUp, description: LABELS.noResultsDescriptionLineUp, icon: 'Error' },
    },
    {
      component: asTab(LiveScoreTab),
      hasData: hasLiveScores,
      label: LABELS.liveScore,
      testID: TestIDs.FOOTBALL_MATCH_CENTRE_LIVE_SCORE_TAB,
      withVerticalPadding: false,
      noResults: {
        title: LABELS.noResultsTitleLiveScore,
        description: LABELS.noResultsDescriptionLiveScore,
        icon: 'NoScores',
      },
    },
    {
      component: asTab(LeagueTableTab),
      hasData: hasMatch && hasStandings,
      label: LABELS.leagueTable,
      testID: TestIDs.FOOTBALL_MATCH_CENTRE_LEAGUE_TABLE_TAB,
      withVerticalPadding: false,
      noResults: {
        title: LABELS.noResultsTitleLeagueTable,
        description: LABELS.noResultsDescriptionLeagueTable,
        icon: 'NoTables',
      },
    },
    {
      component: asTab(InfoTab),
      hasData: hasMatch,
      label: LABELS.infoTab,
      testID: TestIDs.INFO_TAB,
      withVerticalPadding: true,
      noResults: {
        title: LABELS.noResultsTitleInfoTab,
        description: LABELS.noResultsDescriptionInfoTab,
        icon: 'Error',
      },
    },
  ];
}

const BEFORE_PLAY: ReadonlySet<unknown> = new Set([
  FootballMatchStatus.PRE_MATCH,
  FootballMatchStatus.POSTPONED,
  FootballMatchStatus.CANCELLED,
  FootballMatchStatus.ABANDONED,
]);
const IN_PLAY_ONLY: ReadonlySet<string> = new Set([LABELS.liveStat, LABELS.liveScore, LABELS.leagueTable]);

/**
 * Whether the match status hides a tab: before kick-off (and for a match that will not be played) the
 * in-play tabs and every tab without data; during play the report; afterwards, or without a record, none.
 */
export function shouldHideTab(tab: Pick<FootballTab, 'label' | 'hasData'>, matchStatus: unknown): boolean {
  if (BEFORE_PLAY.has(matchStatus)) return IN_PLAY_ONLY.has(tab.label) || !tab.hasData;
  if (matchStatus === FootballMatchStatus.LIVE) return tab.label === LABELS.matchReport;
  return false;
}
