/*
 * Switches a match's line-up between the home and the away team. The chosen side is the only
 * state; formations, colours and players are derived from the match data on each render, so new
 * data shows without a new choice. Both tabs report their side through one callback, and the side
 * picks the team that is handed to the display.
 */
import { memo, useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { LayoutMetrics } from '../../../ui/metrics/LayoutMetrics';
import type { FootballMatchView } from '../footballLiveStat/selectors';
import { FootballSide } from '../vocabulary';
import { formationLabel } from './getFormation';
import { LineUpDisplay } from './LineUpDisplay';
import { LineUpTab } from './LineUpTab';
import { teamColourOf, teamLogoOf } from './playerMarks';

export type LineUpProps = {
  data: FootballMatchView;
  hideSpoilers?: boolean;
  componentId?: string;
  matchId?: unknown;
};

/**
 * Pairs a team with its own stats, so the colour and logo cannot get mixed up with the other
 * side's players.
 */
const sideOf = (data: FootballMatchView, side: FootballSide) =>
  side === FootballSide.HOME
    ? { team: data.homeTeam, stats: data.homeTeamStats }
    : { team: data.awayTeam, stats: data.awayTeamStats };

/** The line-up tab: one team at a time, chosen by two side tabs labelled with the formations. */
export const LineUp = memo(function LineUp({ data, hideSpoilers = false }: LineUpProps) {
  // Each mount starts with the home team, as the choice is not kept elsewhere.
  const [chosen, setChosen] = useState<FootballSide>(FootballSide.HOME);
  // Keeps its identity, so a memoized tab whose other props are unchanged is not redrawn.
  const choose = useCallback((side: FootballSide) => setChosen(side), []);
  const home = sideOf(data, FootballSide.HOME);
  const away = sideOf(data, FootballSide.AWAY);
  const shown = chosen === FootballSide.HOME ? home : away;
  // Serves the tabs and the display, so both show the same colour for a team.
  const colour = (team: unknown) => teamColourOf(team, LayoutMetrics.DEFAULT_FOOTBALL_TEAM_COLOR);
  return (
    <View testID="LINE_UP">
      <View style={styles.tabs}>
        <LineUpTab
          tabId={FootballSide.HOME}
          label={formationLabel(home.stats.teamFormation)}
          isActive={chosen === FootballSide.HOME}
          highlight={colour(home.team)}
          onPress={choose}
        />
        <LineUpTab
          tabId={FootballSide.AWAY}
          label={formationLabel(away.stats.teamFormation)}
          isActive={chosen === FootballSide.AWAY}
          highlight={colour(away.team)}
          onPress={choose}
        />
      </View>
      <LineUpDisplay
        formation={shown.stats.teamFormation}
        hideSpoilers={hideSpoilers}
        highlight={colour(shown.team)}
        lineup={shown.stats.lineup}
        logoImage={teamLogoOf(shown.team)}
        manager={shown.stats.teamManager}
        substitutes={shown.stats.substitutes}
      />
    </View>
  );
});

const styles = StyleSheet.create({ tabs: { flexDirection: 'row', marginTop: LayoutMetrics.GUTTER } });
