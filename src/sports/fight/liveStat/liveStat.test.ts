// @vitest-environment node
import { jsonResponse } from '../../../platform/http/testing';
import { installScriptedHttpClient } from '../../../testing/http';
import { startSagaStore } from '../../../testing/sagaStore';
import { event, fight } from '../__fixtures__/liveStats';
import {
  LiveStatActions,
  liveStatInitialState,
  liveStatReducer,
  liveStatRuns,
  liveStatSagas,
  LiveStatSelectors,
  LiveStatTransformer,
  liveStatTransforms,
  type LiveStatFight,
  type LiveStatState,
} from '.';
import { asRootState } from '../../../testing/rootState';

/**
 * The client is set up on v2 while the stats address below has v4, so the routes match only if the
 * api swaps the version.
 */
const BASE = 'https://api.vorn.test/api/v2';
const STATS = 'https://api.vorn.test/api/v4/external-table/mma/stats';

// The reducer throws on a list or a live message while its transforms are missing, and some tests
// call it directly without any workflow that would load them.
beforeAll(() => Promise.all([liveStatRuns.load(), liveStatTransforms.load()]));

function setUp() {
  const { transport } = installScriptedHttpClient({}, BASE);
  const started = startSagaStore({ slices: { liveStat: liveStatReducer }, workflows: liveStatSagas });
  // A zero timer runs after the promise callbacks already queued, which gives the scripted answer
  // and the workflow steps time to finish.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  const types = () => started.actions.map((action) => action.type.replace('[Live Stat] ', ''));
  return { ...started, transport, settle, types };
}

/**
 * Only the shown event differs from the initial slice, so selectors can be tested without running
 * a request.
 */
const withEvent = (shown: LiveStatState['currentEvent']) => ({
  liveStat: { ...liveStatInitialState, currentEvent: shown },
});
/**
 * Carries the same flags the reducer sets on a successful answer.
 */
const fetched = (fights: LiveStatFight[]) => withEvent({ ...event(fights), isFetching: false, error: false });

describe('the events list', () => {
  const entry = (eventId: string, live = false) => ({ eventId, title: eventId, live });

  it('keeps the first upcoming event and the live ones, then every past event', () => {
    const { ids, data } = LiveStatTransformer.normalizeEventsData({
      upcomingEvents: [entry('u1'), entry('u2'), entry('u3', true)],
      pastEvents: [entry('p1'), entry('p2')],
    });
    // u1 stays because it is first, u3 because it is live; u2 is neither and drops out.
    expect(ids).toEqual(['u1', 'u3', 'p1', 'p2']);
    expect([data.u1?.past, data.p1?.past]).toEqual([false, true]);
  });

  it('takes numeric ids as text and leaves out entries that cannot be keyed', () => {
    // The number 5 becomes the key '5'. The null entry is no record, '__proto__' is refused as a
    // key, and the last entry has no id at all.
    const { ids } = LiveStatTransformer.normalizeEventsData({
      upcomingEvents: [],
      pastEvents: [{ eventId: 5 }, null, { eventId: '__proto__' }, { title: 'no id' }],
    });
    expect(ids).toEqual(['5']);
  });

  it('is fetched from the stats table, and a failure keeps the list it had', async () => {
    const world = setUp();
    // Answers a single time, so the second request below reaches the 503 route registered later.
    const route = world.transport.on(
      'GET',
      `${STATS}/events`,
      jsonResponse(200, { upcomingEvents: [entry('u1')], pastEvents: [] }),
      { once: true },
    );
    world.store.dispatch(LiveStatActions.fetchEventsRequest());
    await world.settle();
    expect(route.calls).toBe(1);
    world.transport.on('GET', `${STATS}/events`, jsonResponse(503, {}));
    world.store.dispatch(LiveStatActions.fetchEventsRequest());
    await world.settle();
    // The failure changes only the two flags, so u1 from the first answer is still listed.
    expect(LiveStatSelectors.getAllEvents(asRootState(world.store.getState())).map((shown) => shown.eventId)).toEqual([
      'u1',
    ]);
    expect(world.store.getState().liveStat).toMatchObject({ isFetching: false, error: true });
  });
});

