import { ownEntries } from '../../liveMerge';
import { FootballLiveStatPredicates } from '../vocabulary';
import type { FootballMatchEvent, FootballPlayerView, FootballTeamStats, FootballTeamStatsView } from './types';

const matchMinute = (event: FootballMatchEvent): number => {
  const value = Number(event.matchTime);
  return Number.isFinite(value) ? value : 0;
};

/**
 * A stored team as the screens read it: players in key order (whole-number ids ascending first, then
 * the others as added) with their event records, split into line-up and substitutes, and every event
 * of the team by match minute (equal minutes keep the order they were first added in).
 */
export function populateTeam(team: FootballTeamStats): FootballTeamStatsView {
  const recordsOf = (ids: readonly string[]) => ownEntries(team.events, ids);
  const lineup: FootballPlayerView[] = [];
  const substitutes: FootballPlayerView[] = [];
  for (const player of Object.values(team.players)) {
    const view: FootballPlayerView = {
      ...player,
      bookings: recordsOf(player.bookings),
      goals: recordsOf(player.goals),
      substitutions: recordsOf(player.substitutions),
    };
    (player.status === 'SUB' ? substitutes : lineup).push(view);
  }
  const events = Object.values(team.events)
    .map((event, index) => ({ event, index }))
    .sort((a, b) => matchMinute(a.event) - matchMinute(b.event) || a.index - b.index)
    .map(({ event }) => event);
  return {
    lineup,
    substitutes,
    bookings: team.bookings,
    goals: team.goals,
    substitutions: team.substitutions,
    events,
    matchTeamData: team.matchTeamData,
    side: team.side,
    teamFormation: team.teamFormation,
    teamManager: team.teamManager,
    teamRef: team.teamRef,
  };
}

/** The classifiers of the football vocabulary and the team populator. */
export const FootballLiveStatUtils = { ...FootballLiveStatPredicates, populateTeam };
