/*
 * Lays out the two teams' match statistics as a table of three columns under the team logos. The
 * groups and their keys come from a fixed vocabulary, not from the data, so the same rows appear
 * whatever the match holds. Each key is looked up in both teams' data and turned into text by the
 * helpers of the full-size statistics view, which also receive the spoiler flag.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { isTablet } from '../../../../core/device';
import { getLabel } from '../../../../i18n/labels/getLabel';
import { LayoutMetrics } from '../../../../ui/metrics/LayoutMetrics';
import { AnimatedText } from '../../../../ui/text/AnimatedText';
import { VRNText } from '../../../../ui/text/VRNText';
import { LogoImage } from '../../cards/LogoImage';
import type { FootballMatchView } from '../../footballLiveStat/selectors';
import { teamLogoOf } from '../../lineUp/playerMarks';
import { FootballMatchStat, keyLabelMap, STAT_GROUPS } from '../../vocabulary';
import { statFigure } from '../../views/LiveStat';
import { liveStatValueText } from '../../views/LiveStatRow';

export type LiveStatSmallProps = { data: FootballMatchView; hideSpoilers?: boolean; [field: string]: unknown };

/**
 * The box is a fifth of the row wide, like the minimum width of a value column, so each logo
 * stands over its own team's figures.
 */
function TeamLogo({ team }: { team: unknown }) {
  return (
    <View style={styles.logoBox}>
      <LogoImage logoUrl={teamLogoOf(team)} size={32} />
    </View>
  );
}

/** The panel's statistics: both logos, then each group's statistics as home value, title, away value. */
export const LiveStatSmall = memo(function LiveStatSmall({ data, hideSpoilers = false }: LiveStatSmallProps) {
  const home = data.homeTeamStats.matchTeamData;
  const away = data.awayTeamStats.matchTeamData;
  // Shared by both columns so that home and away figures are formatted alike. Only the possession
  // key sets the percentage argument to true; the spoiler flag is passed on for each figure.
  const value = (stats: Record<string, unknown>, key: string) =>
    liveStatValueText(statFigure(stats[key]), key === FootballMatchStat.POSSESSION_PERCENTAGE, hideSpoilers);
  // Rows follow the order of the groups and of the keys inside them. A key without an entry in the
  // label map is itself passed to the label lookup.
  return (
    <View testID="LIVE_STAT_SMALL">
      <View style={styles.row}>
        <TeamLogo team={data.homeTeam} />
        <View style={styles.gap} />
        <TeamLogo team={data.awayTeam} />
      </View>
      {Object.entries(STAT_GROUPS).map(([group, keys]) => (
        <View key={group}>
          <VRNText style={styles.group}>{getLabel(group)}</VRNText>
          {keys.map((key) => (
            <View key={key} testID="LIVE_STAT_SMALL_ROW" style={styles.row}>
              <AnimatedText
                testID="LIVE_STAT_SMALL_HOME"
                style={[styles.value, styles.text]}
                value={value(home, key)}
              />
              <VRNText style={[styles.title, styles.text]}>{getLabel(keyLabelMap[key] ?? key)}</VRNText>
              <AnimatedText
                testID="LIVE_STAT_SMALL_AWAY"
                style={[styles.value, styles.text]}
                value={value(away, key)}
              />
            </View>
          ))}
        </View>
      ))}
    </View>
  );
});

/**
 * The logo row and the statistic rows use matching widths to keep the columns aligned. On a phone
 * row 300 wide, a logo box takes 60, the gap 180 and the other logo 60; a statistic row splits the
 * same way while its figures fit in 60.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: LayoutMetrics.GUTTER_XX_SMALL },
  logoBox: { width: '20%', alignItems: 'center' },
  gap: { flex: 1, maxWidth: isTablet ? '50%' : undefined },
  group: {
    color: '#FFFFFF',
    textAlign: 'center',
    fontSize: LayoutMetrics.FONT_SIZE_SMALL,
    marginVertical: LayoutMetrics.GUTTER_SMALL,
  },
  text: { color: '#FFFFFF', fontSize: LayoutMetrics.FONT_SIZE_SMALL },
  // a figure keeps to one line: its column is a fifth of the row, or the figure's own width when wider
  value: { minWidth: '20%', flexShrink: 0, textAlign: 'center' },
  title: { flex: 1, maxWidth: isTablet ? '50%' : undefined, textAlign: 'center', opacity: 0.6 },
});
