/*
 * Exercises the live annotation timeline at three levels: the pure minute scale, the drawn
 * component with its fades and buttons, and the channel feed that turns published text into store
 * actions. `mount` renders the component over a fresh football store and returns that store's
 * recorded actions together with the callback spies and a redraw. The recorded tooltips, the
 * screen measure and the two platform drivers are module state shared between tests, so the
 * teardown puts them back. Tests that follow a fade install fake timers before mounting, so the
 * timers started by the first draw are already under their control.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';
import { appStateDriver } from '../../../../platform/appState/testing';
import { pubSubDriver } from '../../../../platform/pubsub/testing';
import { footballWorld } from '../../../../testing/footballWorld';
import { LiveAnnotationActionTypes } from '../../liveAnnotation/actions';
import type { LiveAnnotationItem, LiveAnnotationSession } from '../../liveAnnotation/reducer';
import { FootballLiveAnnotation } from './FootballLiveAnnotation';
import { halfScale } from './scale';
import { screenMeasure } from './screenMeasure';

/**
 * Made with `vi.hoisted` because `vi.mock` is lifted above the imports: the list has to exist
 * before the mock factory that refers to it.
 */
const tooltips = vi.hoisted(() => [] as { Component: ComponentType; onPress: () => void; x: number }[]);
vi.mock('../../../../frame/navigation/overlays', async (original) => ({
  ...(await original()),
  // Records the tooltip and draws nothing; a test renders the recorded `Component` and calls
  // `onPress` itself.
  showTooltip: (record: (typeof tooltips)[number]) => tooltips.push(record),
}));

/**
 * The external id decides the side: the scale tests pass `t-tid` as the home id, so moments of
 * this team land above the line.
 */
const HOME = { shortName: 'TID', externalId: { id: 't-tid' } };
const AWAY = { shortName: 'NFU', externalId: { id: 't-nfu' } };
/**
 * The timestamp is 1,000,000 plus the minute, which makes a seek target easy to recognise: minute
 * 23 gives 1,000,023.
 */
const moment = (id: string, matchTime: number, metadata: Record<string, unknown>): LiveAnnotationItem => ({
  id,
  utcTimestamp: 1_000_000 + matchTime,
  metadata: { matchTime, ...metadata },
});
/**
 * Goals default to the home team and cards to the away team, so the default record has one icon on
 * either side.
 */
const goal = (id: string, matchTime: number, team = HOME, goalType = 'GOAL') =>
  moment(id, matchTime, { type: 'FOOTBALL_GOAL', goalType, team, player: { name: 'F. Gale' } });
const card = (id: string, matchTime: number, cardType: string, team = AWAY) =>
  moment(id, matchTime, { type: 'FOOTBALL_CARD', cardType, team, player: { name: 'O. Birch' } });

/**
 * Empty end times mean a half that has not ended. The overrides are spread last, and an explicit
 * `undefined` counts too: `record({ live: undefined })` yields a record without a channel.
 */
const record = (fields: Partial<LiveAnnotationSession> = {}): LiveAnnotationSession => ({
  sessionId: 7,
  homeTeam: HOME,
  awayTeam: AWAY,
  live: 'hl-0412-annotations',
  firstHalfAnnotations: [goal('a1', 23), card('a2', 30, 'YELLOW')],
  secondHalfAnnotations: [],
  firstHalfEndTime: '',
  secondHalfEndTime: '',
  ...fields,
});

afterEach(() => {
  // Unmounting comes first, while the fake timers and drivers are still in place; after the driver
  // resets, the unsubscribe of an unmount would be recorded into the next test.
  cleanup();
  vi.useRealTimers();
  pubSubDriver.reset();
  appStateDriver.reset();
  screenMeasure.set(undefined);
  // Empties the array in place, since the mocked `showTooltip` holds on to this same array.
  tooltips.length = 0;
});

/**
 * `null` asks for no record at all; passing `undefined` would bring in the default record instead.
 */
