/*
 * Shows a leaderboard's entries in a refreshable list under a heading. One callback asks
 * EngagementKit for the entries of the given leaderboard and serves both the effect that loads
 * them and the list's pull to refresh. The answer lands in state, from which the list redraws;
 * heading and entries share one row builder, so their columns line up.
 */
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { getLabel } from '../../i18n/labels/getLabel';
import { LABELS } from '../../i18n/labels/LABELS';
import { EngagementKit, type LeaderboardEntry } from '../../platform/engagement';
import { EnhancedFlatList } from '../../frame/chrome/EnhancedFlatList';
import { VRNText } from '../../ui/text/VRNText';

export type LiveLikeLeaderboardProps = { leaderboardId: string; pluginTheme?: unknown };

/** One leaderboard: rank, nickname and score per entry; pull to refresh fetches again. */
export function LiveLikeLeaderboard({ leaderboardId }: LiveLikeLeaderboardProps) {
  const [entries, setEntries] = useState<LeaderboardEntry[]>([]);
  const [fetching, setFetching] = useState(false);
  // The callback's identity changes only with leaderboardId, so the effect below runs again for
  // another board but not after a state change.
  const fetch = useCallback(() => {
    setFetching(true);
    EngagementKit.getLeaderboardEntries({ leaderboardId }).then(
      ({ results }) => {
        // An answer whose results are no array empties the list, so the list has an array as its
        // data in either case.
        setEntries(Array.isArray(results) ? results : []);
        setFetching(false);
      },
      () => undefined,
    );
  }, [leaderboardId]);
  useEffect(fetch, [fetch]);
  const row = (rank: string, nickname: string, score: string) => (
    <View style={styles.row}>
      <VRNText style={[styles.cell, styles.narrow]}>{rank}</VRNText>
      <VRNText style={[styles.cell, styles.wide]}>{nickname}</VRNText>
      <VRNText style={[styles.cell, styles.narrow]}>{score}</VRNText>
    </View>
  );
  return (
    <View style={styles.fill} testID={`LIVE_LIKE_LEADERBOARD_LIST_${leaderboardId}`}>
      {row(getLabel(LABELS.liveLikeRank), getLabel(LABELS.liveLikeNickname), getLabel(LABELS.liveLikeScore))}
      <EnhancedFlatList
        data={entries}
        isFetching={fetching}
        keyExtractor={(entry) => String(entry.profile_id)}
        renderItem={({ item }) => row(String(item.rank), item.profile_nickname, String(item.score))}
        onRefresh={fetch}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', paddingHorizontal: 20, paddingVertical: 8 },
  cell: { color: '#FFFFFF' },
  narrow: { flex: 1 },
  wide: { flex: 3, textAlign: 'left' },
});
