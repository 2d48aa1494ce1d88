/*
 * Shows one team's manager, starters and substitutes at a time, under two tabs that choose the
 * team. The chosen side is the only state; the statistics object, and with it the manager and both
 * lists, is derived from that side on each render. Both tabs report a press through one shared
 * callback, and both lists go through the same row component. A section with nothing to show
 * leaves out its heading as well.
 */
import { memo, useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { getLabel } from '../../../../i18n/labels/getLabel';
import { LABELS } from '../../../../i18n/labels/LABELS';
import { LayoutMetrics } from '../../../../ui/metrics/LayoutMetrics';
import { VRNText } from '../../../../ui/text/VRNText';
import type { FootballMatchView } from '../../footballLiveStat/selectors';
import type { FootballPlayerView } from '../../footballLiveStat/types';
import { formationLabel } from '../../lineUp/getFormation';
import { PlayerRows } from '../../lineUp/PlayerRows';
import { FootballSide } from '../../vocabulary';
import { LineUpPlayerRow } from './LineUpPlayerRow';
import { LineUpTabSmall } from './LineUpTabSmall';

/**
 * The index signature lets a caller pass further fields along; the component reads only the match
 * and the spoiler flag.
 */
export type LineUpSmallProps = { data: FootballMatchView; hideSpoilers?: boolean; [field: string]: unknown };

/**
 * The team is typed as unknown, so the colour is checked before use. A missing team, a value that
 * is not text and an empty string all give undefined, which makes the tab use its own default
 * border colour.
 */
const primaryColour = (team: unknown): string | undefined => {
  const colour = (team as { primaryColor?: unknown } | undefined)?.primaryColor;
  return typeof colour === 'string' && colour !== '' ? colour : undefined;
};

function PlayerList({ players, hideSpoilers }: { players: readonly FootballPlayerView[]; hideSpoilers: boolean }) {
  return (
    <View>
      <PlayerRows
        players={players}
        hideSpoilers={hideSpoilers}
        Row={LineUpPlayerRow}
        separatorStyle={styles.separator}
      />
    </View>
  );
}

/** The panel's line-ups: a side tab per team, then the chosen side's manager, starters and substitutes. */
export const LineUpSmall = memo(function LineUpSmall({ data, hideSpoilers = false }: LineUpSmallProps) {
  // Home is only the starting choice: new match data arriving later does not move the user back to
  // it.
  const [side, setSide] = useState<FootballSide>(FootballSide.HOME);
  // Keeps one identity across renders, so the memoised tabs are not redrawn merely because the
  // callback is new.
  const choose = useCallback((tabId: FootballSide) => setSide(tabId), []);
  // Everything below the tabs reads from this one object, so the manager and the two lists stay on
  // the same team.
  const stats = side === FootballSide.HOME ? data.homeTeamStats : data.awayTeamStats;
  const manager = stats.teamManager;
  return (
    <View testID="LINE_UP_SMALL">
      <View style={styles.tabs}>
        <LineUpTabSmall
          tabId={FootballSide.HOME}
          leftTab
          isActive={side === FootballSide.HOME}
          highlight={primaryColour(data.homeTeam)}
          label={formationLabel(data.homeTeamStats.teamFormation)}
          team={data.homeTeam}
          onPress={choose}
        />
        <LineUpTabSmall
          tabId={FootballSide.AWAY}
          isActive={side === FootballSide.AWAY}
          highlight={primaryColour(data.awayTeam)}
          label={formationLabel(data.awayTeamStats.teamFormation)}
          team={data.awayTeam}
          onPress={choose}
        />
      </View>
      {typeof manager === 'string' && manager !== '' ? (
        <View testID="LINE_UP_SMALL_MANAGER" style={styles.manager}>
          <VRNText style={styles.text}>{getLabel(LABELS.manager)}</VRNText>
          <VRNText style={[styles.text, styles.dim]}>{manager}</VRNText>
        </View>
      ) : null}
      {stats.lineup.length > 0 ? (
        <>
          <VRNText style={styles.heading}>{getLabel(LABELS.lineup)}</VRNText>
          <PlayerList players={stats.lineup} hideSpoilers={hideSpoilers} />
        </>
      ) : null}
      {stats.substitutes.length > 0 ? (
        <>
          <VRNText style={styles.heading}>{getLabel(LABELS.substitutes)}</VRNText>
          <PlayerList players={stats.substitutes} hideSpoilers={hideSpoilers} />
        </>
      ) : null}
    </View>
  );
});

/**
 * These styles are created after the components that use them, which works because they are read
 * only at render time, once the module has loaded.
 */
const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', marginTop: LayoutMetrics.GUTTER_SMALL },
  manager: { flexDirection: 'row', justifyContent: 'space-between', marginTop: LayoutMetrics.GUTTER_SMALL },
  text: { color: '#FFFFFF', fontSize: LayoutMetrics.FONT_SIZE_SMALLER },
  dim: { opacity: 0.6 },
  heading: {
    color: '#FFFFFF',
    fontSize: LayoutMetrics.FONT_SIZE_SMALL,
    marginTop: LayoutMetrics.GUTTER_SMALL,
    marginBottom: LayoutMetrics.GUTTER_XX_SMALL,
  },
  separator: { height: 1, backgroundColor: 'rgba(255,255,255,0.15)' },
});
