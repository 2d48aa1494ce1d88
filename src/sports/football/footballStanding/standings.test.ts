// @vitest-environment node
import { jsonResponse } from '../../../platform/http/testing';
import { installScriptedHttpClient } from '../../../testing/http';
import { startSagaStore } from '../../../testing/sagaStore';
import { COMPETITION, standingRows } from '../__fixtures__/match';
import {
  FootballLiveScoreActions,
  footballLiveScoreReducer,
  liveScoreInitialState,
  liveScoreTransforms,
} from '../footballLiveScore';
import {
  FootballStandingActions,
  footballStandingReducer,
  footballStandingSagas,
  standingInitialState,
  standingTransforms,
  type FootballStandingState,
} from '.';
import { FootballStandingSelectors } from './selectors';
import { normalizeTeamStanding } from './transforms';
import { asRootState } from '../../../testing/rootState';

// the table transforms load with the first table request; loaded here, the reducer applies tables at once
beforeAll(() => Promise.all([standingTransforms.load(), liveScoreTransforms.load()]));

/**
 * A standing entry as the provider sends it; only the competition's id differs from the shared
 * fixture, and that id becomes the table key.
 */
const entry = (id: unknown, rows: unknown[], roundId = 'Round 12') => ({
  teamStandings: rows,
  competitionMatchDay: { roundId, competition: { ...COMPETITION, competitionRef: { id } } },
});

/**
 * Runs the actions through the reducer in order, without a store or workflows.
 */
const apply = (state: FootballStandingState, ...actions: { type: string; payload?: unknown }[]) =>
  actions.reduce(footballStandingReducer, state);

describe('league tables', () => {
  // The first entry for 8 has no partition row, so it must not claim the key; the second, with the
  // club's row, does. The third qualifies too but comes too late, and 9 has no partition row at
  // all.
  it('keeps only tables with a partition entry, the first qualifying entry of a key winning', () => {
    const state = apply(
      standingInitialState,
      FootballStandingActions.fetchSuccess([
        entry(8, [standingRows.rival]),
        entry(8, [standingRows.club, standingRows.rival]),
        entry(8, [standingRows.steady, { ...standingRows.club, id: 'late' }]),
        entry(9, [standingRows.steady]),
      ]),
    );
    expect(state.ids).toEqual(['8']);
    expect(state.standings['8']?.teamStandingIds).toEqual(['r1', 'r2']);
  });

  // A smaller number is a better place, so moving from 5 to 3 is a rise. Without a position for
  // the start of the day there is nothing to compare.
  it.each([
    [3, 5, 'ASCEND'],
    [5, 3, 'DESCEND'],
    [4, undefined, 'NO_CHANGE'],
  ])('position %s against %s at the start of the day is %s', (position, positionAtStartOfDay, change) => {
    expect(normalizeTeamStanding({ ...standingRows.steady, position, positionAtStartOfDay }).change).toBe(change);
  });

  it('a league success keeps the round tables and their ids; a round success keeps the league ids', () => {
    const withRound = apply(
      standingInitialState,
      FootballStandingActions.fetchSingleMatchSuccess({
        competition: COMPETITION,
        standings: [{ roundId: 'Round 12', teamStandings: [standingRows.club] }],
      }),
    );
    // The blank in 'Round 12' is removed from the key, and the prefix keeps this table apart from
    // the league table '8' of the same competition.
    expect(withRound.matchStandingIds).toEqual(['MATCH.8.Round12']);
    const both = apply(withRound, FootballStandingActions.fetchSuccess([entry(8, [standingRows.club])]));
    expect(both.ids).toEqual(['8']);
    expect(both.matchStandingIds).toEqual(['MATCH.8.Round12']);
    const state = { footballStanding: both };
    // The ids alone would not prove that the round table survived; the selector finds it only if
    // the table itself is still in `standings`.
    expect(FootballStandingSelectors.getStandingsByMatchId(asRootState(state))).toHaveLength(1);
    // An empty list of rounds is valid: it clears the round ids but leaves the league ids alone.
    const again = apply(
      both,
      FootballStandingActions.fetchSingleMatchSuccess({ competition: COMPETITION, standings: [] }),
    );
    expect(again.ids).toEqual(['8']);
  });

  it('lists rows by position, so a live update moves its row', () => {
    const state = apply(
      standingInitialState,
      FootballStandingActions.fetchSuccess([entry(8, [standingRows.club, standingRows.steady, standingRows.rival])]),
    );
    // Reads the order through the selector, because the stored row ids keep the order received and
    // only the view is sorted.
    const order = (s: FootballStandingState) =>
      FootballStandingSelectors.getStandingById(asRootState({ footballStanding: s }), '8')?.teamStandings.map(
        (row) => row.id,
      );
    expect(order(state)).toEqual(['r1', 'r3', 'r2']);
    const updated = apply(state, FootballStandingActions.updateTeam({ ...standingRows.rival, position: 1 }));
    expect(order(updated)).toEqual(['r2', 'r1', 'r3']);
    // The same object, not just an equal one: the update replaces the row map and leaves the
    // tables as they were.
    expect(updated.standings).toBe(state.standings);
  });

  it('fetches the tables; a body without standings keeps them, one that is not a record fails', async () => {
    const { transport } = installScriptedHttpClient({}, 'https://api.vorn.test/api/v2');
    // Each fetch takes the next body from this list, so the order here must match the four
    // expectations below. The last body has a row without a team, which fails only once the
    // reducer normalizes it.
    const bodies: unknown[] = [
      { standings: [entry(8, [standingRows.club])] },
      {},
      'oops',
      { standings: [entry(8, [{ id: 'x' }])] },
    ];
    // The client's base address says v2, but the tables are requested from v3, so this also covers
    // the version replacement in the api.
    transport.on('GET', 'https://api.vorn.test/api/v3/external-table/football/standings', () =>
      jsonResponse(200, bodies.shift()),
    );
    const { store, actions } = startSagaStore({
      slices: { footballStanding: footballStandingReducer },
      workflows: footballStandingSagas,
    });
    const fetchOnce = async () => {
      store.dispatch(FootballStandingActions.fetchRequest());
      // A zero timer fires after the pending promise callbacks, giving the workflow time to
      // dispatch its result before the last action is read.
      await new Promise((resolve) => setTimeout(resolve, 0));
      return actions.at(-1)?.type;
    };
    expect(await fetchOnce()).toBe('[FootballStanding] FETCH_SUCCESS');
    expect(await fetchOnce()).toBe('[FootballStanding] FETCH_SUCCESS');
    expect(store.getState().footballStanding.ids).toEqual(['8']);
    expect(await fetchOnce()).toBe('[FootballStanding] FETCH_FAILURE');
    expect(await fetchOnce()).toBe('[FootballStanding] FETCH_FAILURE');
    // A failure changes only the flags, so the table from the first fetch is still there after two
    // failed ones.
    expect(store.getState().footballStanding).toMatchObject({ ids: ['8'], isFetching: false, error: true });
  });
});