const mount = (given: LiveAnnotationSession | null = record(), isLive = true) => {
  const liveAnnotation = given ?? undefined;
  const world = footballWorld();
  const seekTo = vi.fn();
  const handleStatsButton = vi.fn();
  // Both the first draw and `redraw` go through this builder, so the store, the spies and the
  // element tree stay the same and the component keeps its state between draws.
  const element = (annotation: LiveAnnotationSession | undefined) => (
    <Provider store={world.store}>
      <FootballLiveAnnotation
        sessionId={7}
        liveAnnotation={annotation}
        matchId="m1"
        isLive={isLive}
        playerHeight={200}
        seekTo={seekTo}
        handleStatsButton={handleStatsButton}
      />
    </Provider>
  );
  const view = render(element(liveAnnotation));
  return {
    ...world,
    ...view,
    seekTo,
    handleStatsButton,
    redraw: (next?: LiveAnnotationSession) => view.rerender(element(next)),
  };
};

describe('halfScale', () => {
  it('runs a first half before its end from 0 to 45 with 46 marks, tall at multiples of 5', () => {
    const { marks, start, end } = halfScale('first', '', [], 't-tid');
    expect([start, end, marks.length]).toEqual([0, 45, 46]);
    expect(marks.filter((mark) => mark.tall).map((mark) => mark.minute)).toEqual([
      0, 5, 10, 15, 20, 25, 30, 35, 40, 45,
    ]);
  });

  // An icon's place is its share of the half's span in whole percent. Minute 23 of 0 to 45 is
  // 51.1, so 51; minute 90 of 45 to 94 is 45 / 49 = 91.8, so 92. An end of "93.6" is cut to 93,
  // which puts minute 93 at 100.
  it.each([
    ['first', '47', 47, 47, 100],
    ['first', '', 45, 23, 51],
    ['second', '94', 94, 90, 92],
    ['second', '', 90, 45, 0],
    ['second', '93.6', 93, 93, 100],
  ] as const)('the %s half ending %j runs to %i; minute %i sits at %i %%', (half, end, last, minute, left) => {
    const scale = halfScale(half, end, [goal('g', minute)], 't-tid');
    // Both ends carry a mark, hence the plus one: a second half from 45 to 94 has 50 marks.
    expect(scale.end).toBe(last);
    expect(scale.marks).toHaveLength(last - scale.start + 1);
    expect(scale.icons.map((icon) => icon.left)).toEqual([left]);
  });

  // The substitution belongs to the home team, so it is its type and not its side that keeps it
  // out.
  it('places home icons above and others below, and skips what is not a goal, missed penalty or card', () => {
    const scale = halfScale(
      'first',
      '',
      [goal('g', 10), card('c', 20, 'RED'), moment('s', 30, { type: 'FOOTBALL_SUBSTITUTION', team: HOME })],
      't-tid',
    );
    expect(scale.icons.map((icon) => [icon.id, icon.above])).toEqual([
      ['g', true],
      ['c', false],
    ]);
  });
});