describe('one event and its card tabs', () => {
  // Positions follow the fixed card order: MAIN is 0, PRELIMS2 is 2 and UNKNOWN is 4. Two fights
  // on one card share a tab, and a card outside the vocabulary gives none.
  it.each([
    [
      ['MAIN', 'PRELIMS2'],
      [0, undefined, 2],
    ],
    [
      ['UNKNOWN', 'UNKNOWN'],
      [undefined, undefined, undefined, undefined, 4],
    ],
    [['OTHER'], []],
  ])('fights on %j give the tab positions %j', (cards, positions) => {
    const tabs = LiveStatSelectors.getEventFightTypes(
      asRootState(fetched(cards.map((card, index) => fight({ fightId: index, card })))),
      'e7',
    );
    // Turns each filled tab into its own index, which leaves undefined where a card has no fights.
    expect(tabs.map((tab, index) => (tab ? index : undefined))).toEqual(positions);
  });

  it('marks a card live when any of its fights is, and labels both early preliminaries alike', () => {
    // Fight 2 is not live and comes after the live fight 1 on the same card, so this also shows
    // that a later fight does not clear the flag.
    const state = fetched([
      fight({ fightId: 1, card: 'PRELIMS1', live: true }),
      fight({ fightId: 2, card: 'PRELIMS1' }),
      fight({ fightId: 3, card: 'PRELIMS2' }),
      fight({ fightId: 4, card: 'PRELIMS3' }),
    ]);
    expect(LiveStatSelectors.getEventFightTypes(asRootState(state), 'e7')).toEqual([
      undefined,
      { card: 'PRELIMS1', isLive: true, label: 'prelim' },
      { card: 'PRELIMS2', isLive: false, label: 'earlyPrelim' },
      { card: 'PRELIMS3', isLive: false, label: 'earlyPrelim' },
    ]);
  });

  // With two live fights the earlier one wins, index 2 before 4; with none live the last of the
  // three, also index 2, is taken.
  it.each([
    [[false, false, true, false, true], 2],
    [[false, false, false], 2],
  ])('with live flags %j features the fight at %i', (flags, position) => {
    const fights = flags.map((live, index) => fight({ fightId: index, live }));
    // Compares by reference: the featured fight is the very object from the list, not a copy.
    expect(LiveStatSelectors.getEventById(asRootState(fetched(fights)), 'e7').featuredFight).toBe(fights[position]);
  });

  it('features nothing for another event or one still loading, and lists a card last fight first', () => {
    const fights = ['A', 'B', 'C'].map((fightId) => fight({ fightId, card: 'MAIN' }));
    expect(
      LiveStatSelectors.getEventFightsByType(asRootState(fetched(fights)), 'e7', 'MAIN').map((shown) => shown.fightId),
    ).toEqual(['C', 'B', 'A']);
    // The stored event is e7, so asking for e8 returns it without the added field.
    expect(LiveStatSelectors.getEventById(asRootState(fetched(fights)), 'e8')).not.toHaveProperty('featuredFight');
    // A loading event holds only its flags; without a `fights` key it does not count as fetched.
    expect(
      LiveStatSelectors.getEventFightTypes(asRootState(withEvent({ isFetching: true, error: false })), 'e7'),
    ).toEqual([]);
    const make = LiveStatSelectors.makeGetEventFightsByType();
    const state = fetched(fights);
    // Filtering and reversing build a new array on each run, so the same reference twice proves
    // that the second answer came from the cache.
    expect(make(asRootState(state), 'e7', 'MAIN')).toBe(make(asRootState(state), 'e7', 'MAIN'));
  });

  it('puts the event id into the address as one encoded segment', async () => {
    const world = setUp();
    // Accepts every address, so a wrongly built one is caught by the comparison below and not by
    // an unanswered request.
    world.transport.on('GET', () => true, jsonResponse(200, event()));
    world.store.dispatch(LiveStatActions.fetchEventRequest('a/b?c'));
    await world.settle();
    // Left as they are, the slash would add a path segment and the question mark would start a
    // query.
    expect(world.transport.requests[0]?.url).toBe(`${STATS}/a%2Fb%3Fc`);
    expect(world.types()).toEqual(['FETCH_EVENT_REQUEST', 'FETCH_EVENT_SUCCESS']);
  });
});

