/*
 * Tests the events list, the single event's screen and the animated live icon. The set-up renders
 * a screen over a saga store and replaces navigate with a spy, so a click is judged by the
 * arguments it would navigate with. Data enters through success or failure actions dispatched by
 * the test, after which the cases read headings, tabs and rows back from the rendered elements.
 * Labels show up as their key between __## and ##__.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Animated } from 'react-native';
import { Provider } from 'react-redux';
import * as navigation from '../../../frame/navigation/navigate';
import { connectionSlice } from '../../../testing/connectionSlice';
import { startSagaStore } from '../../../testing/sagaStore';
import { corner, event, fight } from '../__fixtures__/liveStats';
import { LiveStatActions, liveStatReducer, liveStatTransforms, type LiveStatFight } from '../liveStat';
import { venueLocation } from './LiveEventFeatured';
import { LiveStatAnimation, liveIconOpacities } from './LiveStatAnimation';
import { LiveStatEventScreen } from './LiveStatEvent';
import { LiveStatEventsScreen } from './LiveStatEvents';

beforeAll(() => liveStatTransforms.load());
afterEach(() => vi.restoreAllMocks());

function setUp(ui: React.ReactElement) {
  const world = startSagaStore({ slices: { liveStat: liveStatReducer, ...connectionSlice } });
  const open = vi.spyOn(navigation, 'navigate').mockImplementation(() => undefined);
  render(<Provider store={world.store}>{ui}</Provider>);
  const put = (action: Parameters<typeof world.store.dispatch>[0]) => act(() => void world.store.dispatch(action));
  return { ...world, open, put };
}

/**
 * There is no past flag here: whether an event is past follows from the list it is put in,
 * upcomingEvents or pastEvents.
 */
const summary = (eventId: string, live = false) => ({
  eventId,
  title: `Event ${eventId}`,
  description: 'Harbour Hall',
  live,
});

describe('the events list', () => {
  // The heading is a sibling of the row, so the row's parent is searched, giving one entry per row
  // and undefined where none is drawn. The pattern has an underscore right after EVENT, which
  // keeps the list's and the heading's own LIVE_STAT_EVENTS_ ids out.
  const headings = () =>
    screen
      .getAllByTestId(/^LIVE_STAT_EVENT_/)
      .map((row) => row.parentElement!.querySelector('[data-testid="LIVE_STAT_EVENTS_HEADING"]')?.textContent);

  it('asks for the list and heads the next event and the first past one', () => {
    const world = setUp(<LiveStatEventsScreen componentId="events-1" />);
    expect(world.actions).toContainEqual(LiveStatActions.fetchEventsRequest());
    world.put(
      LiveStatActions.fetchEventsSuccess({
        upcomingEvents: [summary('u1', true)],
        pastEvents: [summary('p1'), summary('p2')],
      }),
    );
    expect(headings()).toEqual(['__##upNext##__', '__##pastFights##__', undefined]);
    fireEvent.click(screen.getByTestId('LIVE_STAT_EVENT_p1'));
    expect(world.open).toHaveBeenCalledWith({
      componentId: 'events-1',
      screen: 'liveStatEvent',
      passProps: { eventId: 'p1' },
    });
  });

  it('heads a list of past events once', () => {
    const world = setUp(<LiveStatEventsScreen componentId="events-1" />);
    world.put(LiveStatActions.fetchEventsSuccess({ upcomingEvents: [], pastEvents: [summary('p1'), summary('p2')] }));
    expect(headings()).toEqual(['__##pastFights##__', undefined]);
  });
});

