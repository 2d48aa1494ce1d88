// @vitest-environment node
import { jsonResponse } from '../../../platform/http/testing';
import { installScriptedHttpClient } from '../../../testing/http';
import { startSagaStore } from '../../../testing/sagaStore';
import { booking, goal, liveMessage, matchResponse, player, standingRows, substitution } from '../__fixtures__/match';
import { footballLiveScoreReducer, liveScoreTransforms } from '../footballLiveScore';
import { footballStandingReducer, standingTransforms } from '../footballStanding';
import { FootballMatchStat } from '../vocabulary';
import {
  FootballLiveStatActions,
  footballLiveStatReducer,
  footballLiveStatSagas,
  getFootballMatch,
  liveStatRuns,
  liveStatTransforms,
  type FootballLiveStatMatch,
} from '.';
import { normalizeData } from './transformers';
import { populateTeam } from './utils';
import { asRootState } from '../../../testing/rootState';

// the match and table transforms load with the first match request; loaded here, the workflows run without waiting
beforeAll(() =>
  Promise.all([liveStatRuns.load(), liveStatTransforms.load(), standingTransforms.load(), liveScoreTransforms.load()]),
);

/**
 * Runs the match statistics through a real store: a scripted transport answers the match request,
 * the workflows dispatch, and the reducers of three slices take the results. The tests then read
 * the recorded action types and the state. setUp builds such a world without loading anything,
 * while loaded also requests match m1 and waits, so live-message tests begin with a stored record.
 * Dispatching and checking are separated by settle, because the workflows finish asynchronously.
 * The last group skips the store and checks normalizeData together with populateTeam directly.
 */
const BASE = 'https://api.vorn.test/api/v2';
/**
 * The client is set up with a v2 base, yet the match request goes to v3. The scripted answer is
 * registered for this prefix, so a request that kept v2 would not match it.
 */
const STATS = 'https://api.vorn.test/api/v3/external-table/football/stats/';

/**
 * An Error as body stands for a request that fails; any other value is answered as JSON with
 * status 200. The standing and live-score slices are mounted too, because the match workflow
 * dispatches into them after storing the match.
 */
function setUp(body: unknown = matchResponse()) {
  const { transport } = installScriptedHttpClient({}, BASE);
  transport.on(
    'GET',
    (request) => request.url.startsWith(STATS),
    () => (body instanceof Error ? body : jsonResponse(200, body)),
  );
  const started = startSagaStore({
    slices: {
      footballLiveStat: footballLiveStatReducer,
      footballStanding: footballStandingReducer,
      footballLiveScore: footballLiveScoreReducer,
    },
    workflows: footballLiveStatSagas,
  });
  // A zero timeout is a later task, so promise callbacks that are already queued run before it
  // resolves. That is enough only while no module still has to be fetched, which is why the
  // loading before all tests matters here.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  const types = () => started.actions.map((action) => action.type);
  return { ...started, transport, settle, types };
}

/**
 * Every world made here already holds the actions of the first load, so tests on messages look at
 * the last action type instead of the whole list.
 */
async function loaded(body: unknown = matchResponse()) {
  const world = setUp(body);
  world.store.dispatch(FootballLiveStatActions.fetchRequest({ matchId: 'm1' }));
  await world.settle();
  // The cast lets a test send shapes the payload type forbids, such as a bare string. The message
  // goes in as ON_LIVE_MESSAGE, so it passes the shape check and the routing of the workflow
  // before it reaches a reducer.
  const send = async (message: unknown, matchId: string = 'm1') => {
    world.store.dispatch(FootballLiveStatActions.onLiveMessage({ message: message as never, matchId }));
    await world.settle();
  };
  // Reads the state anew on each call, so a record taken before a message can be compared by
  // reference with the one after it.
  const match = () => getFootballMatch(asRootState(world.store.getState()), 'm1') as FootballLiveStatMatch;
  return { ...world, send, match };
}

