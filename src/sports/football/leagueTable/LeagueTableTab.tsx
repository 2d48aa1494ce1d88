import { useMemo } from 'react';
import { useSelector } from 'react-redux';
import { FootballStandingSelectors } from '../footballStanding/selectors';
import { LeagueTable } from './LeagueTable';
import type { RootState } from '../../../core/store/RootState';

/** The match centre's league tab: the round tables that came with the match, without refresh. */
export function LeagueTableTab({ matchId }: { matchId?: string | number }) {
  const select = useMemo(() => FootballStandingSelectors.makeGetStandingsByMatchId(), []);
  const standings = useSelector((state: RootState) => select(state));
  void matchId;
  return <LeagueTable standings={standings} isFetching={false} isScreen={false} showRoundLabel />;
}