describe('one event', () => {
  const showEvent = (fights: LiveStatFight[], fields = {}) => {
    const world = setUp(<LiveStatEventScreen componentId="event-1" eventId="e7" />);
    world.put(LiveStatActions.fetchEventSuccess(event(fights, fields)));
    return world;
  };
  // Opacity is how the selected tab is recognised: 1 for the selected one, 0.6 for the others. The
  // query form gives an empty list when there are no tabs.
  const tabs = () =>
    screen
      .queryAllByTestId(/^LIVE_STAT_TAB_/)
      .map((tab) => [tab.getAttribute('data-testid'), tab.textContent, getComputedStyle(tab).opacity]);
  const rows = () => screen.queryAllByTestId(/^LIVE_EVENT_CARD_/).map((row) => row.getAttribute('data-testid'));

  it('asks for its event and selects the live part of the card when it arrives', () => {
    const world = showEvent([
      fight({ fightId: 1, card: 'MAIN' }),
      fight({ fightId: 2, card: 'PRELIMS1', live: true }),
      fight({ fightId: 3, card: 'PRELIMS1' }),
    ]);
    expect(world.actions[0]).toEqual(LiveStatActions.fetchEventRequest('e7'));
    expect(tabs()).toEqual([
      ['LIVE_STAT_TAB_0', '__##mainCard##__', '0.6'],
      ['LIVE_STAT_TAB_1', '__##prelim##__', '1'],
    ]);
    // Fight 2 is the live one, so the PRELIMS1 tab opens instead of the main card; within the tab
    // the two fights come in the reverse of the order they were given.
    expect(rows()).toEqual(['LIVE_EVENT_CARD_3', 'LIVE_EVENT_CARD_2']);
  });

  it('gives both early preliminary cards their own tab, selected by position', () => {
    showEvent([
      fight({ fightId: 1, card: 'MAIN' }),
      fight({ fightId: 2, card: 'PRELIMS2' }),
      fight({ fightId: 3, card: 'PRELIMS3' }),
    ]);
    expect(tabs().map(([, label]) => label)).toEqual([
      '__##mainCard##__',
      '__##earlyPrelim##__',
      '__##earlyPrelim##__',
    ]);
    // Tab ids follow the card's own place, not its place among the tabs shown: PRELIMS3 is tab 3,
    // although counting the three visible tabs from 0 would make it 2. The two early cards share a
    // label, so the id is what tells them apart.
    fireEvent.click(screen.getByTestId('LIVE_STAT_TAB_3'));
    expect(rows()).toEqual(['LIVE_EVENT_CARD_3']);
  });

  // Live and final fights both go to the statistics, differing in isLive, which decides whether
  // that screen subscribes. With neither flag the two fighters' ids are passed instead of the
  // fight's.
  it.each([
    [{ live: true }, 'liveStatFightStat', { eventId: 'e7', fightId: 7, isLive: true }],
    [{ hasFinalStats: true }, 'liveStatFightStat', { eventId: 'e7', fightId: 7, isLive: false }],
    [{}, 'fighterStats', { id1: 42, id2: 43 }],
  ])('a fight row of %j opens %s with %j', (flags, screenId, passProps) => {
    const world = showEvent([fight({ card: 'MAIN', ...flags })]);
    fireEvent.click(screen.getByTestId('LIVE_EVENT_CARD_7'));
    expect(world.open).toHaveBeenCalledWith({ componentId: 'event-1', screen: screenId, passProps });
  });

  it("shows a finished fight's method and end under the winner only, and a live fight's icon instead of records", () => {
    showEvent([
      fight({
        fightId: 1,
        card: 'MAIN',
        result: { method: 'KO_TKO', endRound: 2, endTime: '4:12' },
        blue: corner({ fighterId: 43, winner: true }),
      }),
      fight({ fightId: 2, card: 'MAIN', live: true }),
    ]);
    const finished = within(screen.getByTestId('LIVE_EVENT_CARD_1'));
    expect(finished.getByTestId('LIVE_EVENT_CORNER_RED').textContent).toBe('TomasVell');
    expect(finished.getByTestId('LIVE_EVENT_CORNER_BLUE').textContent).toBe(
      'TomasVell__##koTko##__4:12 - __##round##__ 2',
    );
    expect(finished.getByTestId('LIVE_EVENT_WINNER')).toBeTruthy();
    const live = within(screen.getByTestId('LIVE_EVENT_CARD_2'));
    expect(live.getByTestId('LIVE_EVENT_CORNER_RED').textContent).toBe('TomasVell');
    expect(live.getByTestId('LIVE_STAT_ANIMATION')).toBeTruthy();
  });

  it('shows the no-results panel for an event without fights', () => {
    const world = setUp(<LiveStatEventScreen componentId="event-1" eventId="e7" />);
    world.put(LiveStatActions.fetchEventFailure());
    expect(screen.getByTestId('NO_RESULTS')).toBeTruthy();
  });

  // The venue's name is left out, and a missing city leaves no stray comma.
  it.each([
    [{ name: 'Harbour Hall', city: 'Portvale', country: 'Norland' }, 'Portvale, Norland'],
    [{ name: 'Harbour Hall', country: 'Norland' }, 'Norland'],
  ])('places the venue %j as %s', (venue, text) => {
    expect(venueLocation(venue)).toBe(text);
  });
});

describe('LiveStatAnimation', () => {
  // The values mirror around the middle: 5 and 95 read the same, with the first frame at half
  // opacity and the other two hidden, and at 50 all three are fully opaque.
  it.each([
    [5, [0.5, 0, 0]],
    [50, [1, 1, 1]],
    [95, [0.5, 0, 0]],
  ])('at %i shows its frames at %j', (at, opacities) => {
    const value = new Animated.Value(at);
    // __getValue is not in Animated's public types, hence the cast; it reads the current number
    // without rendering.
    const frames = liveIconOpacities(value) as unknown as { __getValue: () => number }[];
    expect(frames.map((frame) => frame.__getValue())).toEqual(opacities);
  });

  it('runs again and again while shown, and leaves no timer once gone', async () => {
    vi.useFakeTimers();
    const { unmount } = render(<LiveStatAnimation />);
    await act(() => vi.advanceTimersByTimeAsync(2000 * 3));
    // One pending timer after 6000 ms means the animation is still going and has not piled up
    // timers; zero after unmounting means the loop was stopped.
    expect(vi.getTimerCount()).toBe(1);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
    vi.useRealTimers();
  });
});