describe('loading a match', () => {
  // The requested id and the id in the answer differ on purpose: the record must be filed under
  // m-req, the key later live messages are looked up by, while its matchId field keeps the m1 of
  // the answer.
  it('stores the record under the requested id and seeds the round tables and live scores, in order', async () => {
    const { store, transport, settle, types } = setUp(matchResponse({ matchId: 'm1' }));
    store.dispatch(FootballLiveStatActions.fetchRequest({ matchId: 'm-req' }));
    await settle();
    expect(transport.requests.map((request) => request.url)).toEqual([`${STATS}m-req`]);
    // The exact order counts. The match is stored before its tables and live scores are handed on,
    // so a failure in those later steps cannot lose the match itself.
    expect(types()).toEqual([
      '[FootballLiveStat] FETCH_REQUEST',
      '[FootballLiveStat] FETCH_SUCCESS',
      '[FootballStanding] FETCH_SINGLE_MATCH_SUCCESS',
      '[FootballLiveScore] FETCH_SUCCESS',
    ]);
    const state = store.getState();
    expect(state.footballLiveStat.data['m-req']).toMatchObject({ matchId: 'm1', externalMatchId: 'ext-1' });
    // the second round lists no partition entry, so it is not stored
    expect(state.footballStanding.matchStandingIds).toEqual(['MATCH.8.Round12']);
    expect(state.footballLiveScore.ids).toEqual(['8']);
    expect(state.footballLiveStat).toMatchObject({ isFetching: false, error: false });
  });

  // The two lists follow different rules. Live scores are passed on whenever the field is present,
  // so an empty list still clears the slice, while standings are passed on only when the list has
  // at least one entry.
  it('empties the live scores for an empty list, and sends no follow-up without standings or live scores', async () => {
    const world = setUp(matchResponse({ standings: undefined, liveScores: [] }));
    world.store.dispatch(FootballLiveStatActions.fetchRequest({ matchId: 'm1' }));
    await world.settle();
    expect(world.types()).toEqual([
      '[FootballLiveStat] FETCH_REQUEST',
      '[FootballLiveStat] FETCH_SUCCESS',
      '[FootballLiveScore] FETCH_SUCCESS',
    ]);
    const bare = setUp(matchResponse({ standings: [], liveScores: undefined }));
    bare.store.dispatch(FootballLiveStatActions.fetchRequest({ matchId: 'm1' }));
    await bare.settle();
    expect(bare.types()).toEqual(['[FootballLiveStat] FETCH_REQUEST', '[FootballLiveStat] FETCH_SUCCESS']);
  });

  // FETCH_SUCCESS has already been reduced when the standings step fails, so the record stays and
  // only the error flag changes. Screens can therefore meet error: true together with usable data.
  it('keeps the record but sets the error when a round has no roundId', async () => {
    const { store, settle, types } = setUp(matchResponse({ standings: [{ teamStandings: [standingRows.club] }] }));
    store.dispatch(FootballLiveStatActions.fetchRequest({ matchId: 'm1' }));
    await settle();
    expect(types().at(-1)).toBe('[FootballLiveStat] FETCH_FAILURE');
    expect(store.getState().footballLiveStat.data.m1).toBeDefined();
    expect(store.getState().footballLiveStat.error).toBe(true);
    expect(store.getState().footballStanding.matchStandingIds).toEqual([]);
  });

  // Overrides single fields of the home team and leaves the rest of the answer valid, so a case
  // fails for the one field it names. A field set to undefined reads as absent to the
  // transformers.
  const without = (team: 'homeTeamStats', fields: Record<string, unknown>) => ({
    ...matchResponse(),
    [team]: { ...matchResponse().homeTeamStats, ...fields },
  });
  // The first four bodies get as far as FETCH_SUCCESS, where normalizeData throws inside the
  // reducer; the transport failure stops before that action. Both paths end in the same catch of
  // the workflow, so the check looks at the last action and not at the full list.
  it.each([
    ['no external source', matchResponse({ externalSources: [] })],
    ['a team without players', without('homeTeamStats', { players: undefined })],
    [
      'a booking without playerName',
      without('homeTeamStats', { bookings: [{ playerRef: { id: '7' }, matchTime: 3 }] }),
    ],
    [
      'a player without playerStats',
      without('homeTeamStats', { players: [{ playerRef: { id: '1' }, playerName: {} }] }),
    ],
    ['a transport failure', new Error('offline')],
  ])('fails with data unchanged on %s', async (_case, body) => {
    const { store, settle, types } = setUp(body);
    store.dispatch(FootballLiveStatActions.fetchRequest({ matchId: 'm1' }));
    await settle();
    // a success the reducer cannot apply is dispatched but changes nothing; the failure follows
    expect(types().at(-1)).toBe('[FootballLiveStat] FETCH_FAILURE');
    expect(store.getState().footballLiveStat).toEqual({ isFetching: false, error: true, data: {} });
  });
});

