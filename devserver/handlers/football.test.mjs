// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createDevServer } from '../server.mjs';

/**
 * One server serves both cases, which only read from it.
 */
let dev;
beforeAll(async () => {
  dev = await createDevServer({ port: 0, host: '127.0.0.1', log: () => undefined });
});
afterAll(() => dev.close());

const get = async (path) => {
  const response = await fetch(`${dev.url}/api/v3/external-table/football${path}`);
  return { status: response.status, body: await response.json() };
};

describe('the football tables', () => {
  it('pages the fixtures after the two up-next matches and the results by cursor', async () => {
    const first = await get('/stats/events?rpp=4&externalProvider=OPTA');
    expect(first.body.upNextMatches.map((match) => match.matchId)).toEqual(['hl-0412', 'fx-2']);
    expect(first.body.upNextMatches[0]).toMatchObject({ live: true, matchStatus: 'LIVE' });
    // Here the cursor is the index of the next record, unlike in the content endpoints: four
    // matches from index 0 give "4". It counts within the list that is left after the two up-next
    // matches.
    expect(first.body.upcomingMatches.pagingResponse).toEqual({ moreDataAvailable: true, lastSeen: '4' });
    // Index 4 of that shortened list is index 6 of all the upcoming matches, hence "fx-7" as the
    // first one.
    const next = await get('/stats/events?rpp=4&lastSeen=4&externalProvider=OPTA');
    // The up-next matches come only with a request that has no `lastSeen`, so later pages do not
    // repeat them.
    expect(next.body.upNextMatches).toEqual([]);
    expect(next.body.upcomingMatches.matches.map((match) => match.matchId)).toEqual(['fx-7', 'fx-8', 'fx-9', 'fx-10']);
    // Two results remain from index 10, so the next index is 12, the length of the list, and no
    // more data is announced.
    const results = await get('/stats/results?rpp=10&lastSeen=10&externalProvider=OPTA');
    expect(results.body.matches).toHaveLength(2);
    expect(results.body.pagingResponse.moreDataAvailable).toBe(false);
    // The provider is checked before any paging, and a missing one is refused like an unknown one.
    expect((await get('/stats/results?rpp=10')).status).toBe(400);
  });

  it('answers the live match with 14 players a side and the league tables with the club highlighted', async () => {
    const { body } = await get('/stats/hl-0412');
    // `toMatchObject` compares only the fields named here, so the statistics may carry others.
    expect(body).toMatchObject({
      matchId: 'hl-0412',
      externalSources: [{ id: 'ext-9001' }],
      homeTeamScore: 1,
      awayTeamScore: 1,
      elapsedTime: 67,
      matchStatus: 'LIVE',
      totalAttendance: 41235,
      venue: { stadium: 'Quayside Park' },
    });
    expect([body.homeTeamStats.players.length, body.awayTeamStats.players.length]).toEqual([14, 14]);
    expect([body.homeTeamStats.teamFormation, body.awayTeamStats.teamFormation]).toEqual(['433', 'Unknown formation']);
    // its tracks: the live video and an audio-only stream now, two highlights after the match
    expect(body.events.items.map(({ id, audioOnly }) => [id, audioOnly])).toEqual([
      [30, false],
      [31, true],
    ]);
    expect(body.vods.items.map(({ id, type }) => [id, type])).toEqual([
      [2, 'VOD'],
      [3, 'VOD'],
    ]);
    const { body: tables } = await get('/standings');
    // Without a highlighted row `club` would be undefined, and the next line would fail on reading
    // its team.
    const club = tables.standings[0].teamStandings.find((row) => row.entryHighlight === 'PARTITION_ENTRY');
    expect(club.team.name).toBe('Tidewave Rovers');
    expect((await get('/stats/nope')).status).toBe(404);
  });
});
