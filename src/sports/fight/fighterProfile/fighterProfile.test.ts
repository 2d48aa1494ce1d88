// @vitest-environment node
import { jsonResponse } from '../../../platform/http/testing';
import { installScriptedHttpClient } from '../../../testing/http';
import { startSagaStore } from '../../../testing/sagaStore';
import {
  FighterProfileActions,
  fighterProfileRuns,
  fighterProfileReducer,
  fighterProfileSagas,
  FighterProfileSelectors,
  getFighterSection,
  getFighterStat,
  transformFighterStats,
  type FighterProfile,
} from '.';
import { profile } from '../__fixtures__/fighters';
import { asRootState } from '../../../testing/rootState';

/**
 * The client is set up with v2 while the expected addresses use v4, which shows that the profile
 * request replaces the version itself.
 */
const BASE = 'https://api.vorn.test/api/v2';
const PROFILES = 'https://api.vorn.test/api/v4/external-table/mma/fighter/profiles';

// The result of `load` is returned, so the hook waits for it if it is a promise, and no test
// starts before then.
beforeAll(() => fighterProfileRuns.load());

/**
 * Each test gets its own transport and store. The reducer and sagas are the real ones; only the
 * HTTP answers are scripted.
 */
function setUp() {
  const { transport } = installScriptedHttpClient({}, BASE);
  const started = startSagaStore({ slices: { fighterProfile: fighterProfileReducer }, workflows: fighterProfileSagas });
  // A zero timeout fires after the promise callbacks already queued, which gives the saga time to
  // take in an answer that is not held back.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  return { ...started, transport, settle };
}

describe('fetching a pair of fighter profiles', () => {
  // The flag only changes the path, and the ids keep their order. In the third case the id
  // contains "&id=2"; it must arrive encoded as "1%26id%3D2", as one value and not as an
  // additional id.
  it.each([
    [{ fighterId1: '123', fighterId2: '456', withExternalIds: true }, `${PROFILES}/external?id=123&id=456`],
    [{ fighterId1: 42, fighterId2: 43 }, `${PROFILES}?id=42&id=43`],
    [{ fighterId1: '1&id=2', fighterId2: '3' }, `${PROFILES}?id=1%26id%3D2&id=3`],
  ])('%j asks %s', async (request, url) => {
    const world = setUp();
    world.transport.on('GET', () => true, jsonResponse(200, [profile()]));
    world.store.dispatch(FighterProfileActions.fetch(request));
    await world.settle();
    expect(world.transport.requests.map((sent) => sent.url)).toEqual([url]);
    // The slice keeps the profiles as they were answered; turning them into display records is not
    // the reducer's work.
    expect(world.store.getState().fighterProfile).toEqual({ data: [profile()], isFetching: false, error: false });
  });

  it('stores only the latest of two quick requests', async () => {
    const world = setUp();
    const first = world.transport.on('GET', /id=1&/, jsonResponse(200, [profile({ fighterID: 1 })]));
    world.transport.on('GET', /id=2&/, jsonResponse(200, [profile({ fighterID: 2 })]));
    // Holding the first answer makes it arrive after the second. A late answer must neither
    // replace fighter 2 nor dispatch a success of its own, hence the count of one below.
    first.hold();
    world.store.dispatch(FighterProfileActions.fetch({ fighterId1: 1, fighterId2: 9 }));
    world.store.dispatch(FighterProfileActions.fetch({ fighterId1: 2, fighterId2: 9 }));
    await world.settle();
    first.release();
    await world.settle();
    expect(world.store.getState().fighterProfile.data?.map((entry) => entry.fighterID)).toEqual([2]);
    expect(world.actions.filter((action) => action.type.endsWith('SUCCESS'))).toHaveLength(1);
  });

  it.each([
    ['a server error', jsonResponse(500, {})],
    ['an answer that is no list', jsonResponse(200, { profiles: [] })],
  ])('after %s holds no list and is no longer loading', async (_case, answer) => {
    const world = setUp();
    // Answers a single time, so the list is filled before the second request meets the failing
    // answer.
    world.transport.on('GET', () => true, jsonResponse(200, [profile()]), { once: true });
    world.store.dispatch(FighterProfileActions.fetch({ fighterId1: 1, fighterId2: 2 }));
    await world.settle();
    world.transport.on('GET', () => true, answer);
    world.store.dispatch(FighterProfileActions.fetch({ fighterId1: 1, fighterId2: 2 }));
    // Checked before settling: a new request leaves the old list in place, and only the failure
    // clears it.
    expect(world.store.getState().fighterProfile.data).toHaveLength(1);
    await world.settle();
    expect(world.store.getState().fighterProfile).toEqual({ data: null, isFetching: false, error: true });
  });

  it('starts loading, so a comparison opened before any answer shows its loader', () => {
    const state = { fighterProfile: fighterProfileReducer(undefined, { type: '@@INIT' }) };
    expect(FighterProfileSelectors.getData(asRootState(state))).toEqual({ data: null, isFetching: true, error: false });
  });
});