describe('live messages', () => {
  // List items are merged by position: one incoming item with only a title changes the title of
  // item 1, which keeps its id and type, and items 2 and 3 stay. The numeric referee 12 is ignored
  // in favour of the stored name.
  it('a MATCH message changes only what it carries, keeps a non-text referee and the stored tail of a list', async () => {
    const { send, match } = await loaded();
    const before = match();
    await send(
      liveMessage('MATCH', {
        matchStatus: 'FULL_TIME',
        elapsedTime: 94,
        referee: 12,
        vods: { items: [{ title: 'A2' }] },
        competition: { competitionRef: { id: 99 }, name: 'Renamed' },
      }),
    );
    const after = match();
    expect(after.matchData).toMatchObject({ matchStatus: 'FULL_TIME', elapsedTime: 94, referee: 'J. Whistle' });
    expect(after.matchData.vods?.items).toEqual([
      { id: 1, type: 'VOD', title: 'A2' },
      { id: 2, type: 'VOD', title: 'b' },
      { id: 3, type: 'VOD', title: 'c' },
    ]);
    // the match's own identity and competition reference never follow a message
    expect(after.matchData.competition).toMatchObject({ competitionRef: { id: 8 }, name: 'Renamed' });
    expect(after.matchId).toBe(before.matchId);
    expect(after.homeTeamStats).toBe(before.homeTeamStats);
  });

  // Three messages build on each other. A score of 0 leaves the stored 1, then 2 replaces it, and
  // in the last message the home score of 5 is ignored because away statistics are present as
  // well.
  it('a TEAM message merges events once each, applies a non-zero score and concerns the away side when both are sent', async () => {
    const { send, match } = await loaded();
    const home = match().homeTeamStats;
    await send(liveMessage('TEAM', { homeTeamStats: { score: 0, bookings: [booking('7', 30)] } }));
    expect(match().homeTeamScore).toBe(1);
    // Player 7's booking in minute 30 has by now arrived three times, always as BOOKING.7.30. It
    // is listed once, and the stored event is the last one sent, the RED card. The substitution is
    // listed with both the player coming on and the one going off.
    await send(
      liveMessage('TEAM', {
        homeTeamStats: {
          score: 2,
          bookings: [booking('7', 30, 'SECOND_YELLOW'), booking('7', 30, 'RED'), booking('2', 80)],
          goals: [goal('2', 12), goal('7', 70)],
          substitutions: [substitution('101', '7', 60)],
          matchTeamData: [{ type: FootballMatchStat.SHOTS, value: 9 }],
        },
      }),
    );
    const team = match().homeTeamStats;
    expect(match().homeTeamScore).toBe(2);
    expect(team.bookings).toEqual(['BOOKING.7.30', 'BOOKING.2.80']);
    expect(team.events['BOOKING.7.30']).toMatchObject({ cardType: 'RED' });
    expect(team.goals).toEqual(['GOAL.2.12', 'GOAL.7.70']);
    expect(team.players['7']?.bookings).toEqual(['BOOKING.7.30']);
    expect(team.players['7']?.substitutions).toEqual(['SUBSTITUTION.101.7.60']);
    expect(team.players['101']?.substitutions).toEqual(['SUBSTITUTION.101.7.60']);
    expect(team.matchTeamData).toMatchObject({ POSSESSION_PERCENTAGE: 55, SHOTS: 9 });
    // the stored team was never written in place
    expect(home.players['7']?.goals).toEqual([]);
    const away = match().awayTeamStats;
    // The home team must remain the very same object, so memoised readers of it have nothing to
    // recompute. The away team becomes a new object even though the message carries nothing but a
    // score.
    await send(liveMessage('TEAM', { homeTeamStats: { score: 5 }, awayTeamStats: { score: 3 } }));
    expect([match().homeTeamScore, match().awayTeamScore]).toEqual([2, 3]);
    expect(match().homeTeamStats).toBe(team);
    expect(match().awayTeamStats).not.toBe(away);
  });

  // The incoming shirt number 99 must not get through, since a PLAYER message takes over nothing
  // but the formation place. For the unknown player 999 the whole data map keeps its reference,
  // which shows that the message was ignored and not merely merged to an equal value.
  it("a PLAYER message changes only a known player's formation place", async () => {
    const { send, match, store } = await loaded();
    const known = player('2', 'Keel', { playerStats: [{ type: 'formation_place', value: 9 }], shirtNumber: 99 });
    await send(liveMessage('PLAYER', { homeTeamStats: { players: [known] } }));
    expect(match().homeTeamStats.players['2']).toMatchObject({ formationPlace: 9, shirtNumber: undefined });
    const before = store.getState().footballLiveStat.data;
    await send(liveMessage('PLAYER', { homeTeamStats: { players: [player('999', 'Stranger')] } }));
    expect(store.getState().footballLiveStat.data).toBe(before);
  });

  // The cases fail at different depths. The empty player list is refused by the transformer and
  // the unknown match by the reducer, while the other three are stopped in the workflow before any
  // merge action is dispatched. The outcome must be the same for all of them.
  it.each([
    ['a PLAYER message with an empty list', liveMessage('PLAYER', { homeTeamStats: { players: [] } }), 'm1'],
    ['a message for a match not stored', liveMessage('MATCH', { matchStatus: 'LIVE' }), 'other'],
    ['a TEAM_STANDING message without its standing', { statType: 'TEAM_STANDING' }, 'm1'],
    ['a message that is not a record', 'LIVE', 'm1'],
    ['a list where records belong', liveMessage('TEAM', { homeTeamStats: { bookings: ['x'] } }), 'm1'],
  ])('%s changes no data and ends in FETCH_FAILURE', async (_case, message, matchId) => {
    const { send, store, types } = await loaded();
    const before = store.getState();
    await send(message, matchId);
    expect(types().at(-1)).toBe('[FootballLiveStat] FETCH_FAILURE');
    const after = store.getState();
    expect(after.footballLiveStat.data).toBe(before.footballLiveStat.data);
    expect(after.footballStanding).toBe(before.footballStanding);
    expect(after.footballLiveStat.error).toBe(true);
  });

  it('routes standing and live-score messages to their slices', async () => {
    const { send, store } = await loaded();
    await send({
      statType: 'TEAM_STANDING',
      teamStanding: { ...standingRows.club, position: 1, competitionRef: { id: 8 } },
    });
    expect(store.getState().footballStanding.teamStandings.r1).toMatchObject({ position: 1, change: 'ASCEND' });
    await send({
      statType: 'LIVE_SCORES',
      liveScores: [
        { competition: { competitionRef: { id: 8 } }, matchLiveScores: [{ matchId: 'm1', homeTeamScore: 2 }] },
      ],
    });
    expect(store.getState().footballLiveScore.matches.m1).toMatchObject({ homeTeamScore: 2, awayTeamScore: undefined });
  });

  // JSON.parse creates "__proto__" as an ordinary own key, whereas an object literal would set the
  // prototype instead. The key is then sent as a venue field, a player id, a statistic type and a
  // standing id, since each of these takes another way into the state.
  it('never writes "__proto__" keys anywhere', async () => {
    const evil = JSON.parse('{"__proto__":{"polluted":"yes"}}') as Record<string, unknown>;
    const { send } = await loaded(
      matchResponse({
        venue: evil,
        homeTeamStats: {
          ...matchResponse().homeTeamStats,
          players: [player('__proto__', 'Evil')],
          matchTeamData: [{ type: '__proto__', value: { polluted: 'yes' } }],
        },
      }),
    );
    await send(liveMessage('MATCH', { venue: evil }));
    await send({ statType: 'TEAM_STANDING', teamStanding: { ...standingRows.club, id: '__proto__' } });
    // A fresh object inherits from Object.prototype, so it would show the value if any of the
    // merges had written through to that prototype.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});

describe('populateTeam', () => {
  // JavaScript walks whole-number keys in ascending order before other text keys, so 101, 7, p-x,
  // 2 come back as 2, 7, 101, p-x, and 7 then moves to the substitutes. The booking and the goal
  // in minute 30 tie, and the booking stays first.
  it('lists whole-number ids first in order, splits substitutes and sorts events stably', () => {
    const record = normalizeData(
      matchResponse({
        homeTeamStats: {
          players: ['101', '7', 'p-x', '2'].map((id) => player(id, `P${id}`, id === '7' ? { status: 'SUB' } : {})),
          bookings: [booking('2', 30), booking('p-x', 10)],
          goals: [goal('101', 30)],
        },
      }),
    );
    const view = populateTeam(record.homeTeamStats);
    expect(view.lineup.map((p) => p.id)).toEqual(['2', '101', 'p-x']);
    expect(view.substitutes.map((p) => p.id)).toEqual(['7']);
    expect(view.events.map((event) => event.id)).toEqual(['BOOKING.p-x.10', 'BOOKING.2.30', 'GOAL.101.30']);
    expect(view.lineup[0]?.bookings).toEqual([expect.objectContaining({ id: 'BOOKING.2.30' })]);
    expect(populateTeam(normalizeData(matchResponse({ awayTeamStats: undefined })).awayTeamStats)).toMatchObject({
      lineup: [],
      substitutes: [],
      events: [],
    });
  });

  // The type is compared with exact case, so the upper-case spelling counts as missing and gives
  // 0, while the text "5" is converted to the number 5.
  it.each([
    [[{ type: 'formation_place', value: '5' }], 5],
    [[{ type: 'FORMATION_PLACE', value: '5' }], 0],
    [[], 0],
    [[{ type: 'formation_place', value: '' }], 0],
  ])('reads the formation place from %j as %d', (playerStats, place) => {
    const record = normalizeData(matchResponse({ homeTeamStats: { players: [player('1', 'One', { playerStats })] } }));
    expect(record.homeTeamStats.players['1']?.formationPlace).toBe(place);
  });
});
