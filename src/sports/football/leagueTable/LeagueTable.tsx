/*
 * Shows one of several standings as a list and remembers the choice as an index, not as a
 * standing. On each render the index is clamped to the current list, the standing found there
 * supplies the header and rows, and the arrows move the index through one guarded step function.
 * Loading is left to the owner, which passes in the fetching flag and the refresh callback.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { EnhancedFlatList } from '../../../frame/chrome/EnhancedFlatList';
import { keyText } from '../../liveMerge';
import { LABELS } from '../../../i18n/labels/LABELS';
import { NoResults } from '../../../ui/controls/NoResults';
import { LayoutMetrics } from '../../../ui/metrics/LayoutMetrics';
import { VRNText } from '../../../ui/text/VRNText';
import type { FootballTeamStandingRecord } from '../footballStanding';
import type { FootballStandingView } from '../footballStanding/selectors';
import { FootballStandingChanges, FootballStandingEntryHighlight } from '../vocabulary';
import { LeagueHeader } from './LeagueHeader';
import { LeagueTableRow } from './LeagueTableRow';
import { readText } from '../../../platform/inputGuards';

export type LeagueTableProps = {
  standings: readonly FootballStandingView[];
  isFetching: boolean;
  /**
   * Switches scrolling and refreshing together; false suits a table embedded in another view.
   */
  isScreen: boolean;
  /**
   * Also called by the retry button of the empty block, which does nothing when this is not given.
   */
  onRefresh?: () => void;
  showRoundLabel: boolean;
};

const COLUMN_HEADER = { position: 'Pos.', played: 'P', won: 'W', drawn: 'D', lost: 'L', points: 'PTS' };
const FIRST_ROWS = 20;

function Separator() {
  return <View style={styles.separator} />;
}

/**
 * One standing at a time with arrows between the standings, a column header and a row per team; the
 * club's own entry is highlighted. The chosen standing is re-read at its index on every drawing, so a
 * refresh or a live update shows at once.
 */
export function LeagueTable({ standings, isFetching, isScreen, onRefresh, showRoundLabel }: LeagueTableProps) {
  const [index, setIndex] = useState(0);
  // Kept in a ref, since noting the last state of the list should not cause another render.
  const wasEmpty = useRef(standings.length === 0);
  // Goes back to the first standing only when an empty list fills up. A list that grows from 3 to
  // 4 leaves the choice alone.
  useEffect(() => {
    if (wasEmpty.current && standings.length > 0) setIndex(0);
    wasEmpty.current = standings.length === 0;
  }, [standings.length]);

  // Clamped for drawing without touching the state: index 2 in a list cut to two standings gives
  // 1, and an empty list gives 0, where the standing is undefined and the rows fall back to none.
  const at = Math.min(Math.max(index, 0), Math.max(standings.length - 1, 0));
  const standing = standings[at];
  const rows = standing?.teamStandings ?? [];
  const count = rows.length;

  const step = useCallback(
    (by: number) => {
      // Steps from the clamped place, so a press moves on from the standing that is visible even
      // if the stored index lies past the end.
      const next = at + by;
      if (next < 0 || next > standings.length - 1) return;
      setIndex(next);
    },
    [at, standings.length],
  );

  // A single standing with a logo still gets the competition header, with both arrows disabled.
  const logo = readText(standing?.competitionLogo);
  const roundId = standing?.roundId;
  const header = (
    <View>
      {standings.length > 1 || logo ? (
        <LeagueHeader
          competitionLogo={logo}
          disableLeftButton={at <= 0}
          disableRightButton={at + 1 >= standings.length}
          onLeftPress={() => step(-1)}
          onRightPress={() => step(1)}
        />
      ) : null}
      {showRoundLabel && standings.length > 1 && roundId !== undefined && roundId !== null && roundId !== '' ? (
        <VRNText testID="LEAGUE_TABLE_ROUND" style={styles.round}>
          {keyText(roundId)}
        </VRNText>
      ) : null}
      <LeagueTableRow isHeader change={FootballStandingChanges.NO_CHANGE} team="" {...COLUMN_HEADER} />
    </View>
  );

  // Passes single values instead of the record, so a memoized row can skip its redraw when a
  // refresh brings new objects with equal contents. With 20 rows, place 19 is the last.
  const renderItem = ({ item, index: place }: { item: FootballTeamStandingRecord; index: number }) => (
    <LeagueTableRow
      position={item.position}
      change={item.change}
      team={item.team}
      played={item.played}
      won={item.won}
      drawn={item.drawn}
      lost={item.lost}
      points={item.points}
      isActive={item.entryHighlight === FootballStandingEntryHighlight.PARTITION_ENTRY}
      isFirst={place === 0}
      isLast={place + 1 === count}
    />
  );

  const retry = useCallback(() => onRefresh?.(), [onRefresh]);

  // The column header is part of the list header, so it stays above the empty block when there are
  // no rows.
  return (
    <EnhancedFlatList<FootballTeamStandingRecord>
      data={rows}
      renderItem={renderItem}
      keyExtractor={(item) => item.team}
      ItemSeparatorComponent={Separator}
      ListHeaderComponent={header}
      EmptyListComponent={
        <NoResults
          title={LABELS.noResultsTitleLeagueTable}
          description={LABELS.noResultsDescriptionLeagueTable}
          icon="NoTables"
          action={retry}
          isFullScreen={false}
        />
      }
      isFetching={isFetching}
      onRefresh={onRefresh}
      enableRefresh={isScreen}
      scrollEnabled={isScreen}
      initialNumToRender={FIRST_ROWS}
      maxToRenderPerBatch={FIRST_ROWS}
      contentContainerStyle={styles.content}
    />
  );
}

const styles = StyleSheet.create({
  separator: { height: 1, width: '100%' },
  round: { textAlign: 'center', color: '#FFFFFF', fontSize: LayoutMetrics.FONT_SIZE_SMALLEST },
  content: { flexGrow: 1, paddingBottom: LayoutMetrics.GUTTER },
});
