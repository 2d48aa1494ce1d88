/*
 * Draws one line of the table from plain values, using the same cells for team rows and for the
 * column header so that the columns line up. The flags set by the caller choose background,
 * corners and text strength. The font and the highlight colour come from hooks, not props, so a
 * row can redraw on a theme change even though it is memoized.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { rgba } from '../../../platform/colour';
import { Icon } from '../../../ui/images/icons/Icon';
import { LayoutMetrics } from '../../../ui/metrics/LayoutMetrics';
import { useRealm } from '../../../ui/realm/RealmContext';
import { VRNText } from '../../../ui/text/VRNText';
import { FootballLiveStatColors, FootballStandingChanges } from '../vocabulary';
import { useThemeColors } from '../../../ui/realm/useThemeColors';

export type LeagueTableRowProps = {
  /**
   * Text is allowed as well as numbers because the header sends captions such as "Pos." through
   * the same fields.
   */
  position?: number | string;
  change?: string;
  team: string;
  played?: number | string;
  won?: number | string;
  drawn?: number | string;
  lost?: number | string;
  points?: number | string;
  isActive?: boolean;
  /**
   * Rounds the top corners, as isLast does the bottom ones; the only row of a table has both flags
   * and is rounded all round.
   */
  isFirst?: boolean;
  isLast?: boolean;
  isHeader?: boolean;
};

/**
 * Any other value, undefined included, draws nothing. The caller's cell keeps its width of 12, so
 * the team names stay aligned.
 */
function ChangeMark({ change }: { change?: string }) {
  if (change === FootballStandingChanges.ASCEND) {
    return (
      <Icon icon="TriangleUp" testID="LEAGUE_ROW_UP" width={12} height={12} fill={FootballLiveStatColors.arrowUp} />
    );
  }
  if (change === FootballStandingChanges.DESCEND) {
    return (
      <Icon
        icon="TriangleDown"
        testID="LEAGUE_ROW_DOWN"
        width={12}
        height={12}
        fill={FootballLiveStatColors.arrowDown}
      />
    );
  }
  return null;
}

/** One row of a league table, or its column header. */
export const LeagueTableRow = memo(function LeagueTableRow({
  position,
  change,
  team,
  played,
  won,
  drawn,
  lost,
  points,
  isActive = false,
  isFirst = false,
  isLast = false,
  isHeader = false,
}: LeagueTableRowProps) {
  const realm = useRealm();
  const { primary } = useThemeColors();
  // Stays undefined when the realm, its theme or the font name is missing, and the text then sets
  // no font family.
  const fontFamily = realm?.theme?.fonts?.primaryName;
  const text = [styles.text, fontFamily ? { fontFamily } : null];
  // Applied after the base text style, so it replaces only the colour. The position is left out of
  // it and stays white in every row.
  const dim = isHeader || isActive ? null : styles.dimmed;
  // The order must match the captions P, W, D, L, PTS. It is fixed, so the index can serve as key.
  const counts = [played, won, drawn, lost, points];
  // Later styles win: the header's height of 30 replaces 36, and the highlight replaces the
  // panel's background.
  return (
    <View
      testID={isHeader ? 'LEAGUE_TABLE_HEADER' : isActive ? 'LEAGUE_TABLE_ROW_ACTIVE' : 'LEAGUE_TABLE_ROW'}
      style={[
        styles.row,
        isHeader ? styles.header : styles.panel,
        isActive ? { backgroundColor: rgba(primary, 0.4) } : null,
        !isHeader && isFirst ? styles.first : null,
        !isHeader && isLast ? styles.last : null,
      ]}
    >
      <VRNText style={[text, styles.position]}>{position}</VRNText>
      <View style={styles.change}>{isHeader ? null : <ChangeMark change={change} />}</View>
      <VRNText style={[text, dim, styles.team]} numberOfLines={1}>
        {team}
      </VRNText>
      {counts.map((count, index) => (
        <View key={index} style={styles.count}>
          <VRNText style={[text, dim, isHeader ? styles.centred : styles.right]}>{count}</VRNText>
        </View>
      ))}
    </View>
  );
});

const FONT = LayoutMetrics.FONT_SIZE_SMALLER;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 36,
    paddingHorizontal: 8,
  },
  header: { height: 30 },
  panel: { backgroundColor: 'rgba(255,255,255,0.05)' },
  first: { borderTopLeftRadius: LayoutMetrics.BORDER_RADIUS, borderTopRightRadius: LayoutMetrics.BORDER_RADIUS },
  last: { borderBottomLeftRadius: LayoutMetrics.BORDER_RADIUS, borderBottomRightRadius: LayoutMetrics.BORDER_RADIUS },
  text: { color: '#FFFFFF', fontSize: FONT, lineHeight: FONT * 1.4 },
  dimmed: { color: 'rgba(255,255,255,0.5)' },
  position: { minWidth: 22, textAlign: 'left' },
  change: { width: 12, marginRight: 8, alignItems: 'center' },
  team: { flex: 1 },
  count: { minWidth: 26, alignItems: 'flex-end' },
  right: { minWidth: 14, textAlign: 'right' },
  centred: { minWidth: 14, textAlign: 'center' },
});
