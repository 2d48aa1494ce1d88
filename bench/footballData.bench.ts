// @vitest-environment node
import { booking, goal, liveMessage, matchResponse, player } from '../src/sports/football/__fixtures__/match';
import {
  FootballLiveStatActions,
  footballLiveStatReducer,
  footballLiveStatSagas,
  liveStatRuns,
  liveStatTransforms,
  type FootballLiveStatMatch,
} from '../src/sports/football/footballLiveStat';
import { normalizeData, normalizeLiveUpdateData } from '../src/sports/football/footballLiveStat/transformers';
import { footballLiveScoreReducer } from '../src/sports/football/footballLiveScore';
import { footballStandingReducer } from '../src/sports/football/footballStanding';
import { LiveAnnotationActions } from '../src/sports/football/liveAnnotation/actions';
import {
  liveAnnotationInitialState,
  liveAnnotationReducer,
  liveAnnotationSplit,
} from '../src/sports/football/liveAnnotation/reducer';
import { startSagaStore } from '../src/testing/sagaStore';
import { expectRatio } from './timing';

// Live statistics arrive every few seconds for the length of a match: each message must cost one write
// of the slice, leave the other team's record untouched, cost about as much for a big squad as for a
// small one, and the records kept must stay small.
const MESSAGES = 500;

/**
 * Ids count from one: a squad of 3 with prefix h holds h1, h2 and h3. The messages name h1 to h20,
 * so each player they name is already present in squads of 30 and 60.
 */
const squad = (size: number, prefix: string) =>
  Array.from({ length: size }, (_, i) => player(`${prefix}${i + 1}`, `Player ${i + 1}`));

/**
 * Only the player lists are replaced; the other team figures come from the fixture. The two
 * prefixes keep home and away ids apart.
 */
const recordWith = (size: number): FootballLiveStatMatch =>
  normalizeData(
    matchResponse({
      homeTeamStats: { ...matchResponse().homeTeamStats, players: squad(size, 'h') },
      awayTeamStats: { ...matchResponse().awayTeamStats, players: squad(size, 'a') },
    }),
  );

/**
 * Cycles through the three kinds of message, so 500 messages hold 167 MATCH, 167 TEAM and 166
 * PLAYER. For example, index 4 is a TEAM message with score 1, a booking and a goal for h5 at
 * minute 4, and 4 shots. No message carries away team data, which is what lets the away record
 * serve as the untouched one.
 */
const messageAt = (i: number) => {
  switch (i % 3) {
    case 0:
      return liveMessage('MATCH', { elapsedTime: i % 120, matchStatus: 'LIVE' });
    case 1:
      return liveMessage('TEAM', {
        homeTeamStats: {
          score: 1 + (i % 4),
          bookings: [booking(`h${(i % 20) + 1}`, i % 90)],
          goals: [goal(`h${(i % 11) + 1}`, i % 90)],
          matchTeamData: [{ type: 'SHOTS', value: i }],
        },
      });
    default:
      return liveMessage('PLAYER', { homeTeamStats: { players: [player(`h${(i % 20) + 1}`, 'P')] } });
  }
};

/**
 * Runs the messages through the store and its workflows, with match m1 already stored so that
 * there is a record to merge into. Writes come back as an average per message, away changes as a
 * plain total.
 */
async function writesPerMessage() {
  const { store } = startSagaStore({
    slices: {
      footballLiveStat: footballLiveStatReducer,
      footballStanding: footballStandingReducer,
      footballLiveScore: footballLiveScoreReducer,
    },
    workflows: footballLiveStatSagas,
    preloadedState: { footballLiveStat: { isFetching: false, error: false, data: { m1: recordWith(30) } } },
  });
  let writes = 0;
  let awayChanges = 0;
  let last = store.getState().footballLiveStat;
  let away = last.data.m1?.awayTeamStats;
  store.subscribe(() => {
    const slice = store.getState().footballLiveStat;
    // Subscribers are also told of actions that leave this slice alone, so a write is counted only
    // when the slice is a new object.
    if (slice !== last) writes += 1;
    last = slice;
    // Compared by reference: a copy of the away record with equal contents still counts as a
    // change.
    if (slice.data.m1?.awayTeamStats !== away) awayChanges += 1;
    away = slice.data.m1?.awayTeamStats;
  });
  for (let i = 0; i < MESSAGES; i += 1) {
    store.dispatch(FootballLiveStatActions.onLiveMessage({ matchId: 'm1', message: messageAt(i) }));
  }
  // Lets promise work started by the dispatches finish before the counters are read.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return { writes: writes / MESSAGES, awayChanges };
}

