/*
 * Tests the fight statistics screen against a saga store and a test pub/sub driver, and its round
 * computation as a plain function. The set-up renders the screen and returns helpers that put a
 * fight into the store or publish a raw message on the channel. The cases then check which
 * messages change the shown numbers, and what mounting and unmounting do to the subscription and
 * the keep-awake count.
 */
import { act, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { pubnubChannels } from '../../../epg/realtime/pubnubChannels';
import { KeepAwake } from '../../../platform/keepAwake';
import { layoutAnimationRequests, resetLayoutAnimation } from '../../../platform/layoutAnimation/testing';
import { pubSubDriver } from '../../../platform/pubsub/testing';
import { connectionSlice } from '../../../testing/connectionSlice';
import { startSagaStore } from '../../../testing/sagaStore';
import { event, fight } from '../__fixtures__/liveStats';
import { LiveStatActions, liveStatReducer, liveStatTransforms, type LiveStatFight } from '../liveStat';
import { LiveStatFightStatScreen, roundArea } from './LiveStatFightStat';

beforeAll(() => liveStatTransforms.load());
// The driver's calls and the animation count are shared by the whole module, and the tests compare
// them exactly, so both start afresh each time.
beforeEach(() => {
  pubSubDriver.reset();
  resetLayoutAnimation();
});

const CHANNEL = pubnubChannels.mmaLiveStat();
const subscribes = () => pubSubDriver.calls.filter((call) => call.call === 'subscribe');

function setUp(isLive: boolean) {
  const world = startSagaStore({ slices: { liveStat: liveStatReducer, ...connectionSlice } });
  const view = render(
    <Provider store={world.store}>
      <LiveStatFightStatScreen componentId="fight-1" eventId="e7" fightId={7} isLive={isLive} />
    </Provider>,
  );
  // Counted straight after the first render, before a record is put in, to show that subscribing
  // does not wait for the fight.
  const subscribedFirst = subscribes().length;
  const arrive = (record: LiveStatFight = fight({ live: true })) =>
    act(() => {
      world.store.dispatch(LiveStatActions.fetchEventSuccess(event([record])));
      world.store.dispatch(LiveStatActions.fetchFightSuccess(record));
    });
  const publish = (message: unknown) => act(() => pubSubDriver.publish(CHANNEL, message));
  const firstRow = () => screen.getAllByTestId('LIVE_STAT_LEFT')[0]!.textContent;
  return { ...world, ...view, subscribedFirst, arrive, publish, firstRow };
}

/**
 * fightId is unknown so that a test can send the wrong type as well as the wrong value; the update
 * sits under an inner message key, as the screen's parser requires.
 */
const update = (fightId: unknown, knockdowns = 3) =>
  JSON.stringify({ message: { fightId, red: { stats: { knockdowns } } } });

describe('LiveStatFightStat', () => {
  it('subscribes once before it is first shown, asks for its fight and waits for it', () => {
    const world = setUp(true);
    expect(world.subscribedFirst).toBe(1);
    expect(subscribes()).toEqual([{ call: 'subscribe', channels: [CHANNEL] }]);
    expect(world.actions).toContainEqual(LiveStatActions.fetchFightRequest({ eventId: 'e7', fightId: 7 }));
    expect(screen.getByTestId('CONTENT_LOADER')).toBeTruthy();
  });

  it('takes the messages of the followed fight only, each with one layout animation', () => {
    const world = setUp(true);
    // Sent before a record is in the store, so there is no fight to match it with; the 9 is
    // dropped, not kept for later, and the first row reads 0 once the record arrives.
    world.publish(update('fr-7', 9));
    world.arrive();
    expect(world.firstRow()).toBe('0');
    // 7 is the screen's fightId, but messages are matched against the id in the record's fightRef,
    // 'fr-7', so this one is passed over. The next two fail in parsing: one is not JSON, the other
    // has text where a record is needed.
    world.publish(update(7));
    world.publish('{not json');
    world.publish(JSON.stringify({ message: 'fr-7' }));
    expect(world.firstRow()).toBe('0');
    expect(layoutAnimationRequests()).toBe(0);
    world.publish(update('fr-7'));
    expect(world.firstRow()).toBe('3');
    // The message named just the red corner; the blue value stays as it was, because an update is
    // laid over the record and does not replace it.
    expect(screen.getAllByTestId('LIVE_STAT_RIGHT')[0]!.textContent).toBe('1');
    expect(layoutAnimationRequests()).toBe(1);
  });

  it('drops its live mark and shows the winner as messages report them, keeping its live form', () => {
    const world = setUp(true);
    world.arrive();
    expect(screen.getByTestId('FIGHT_STAT_LIVE')).toBeTruthy();
    world.publish(
      JSON.stringify({
        message: {
          fightId: 'fr-7',
          live: false,
          blue: { winner: true },
          result: { method: 'DECISION', endRound: 3, endTime: '5:00' },
        },
      }),
    );
    expect(screen.queryByTestId('FIGHT_STAT_LIVE')).toBeNull();
    expect(screen.getAllByTestId('FIGHT_STAT_WINNER')).toHaveLength(1);
    // The live mark follows record.live, while the round area follows the isLive prop. The clock
    // therefore still comes from the running round, with 01:45 left, and not from the result's end
    // time of 5:00.
    expect(screen.getByTestId('FIGHT_STAT_CLOCK').textContent).toBe('01:45');
  });

  it('keeps the screen awake while shown; closing releases it and unsubscribes', () => {
    const world = setUp(true);
    expect(KeepAwake.holders).toBe(1);
    world.unmount();
    expect(KeepAwake.holders).toBe(0);
    expect(pubSubDriver.calls.filter((call) => call.call === 'unsubscribe')).toEqual([
      { call: 'unsubscribe', channels: [CHANNEL] },
    ]);
  });

  it('opened for a finished fight never subscribes', () => {
    const world = setUp(false);
    world.arrive(fight({ result: { method: 'KO_TKO', endRound: 1, endTime: '2:00' } }));
    world.unmount();
    expect(pubSubDriver.calls).toEqual([]);
  });

  it('shows the no-results panel when the fight cannot be had', () => {
    const world = setUp(false);
    // Loading ends on the failure although no record for fight 7 came; without a fightId the
    // loader turns to its no-results panel.
    act(() => void world.store.dispatch(LiveStatActions.fetchFightFailure()));
    expect(screen.getByTestId('NO_RESULTS')).toBeTruthy();
  });
});

describe('the round area', () => {
  // Elapsed time becomes time left: 5:00 less 3:15 is 01:45. A live round has to be a number above
  // 0, so 0 and the text '2' both give a dash, and a dash blanks the clock even though a time was
  // sent. In the final cases currentRound 3 is ignored.
  it.each([
    [
      'live round 2 at 3:15',
      true,
      { currentRound: 2, currentRoundTime: '3:15', status: 'STRIKE' },
      { round: '2', clock: '01:45', key: 'fightStrike' },
    ],
    ['live round 0', true, { currentRound: 0, currentRoundTime: '1:00' }, { round: '-', clock: '', key: undefined }],
    [
      'live round as text',
      true,
      { currentRound: '2', currentRoundTime: '1:00' },
      { round: '-', clock: '', key: undefined },
    ],
    [
      'final by KO in round 1 at 2:00',
      false,
      { currentRound: 3, result: { method: 'KO_TKO', endRound: 1, endTime: '2:00' } },
      // what was left of the 5-minute round when it ended
      { round: '1', clock: '03:00', key: 'koTko' },
    ],
    ['final without result', false, { currentRound: 3 }, { round: '-', clock: '', key: undefined }],
  ])('%s reads %j', (_case, isLive, record, area) => {
    expect(roundArea(record, isLive)).toEqual(area);
  });

  it('writes the status or method in capitals', () => {
    const world = setUp(false);
    world.arrive(fight({ result: { method: 'KO_TKO', endRound: 1, endTime: '2:00' } }));
    expect(screen.getByTestId('FIGHT_STAT_STATUS').textContent).toBe('__##KOTKO##__');
    expect(screen.getByTestId('FIGHT_STAT_ROUND').textContent).toBe('1');
    expect(screen.getByTestId('FIGHT_STAT_CLOCK').textContent).toBe('03:00');
  });
});