describe('transformFighterStats', () => {
  it('makes the header, last fight, measurements and statistics of a profile', () => {
    // Both ids are kept, as a lookup may use either. The unit pairs agree after rounding: 5' 10"
    // is 70 inches or 177.8 cm, shown as 178, and 155.5 lbs is 70.53 kg, shown as 70.5.
    expect(transformFighterStats(profile())).toEqual({
      externalSource: { id: '123' },
      fighterId: 42,
      headerData: {
        redCornerPhoto: 'https://img.test/red.png',
        blueCornerPhoto: 'https://img.test/blue.png',
        firstName: 'Tomas',
        lastName: 'Vell',
        record: '21-3-0',
        streak: '4-Fight Win Streak',
      },
      lastFight: { date: '2026-3-14', outcome: 'win', method: 'koTko', opponent: 'J Doe' },
      data: {
        age: 31,
        weight: '155.5 lbs',
        weightMetric: '70.5 kg',
        height: `5' 10"`,
        heightMetric: '178 cm',
        reach: '74"',
        reachMetric: '188 cm',
      },
      stats: { winsByKo: 9, sigStrikes: 4.5, winsBySub: 5, takedowns: 1.25 },
    });
  });

  // Pins the threshold: 2 wins give no streak at all, and 3 is the first run that gets a text. The
  // comparison header leaves the line out when it is undefined.
  it.each([
    [2, undefined],
    [3, '3-Fight Win Streak'],
  ])('a run of %i wins has the streak %s', (winsStreak, streak) => {
    expect(transformFighterStats(profile({ records: { winsStreak } })).headerData.streak).toBe(streak);
  });

  it('reads an empty history, a zero record and an opponent-less bout', () => {
    const empty = transformFighterStats(profile({ wins: 0, losses: 0, draws: 0, fights: [] }));
    expect(empty.headerData.record).toBe('0-0-0');
    expect(empty.lastFight).toEqual({});
    const noOpponent = transformFighterStats(profile({ fights: [{ date: '2026-1-1', outcome: 'TIE' }] }));
    // `toEqual` ignores keys whose value is undefined, so this says that no outcome or opponent
    // has a value. Without an opponent the last fight column shows its dash.
    expect(noOpponent.lastFight).toEqual({ date: '2026-1-1' });
  });

  // The casts and the bare record imitate answers that break the declared type. Each section must
  // still exist, so that lookups end in the dash instead of throwing.
  it('reads a profile without its required parts as empty instead of failing', () => {
    expect(transformFighterStats(null as unknown as FighterProfile).headerData.record).toBe('0-0-0');
    const bare = transformFighterStats({ fighterID: 7 });
    expect(bare.headerData.record).toBe('0-0-0');
    expect(bare.lastFight).toEqual({});
    expect(getFighterStat([bare], '7', 'stats', 'winsByKo')).toBe('-');
    expect(getFighterStat([bare], '7', 'headerData', 'redCornerPhoto')).toBe('-');
  });
});

describe('looking a fighter up', () => {
  // The first fighter has number 42 and external id "123", with weight and age set to zero; the
  // second has 43 and "456". The table below relies on these differences.
  const fighters = [
    transformFighterStats(profile({ weight: 0, age: 0 })),
    transformFighterStats(profile({ fighterID: 43, externalSource: { id: '456' } })),
  ];

  // Age 0 is a value and is returned, whereas weight 0 counts as missing. Internal ids match
  // across types, so "42" finds the number 42, but external ids are compared strictly: "456" is
  // found and the number 456 is not. An internal id never matches when external ids are asked for.
  it.each([
    ['42', false, 'data', 'age', 0],
    ['42', false, 'data', 'weight', '-'],
    ['43', false, 'data', 'weight', '155.5 lbs'],
    ['456', true, 'headerData', 'lastName', 'Vell'],
    [456, true, 'headerData', 'lastName', '-'],
    ['42', true, 'headerData', 'lastName', '-'],
    ['99', false, 'data', 'age', '-'],
    ['42', false, 'data', 'shoeSize', '-'],
  ] as const)('id %j (external %s) reads %s.%s as %j', (id, external, section, key, value) => {
    expect(getFighterStat(fighters, id, section, key, external)).toBe(value);
  });

  it('finds no section without a list or a matching fighter', () => {
    expect(getFighterSection(null, '42', 'data')).toBeNull();
    expect(getFighterSection(fighters, '7', 'data')).toBeNull();
    // `toBe` demands the stored object itself, not a copy. Memoised sections that compare their
    // props by reference depend on this.
    expect(getFighterSection(fighters, '42', 'data')).toBe(fighters[0]?.data);
  });
});