describe('FootballLiveAnnotation', () => {
  // The side follows the team named in the record, even for an own goal; the goal or card type
  // picks the drawing and its colour.
  it('draws a home own goal as a red ball above and an away second yellow as the red double card below', () => {
    mount(record({ firstHalfAnnotations: [goal('o', 12, HOME, 'OWN_GOAL'), card('d', 40, 'SECOND_YELLOW')] }));
    expect(screen.getByTestId('TIMELINE_ICON_HOME').querySelector('[data-testid="Football:#FF0D0E"]')).toBeTruthy();
    expect(
      screen.getByTestId('TIMELINE_ICON_AWAY').querySelector('[data-testid="FootballDoubleCard:#C60C0C"]'),
    ).toBeTruthy();
    expect(screen.getAllByTestId('TIMELINE_TEAM').map((row) => row.textContent)).toEqual(['TID', 'NFU']);
  });

  it('blinks each icon 0, 1, 0, 1 over 3000 ms once; an upsert of a shown id does not blink again', async () => {
    vi.useFakeTimers();
    const { redraw } = mount(record({ firstHalfAnnotations: [goal('a1', 23)] }));
    const opacity = () =>
      screen.getAllByTestId('FOOTBALL_LIVE_ICON').map((icon) => Number(getComputedStyle(icon).opacity));
    // Samples at 0, 1000, 2000 and 3000 ms, the first one taken before the clock moves.
    const seen: number[] = [opacity()[0]!];
    for (let step = 0; step < 3; step += 1) {
      await act(() => vi.advanceTimersByTimeAsync(1000));
      seen.push(opacity()[0]!);
    }
    expect(seen).toEqual([0, 1, 0, 1]);
    // `a1` comes back with a new minute and stays at 1, while the unseen `a3` starts its own blink
    // at 0: what has blinked is remembered by id, not by record.
    redraw(record({ firstHalfAnnotations: [goal('a1', 24), goal('a3', 30)] }));
    expect(opacity()).toEqual([1, 0]);
    await act(() => vi.advanceTimersByTimeAsync(3000));
    expect(opacity()).toEqual([1, 1]);
    // A finished blink must leave no timer running.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('shows the minute and player over an icon; the tooltip seeks back and greys LIVE, LIVE goes red again', () => {
    // Answers at once with a fixed rectangle, so the tooltip is already recorded when the click
    // returns.
    screenMeasure.set((_node, done) => done({ x: 40, y: 300, width: 16, height: 16 }));
    const { seekTo } = mount();
    const live = () => getComputedStyle(screen.getByTestId('LIVE_BUTTON')).backgroundColor;
    expect(live()).toBe('rgb(255, 13, 14)');
    // The first button belongs to the goal at minute 23, the first entry of the default record.
    fireEvent.click(screen.getAllByTestId('FOOTBALL_LIVE_ICON_BUTTON')[0]!);
    expect(tooltips).toHaveLength(1);
    const Tip = tooltips[0]!.Component;
    expect(render(<Tip />).getByTestId('ANNOTATION_TOOLTIP').textContent).toBe("23' F. Gale");
    act(() => tooltips[0]!.onPress());
    expect(seekTo).toHaveBeenLastCalledWith(1_000_023);
    expect(live()).toBe('rgb(189, 189, 189)');
    fireEvent.click(screen.getByTestId('LIVE_BUTTON'));
    // LIVE seeks without an argument, where a tooltip passes the timestamp of its moment.
    expect(seekTo).toHaveBeenLastCalledWith();
    expect(live()).toBe('rgb(255, 13, 14)');
    // A second press leaves the button red: LIVE is not a toggle.
    fireEvent.click(screen.getByTestId('LIVE_BUTTON'));
    expect(live()).toBe('rgb(255, 13, 14)');
  });

  it('fades the buttons in over 400 ms on a tap, and out 500 ms later on LIVE', async () => {
    vi.useFakeTimers();
    mount();
    const shown = () => Number(getComputedStyle(screen.getByTestId('FOOTBALL_LIVE_ANNOTATION_BUTTONS')).opacity);
    fireEvent.click(screen.getByTestId('FOOTBALL_LIVE_ANNOTATION_PLAYER_AREA'));
    // Stops one millisecond short of the end of the fade; the opacity read here changes only once
    // the 400 ms are complete.
    await act(() => vi.advanceTimersByTimeAsync(399));
    expect(shown()).toBe(0);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(shown()).toBe(1);
    fireEvent.click(screen.getByTestId('LIVE_BUTTON'));
    // The press starts a 500 ms wait before the fade. Opacity still reads 1 at 899 ms and 0 at
    // 900, which leaves 400 ms for the fade itself.
    await act(() => vi.advanceTimersByTimeAsync(899));
    expect(shown()).toBe(1);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(shown()).toBe(0);
  });

  it('draws only the statistics button for a video that is not live, and calls the toggle', () => {
    // The record still holds its two moments, so it is `isLive` alone that takes away the timeline
    // and the LIVE button.
    const { handleStatsButton } = mount(record(), false);
    expect(screen.queryByTestId('LIVE_BUTTON')).toBeNull();
    expect(screen.queryByTestId('ANNOTATION_TIMELINE')).toBeNull();
    fireEvent.click(screen.getByTestId('STATS_BUTTON'));
    expect(handleStatsButton).toHaveBeenCalledTimes(1);
  });
});