/**
 * Gives the milliseconds per message for a squad size, from the fastest of seven rounds, since
 * pauses and other load can only make a round slower. A best round of 5 ms over 500 messages gives
 * 0.01 ms, printed as 10.0 µs.
 */
function mergeTime(size: number): number {
  const record = recordWith(size);
  let best = Number.POSITIVE_INFINITY;
  for (let round = 0; round < 7; round += 1) {
    const started = performance.now();
    // Each round starts again from the same record, so what one round merged does not make the
    // next one larger.
    let current = record;
    for (let i = 0; i < MESSAGES; i += 1) current = normalizeLiveUpdateData(messageAt(i), current);
    best = Math.min(best, performance.now() - started);
  }
  return best / MESSAGES;
}

/**
 * Stores 100 matches and 100 annotation sessions under different keys and measures each slice as
 * JSON text, averaged per entry.
 */
function bytesKept() {
  let slice = { isFetching: false, error: false, data: {} as Record<string, FootballLiveStatMatch> };
  for (let i = 0; i < 100; i += 1) {
    slice = footballLiveStatReducer(
      slice,
      FootballLiveStatActions.fetchSuccess({ matchId: `m${i}`, data: matchResponse() }),
    );
  }
  let annotations = liveAnnotationInitialState;
  // One array serves all the sessions, but JSON has no shared references, so sharing does not
  // lower the figure. The moments lie a minute apart, and the eleventh marks the end of the first
  // half.
  const moments = Array.from({ length: 20 }, (_, i) => ({
    id: `a${i}`,
    utcTimestamp: i * 60_000,
    metadata:
      i === 10
        ? { type: 'FOOTBALL_PERIOD_EVENT', event: 'FIRST_HALF_END', matchTime: 47 }
        : { type: 'FOOTBALL_GOAL', matchTime: i * 4 },
  }));
  for (let i = 0; i < 100; i += 1) {
    annotations = liveAnnotationReducer(
      annotations,
      LiveAnnotationActions.fetchSuccess({
        json: 'https://cdn.test/a.json',
        sessionId: `s${i}`,
        metadata: {},
        annotations: moments,
      }),
    );
  }
  return {
    perMatch: JSON.stringify(slice).length / 100,
    perSession: JSON.stringify(annotations).length / 100,
  };
}

it('merges live football messages with one write each, untouched teams kept and flat cost', async () => {
  // the app's workflows load their runs, the match transforms and the annotation split before they store a record; this reads the reducer directly
  await Promise.all([liveStatTransforms.load(), liveStatRuns.load(), liveAnnotationSplit.load()]);
  const { writes, awayChanges } = await writesPerMessage();
  // A warm-up whose result is dropped, so that first-run compilation does not slow the small
  // squad's figure and flatter the ratio.
  mergeTime(30);
  const small = mergeTime(30);
  const big = mergeTime(60);
  const { perMatch, perSession } = bytesKept();
  console.log(
    `${MESSAGES} live messages: ${writes.toFixed(2)} slice writes per message, ${awayChanges} changes of the untouched team`,
  );
  console.log(
    `merge per message: ${(small * 1000).toFixed(1)} µs with 30 players a side, ${(big * 1000).toFixed(1)} µs with 60 (${(big / small).toFixed(2)} times)`,
  );
  console.log(
    `kept after 100 of each: ${Math.round(perMatch)} bytes per match, ${Math.round(perSession)} bytes per annotation session`,
  );
  expect(writes).toBe(1);
  expect(awayChanges).toBe(0);
  // From 30 to 60 players, a flat cost gives a ratio near 1, one proportional to the squad near 2,
  // and a quadratic one near 4.
  expectRatio('football data: the large match against the small one', big / small, 3);
});
