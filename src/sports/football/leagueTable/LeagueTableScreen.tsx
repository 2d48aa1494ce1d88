/*
 * Connects the league table to the store. Mounting dispatches a fetch request, the selectors read
 * the standings and the fetching flag, and the same request serves as the table's refresh and
 * retry. Results arrive through the store, not from the dispatch.
 */
import { useCallback, useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { NavigationProps } from '../../../platform/navigation';
import { withScreenWrapper } from '../../../frame/chrome/ScreenWrapper';
import { LayoutMetrics } from '../../../ui/metrics/LayoutMetrics';
import { FootballStandingActions } from '../footballStanding';
import { FootballStandingSelectors } from '../footballStanding/selectors';
import { LeagueTable } from './LeagueTable';
import type { RootState } from '../../../core/store/RootState';

/** The "leagueTable" screen: the tables of the competitions the club plays in, fetched when first shown. */
export function LeagueTableScreenPure(_props: NavigationProps & { componentId: string }) {
  const dispatch = useDispatch();
  // Made once per mounted screen; calling the factory on each render would give useSelector a new
  // selector every time.
  const select = useMemo(() => FootballStandingSelectors.makeGetData(), []);
  const standings = useSelector((state: RootState) => select(state));
  const isFetching = useSelector((state: RootState) => state.footballStanding.isFetching);
  // Has to keep its identity between renders, or the effect below would fetch again after each
  // one.
  const refresh = useCallback(() => {
    dispatch(FootballStandingActions.fetchRequest());
  }, [dispatch]);
  useEffect(() => {
    refresh();
  }, [refresh]);
  return (
    <View style={styles.content}>
      <LeagueTable standings={standings} isFetching={isFetching} isScreen onRefresh={refresh} showRoundLabel={false} />
    </View>
  );
}

export const LeagueTableScreen = withScreenWrapper(LeagueTableScreenPure, { testID: 'LEAGUE_TABLE_SCREEN' });

const styles = StyleSheet.create({
  content: {
    flex: 1,
    paddingTop: LayoutMetrics.SCREEN_PADDING_TOP,
    paddingHorizontal: LayoutMetrics.CONTENT_PADDING,
  },
});