describe('live scores', () => {
  // Wraps matches in the list of competitions that both the fetch and the update action expect.
  const scores = (matches: unknown[]) => [{ competition: COMPETITION, matchLiveScores: matches }];
  it('an update replaces the six live fields of a stored match and adds an unknown one to the matches only', () => {
    const stored = footballLiveScoreReducer(
      liveScoreInitialState,
      FootballLiveScoreActions.fetchSuccess(
        scores([{ matchId: 'm1', homeTeam: { name: 'H' }, homeTeamScore: 1, live: true }]),
      ),
    );
    const updated = footballLiveScoreReducer(
      stored,
      FootballLiveScoreActions.updateMatch(
        scores([
          { matchId: 'm1', homeTeamScore: 2 },
          { matchId: 'm9', homeTeamScore: 0 },
        ]),
      ),
    );
    // The update for m1 carries only a home score, so the other live fields are overwritten with
    // undefined, `live` included. `homeTeam` is not a live field and stays.
    expect(updated.matches.m1).toEqual({
      matchId: 'm1',
      homeTeam: { name: 'H' },
      homeTeamScore: 2,
      awayTeamScore: undefined,
      kickOffDate: undefined,
      live: undefined,
      matchStatus: undefined,
      matchTime: undefined,
    });
    expect(updated.matches.m9).toBeDefined();
    // The unknown m9 is stored but joins no competition, so the competitions object stays the same
    // and still lists m1 alone.
    expect(updated.competitions).toBe(stored.competitions);
    expect(updated.competitions['8']?.matches).toEqual(['m1']);
  });

  // A missing match list is an error, not an empty list; the reducer throws instead of storing the
  // competition.
  it('a competition without its matches cannot be applied', () => {
    expect(() =>
      footballLiveScoreReducer(
        liveScoreInitialState,
        FootballLiveScoreActions.fetchSuccess([{ competition: COMPETITION }]),
      ),
    ).toThrow();
  });
});