describe('one fight', () => {
  // The fight is looked up with strict equality, so the text '7' does not find the numeric id 7.
  // The event is stored before the lookup, which is why its success comes first in both rows.
  it.each([
    [7, ['FETCH_FIGHT_REQUEST', 'FETCH_EVENT_SUCCESS', 'FETCH_FIGHT_SUCCESS']],
    ['7', ['FETCH_FIGHT_REQUEST', 'FETCH_EVENT_SUCCESS', 'FETCH_FIGHT_FAILURE']],
  ])('asked as %j ends %j', async (fightId, types) => {
    const world = setUp();
    world.transport.on('GET', `${STATS}/e7`, jsonResponse(200, event()));
    world.store.dispatch(LiveStatActions.fetchFightRequest({ eventId: 'e7', fightId }));
    await world.settle();
    expect(world.types()).toEqual(types);
    // Holds for both rows: a fight that is not found does not take back the refreshed event.
    expect(LiveStatSelectors.getEventFights(asRootState(world.store.getState()), 'e7')).toHaveLength(1);
  });

  it('ends in the failure when the event cannot be fetched, leaving the shown event alone', async () => {
    const world = setUp();
    // The call itself succeeds with status 200; the workflow turns a body that is no record into
    // the failure.
    world.transport.on('GET', () => true, jsonResponse(200, 'not a record'));
    world.store.dispatch(LiveStatActions.fetchFightRequest({ eventId: 'e7', fightId: 7 }));
    await world.settle();
    expect(world.types()).toEqual(['FETCH_FIGHT_REQUEST', 'FETCH_FIGHT_FAILURE']);
    expect(world.store.getState().liveStat.currentStat).toEqual({ isFetching: false, error: true });
    // After the failure there are only flags and no red corner, so the selector gives an empty
    // record.
    expect(LiveStatSelectors.getLiveStat(asRootState(world.store.getState()), 'e7', 7)).toEqual({});
  });
});

describe('live updates of the shown fight', () => {
  // Passing undefined starts from the initial slice, and the fight is stored the way a real answer
  // would be.
  const shown = () => liveStatReducer(undefined, LiveStatActions.fetchFightSuccess(fight()));
  const update = (state: LiveStatState, message: Record<string, unknown>) =>
    liveStatReducer(state, LiveStatActions.updateLiveStat({ message }));

  it('changes only what the message carries, keeping the ids that tie the record to its fight', () => {
    const before = shown();
    // Both corners try to switch their fighter and the top level tries to switch the event and
    // fight; of all this only the knockdowns may get through.
    const after = update(before, {
      eventId: 'other',
      fightId: 'fr-9',
      fightRef: { id: 'fr-9' },
      red: { fighterId: 99, stats: { knockdowns: 2 } },
      blue: { fighterId: 98 },
    });
    expect(after.currentStat).toEqual({
      ...fight(),
      red: { ...fight().red, stats: { ...fight().red!.stats, knockdowns: 2 } },
      isFetching: false,
      error: false,
    });
    // The earlier state must be unchanged, since the merge builds a new record.
    expect(before.currentStat).toEqual({ ...fight(), isFetching: false, error: false });
  });

  it('merges a result record, clears a status set to null and takes a message without corners', () => {
    const withResult = update(shown(), { result: { method: 'DECISION', endRound: 3 } });
    // The result is merged field by field, so method and endRound survive. The null status and the
    // false live flag are real values and overwrite what was there.
    const after = update(withResult, { result: { endTime: '5:00' }, status: null, live: false });
    expect(after.currentStat).toMatchObject({
      result: { method: 'DECISION', endRound: 3, endTime: '5:00' },
      status: null,
      live: false,
    });
    expect(after.currentStat?.red).toEqual(fight().red);
  });
});