describe('FootballLiveAnnotation feed', () => {
  const CHANNEL = 'hl-0412-annotations';
  // Text is published as it stands, so a test can send broken JSON; other values are serialised
  // first.
  const send = (message: unknown) =>
    act(() => pubSubDriver.publish(CHANNEL, typeof message === 'string' ? message : JSON.stringify(message)));
  // Reduces the recorded actions to pairs of type and annotation ids, leaving out actions of other
  // domains.
  const changes = (actions: { type: string; payload?: unknown }[]) =>
    actions
      .filter((action) => action.type.startsWith('[LiveAnnotation]'))
      .map((action) => [
        action.type,
        (action.payload as { liveAnnotations: { id: string }[] }).liveAnnotations.map((a) => a.id),
      ]);

  it('applies a message holding both lists as a removal, then an addition, for the session', () => {
    const { actions } = mount();
    // The additions are written first in the message on purpose: the removal must come first
    // whatever the order of the keys.
    send({ upsert: [goal('a9', 44)], delete: [{ id: 'a2' }] });
    expect(changes(actions)).toEqual([
      [LiveAnnotationActionTypes.DELETE_LIVE_ANNOTATION, ['a2']],
      [LiveAnnotationActionTypes.ADD_LIVE_ANNOTATION, ['a9']],
    ]);
    expect(actions.at(-1)?.payload).toMatchObject({ sessionId: 7 });
  });

  // A bad message costs only itself: no action is dispatched, nothing is thrown, and the channel
  // stays subscribed for the next one.
  it.each([
    ['invalid JSON', '{"upsert": ['],
    ['neither list', { other: [] }],
    ['a list of texts', { delete: ['a2'] }],
    ['a list that is a record', { upsert: { id: 'x' } }],
    ['empty lists', { delete: [], upsert: [] }],
  ])('drops %s and stays subscribed', (_name, message) => {
    const { actions } = mount();
    send(message);
    expect(changes(actions)).toEqual([]);
    expect(pubSubDriver.channels).toEqual([CHANNEL]);
  });

  it.each([
    ['no record', null],
    ['no channel', record({ live: undefined })],
    ['an empty channel', record({ live: '' })],
    ['a channel list', record({ live: 'a,b' })],
    ['a name with a blank', record({ live: 'a b' })],
    ['a channel that is not text', record({ live: 5 })],
  ])('subscribes nothing with %s', (_name, annotation) => {
    mount(annotation);
    // Creating a client is left out of the comparison, because it subscribes to nothing.
    expect(pubSubDriver.calls.filter((call) => call.call !== 'createClient')).toEqual([]);
    expect(appStateDriver.listenerCount).toBe(0);
  });

  // Background and active map to disconnect and reconnect without a second subscribe. The new name
  // neither moves the subscription nor changes what is released: the unsubscribe names the channel
  // held since mounting.
  it('follows the app state, and on removal unsubscribes the channel it subscribed after a refetch renamed it', () => {
    const { redraw, unmount } = mount();
    act(() => appStateDriver.set('background'));
    act(() => appStateDriver.set('active'));
    redraw(record({ live: 'renamed' }));
    unmount();
    expect(pubSubDriver.calls.filter((call) => call.call !== 'createClient')).toEqual([
      { call: 'subscribe', channels: [CHANNEL] },
      { call: 'disconnect' },
      { call: 'reconnect' },
      { call: 'unsubscribe', channels: [CHANNEL] },
    ]);
    expect(appStateDriver.listenerCount).toBe(0);
  });
});
