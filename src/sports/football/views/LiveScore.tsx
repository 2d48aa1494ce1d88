/*
 * Shows the live scores of one competition from the store, with arrows to move to its neighbours.
 * The only local state is a position in the competition list; the scores themselves come from the
 * selector on each store update. As that list can change under the open tab, the position is
 * clamped on each render, and both the arrows and the rows work from the clamped value.
 */
import { memo, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { LABELS } from '../../../i18n/labels/LABELS';
import { EnhancedFlatList } from '../../../frame/chrome/EnhancedFlatList';
import { NoResults } from '../../../ui/controls/NoResults';
import { ResultsCard } from '../cards/ResultsCard';
import { FootballLiveScoreSelectors, type FootballLiveScoreMatch } from '../footballLiveScore';
import { LeagueHeader } from '../leagueTable/LeagueHeader';
import type { RootState } from '../../../core/store/RootState';

type Team = { name?: unknown; logoImage?: unknown };

/** The live-score tab: the live scores of the open match's competitions, one competition at a time. */
export const LiveScore = memo(function LiveScore({
  hideSpoilers = false,
}: {
  hideSpoilers?: boolean;
  [field: string]: unknown;
}) {
  // Created once per mount, so the same selector instance is used for all renders.
  const select = useMemo(() => FootballLiveScoreSelectors.makeGetData(), []);
  const competitions = useSelector((state: RootState) => select(state));
  const [index, setIndex] = useState(0);
  // a list that shrinks below the shown index shows its last competition
  const shownIndex = Math.min(index, Math.max(competitions.length - 1, 0));
  // With index 3 and a list shrunk to two, min(3, 1) shows position 1. An empty list gives
  // position 0, where there is no entry, so `competition` is undefined. The stored index is left
  // as it was.
  const competition = competitions[shownIndex];
  const matches = competition?.matches ?? [];
  const step = (by: number) => {
    // Counts from the shown position, not the stored one: in the example above a step left goes
    // from 1 to 0, where starting at the stored 3 would aim for 2. Steps beyond either end are
    // ignored.
    const next = shownIndex + by;
    if (next >= 0 && next <= competitions.length - 1) setIndex(next);
  };
  // Must stay below the hooks, since this return would otherwise change how many of them run.
  if (!competition || matches.length === 0) {
    return (
      <NoResults
        title={LABELS.noResultsTitleLiveScore}
        description={LABELS.noResultsDescriptionLiveScore}
        icon="NoScores"
        isFullScreen={false}
      />
    );
  }
  // The arrows are disabled at the same limits that `step` enforces: at position 1 of two, left
  // works and right does not. The list neither scrolls nor refreshes by itself, and its cards get
  // no press handler.
  return (
    <View testID="LIVE_SCORE">
      <LeagueHeader
        isSmall
        competitionLogo={typeof competition.competitionLogo === 'string' ? competition.competitionLogo : undefined}
        disableLeftButton={shownIndex <= 0}
        disableRightButton={shownIndex + 1 >= competitions.length}
        onLeftPress={() => step(-1)}
        onRightPress={() => step(1)}
      />
      <EnhancedFlatList<FootballLiveScoreMatch>
        data={matches}
        keyExtractor={(match) => String(match.matchId)}
        enableRefresh={false}
        scrollEnabled={false}
        renderItem={({ item }) => (
          <ResultsCard
            homeTeam={(item.homeTeam ?? {}) as Team}
            awayTeam={(item.awayTeam ?? {}) as Team}
            homeTeamScore={item.homeTeamScore}
            awayTeamScore={item.awayTeamScore}
            kickOffDate={item.kickOffDate}
            matchId={item.matchId}
            matchStatus={item.matchStatus}
            matchTime={item.matchTime}
            hideSpoilers={hideSpoilers}
            isSmall
            highlights={false}
            showDateHeading={false}
          />
        )}
        contentContainerStyle={styles.list}
      />
    </View>
  );
});

const styles = StyleSheet.create({ list: { flexGrow: 1 } });
