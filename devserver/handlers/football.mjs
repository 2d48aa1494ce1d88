// The football tables of the platform's external-table service: fixtures, results, the league
// tables and one match's statistics, from the invented football data. Lists page by `lastSeen`.
import { MATCH_ID, matchStatistics, results, standings, upcoming } from '../fixtures/football/football.mjs';
import { errorBody, json } from '../http.mjs';

const pageSize = (query, fallback) => {
  const rpp = Number(query.get('rpp'));
  return Number.isInteger(rpp) && rpp > 0 ? Math.min(rpp, 50) : fallback;
};

/** One page after the cursor (the index of the next record, as text). */
const page = (list, query, fallback) => {
  const size = pageSize(query, fallback);
  const start = Math.max(0, Number.parseInt(query.get('lastSeen') ?? '0', 10) || 0);
  const matches = list.slice(start, start + size);
  const next = start + matches.length;
  return { matches, pagingResponse: { moreDataAvailable: next < list.length, lastSeen: String(next) } };
};

const requireProvider = (query) =>
  query.get('externalProvider') === 'OPTA' ? null : errorBody(400, 'unknown provider');

/** GET .../football/stats/events: the next two matches up next, then the upcoming ones after them. */
export const footballFixtures = ({ query }) => {
  const refused = requireProvider(query);
  if (refused) return refused;
  const first = !query.get('lastSeen');
  return json({
    upNextMatches: first ? upcoming.slice(0, 2) : [],
    upcomingMatches: page(upcoming.slice(2), query, 10),
  });
};

/** GET .../football/stats/results: finished matches, newest first. */
export const footballResults = ({ query }) => requireProvider(query) ?? json(page(results, query, 10));

/** GET .../football/standings: the competition tables. */
export const footballStandings = () => json(standings);

/** GET .../football/stats/<match id>: one match's statistics. */
export const footballMatch = ({ params }) =>
  params.matchId === MATCH_ID ? json(matchStatistics()) : errorBody(404, `no match ${params.matchId}`);
