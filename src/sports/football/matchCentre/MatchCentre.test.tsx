/*
 * Renders the match centre over a test store, with drivers standing in for the channel and the app
 * state, and checks what is drawn, dispatched and connected. One group covers which tabs show for
 * each match status and what they hold without data. The other publishes envelopes on the
 * live-statistics channel and follows them to the recorded actions. Cases share `mount`, whose
 * match record carries the external id that the sample messages repeat, so a message counts as
 * belonging to the match unless a case changes that id.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { LoggerService } from '../../../core/logger/LoggerService';
import { resetWebSocketManager, WebSocketManager } from '../../../epg/realtime/WebSocketManager';
import { appStateDriver } from '../../../platform/appState/testing';
import { Navigation, type ComponentEventHandlers } from '../../../platform/navigation';
import { pubSubDriver } from '../../../platform/pubsub/testing';
import { TabItem } from '../../../ui/controls/Tabs';
import { bindTestLanguageState } from '../../../testing/labels';
import { footballWorld, loadFootballTransforms } from '../../../testing/footballWorld';
import { matchResponse } from '../__fixtures__/match';
import { FootballLiveStatActions, FootballLiveStatActionTypes } from '../footballLiveStat';
import { FootballLiveScoreActions } from '../footballLiveScore';
import { MatchCentre } from './MatchCentre';

/**
 * Has to equal the name the centre subscribes to, or published messages would reach nobody.
 */
const CHANNEL = 'vrn.tidewave_dev_live_stats';
/**
 * In drawing order with nothing hidden; the cases compare whole lists, so a reordering fails them
 * as well as a missing tab.
 */
const TAB_IDS = [
  'MATCH_REPORT_TAB',
  'FOOTBALL_MATCH_CENTRE_LIVE_STAT_TAB',
  'FOOTBALL_MATCH_CENTRE_LINE_UP_TAB',
  'FOOTBALL_MATCH_CENTRE_LIVE_SCORE_TAB',
  'FOOTBALL_MATCH_CENTRE_LEAGUE_TABLE_TAB',
  'INFO_TAB',
];

beforeAll(() => loadFootballTransforms());
// Unmounting comes first, so the centre's own unsubscribe and listener removal run before the
// drivers are reset.
afterEach(() => {
  cleanup();
  appStateDriver.reset();
  pubSubDriver.reset();
  resetWebSocketManager();
  vi.restoreAllMocks();
});

/** Captures the appear and disappear handlers the centre binds to its host screen. */
const hostScreen = () => {
  const bound: ComponentEventHandlers[] = [];
  vi.spyOn(Navigation.events(), 'bindComponent').mockImplementation((_id, handlers) => {
    bound.push(handlers);
    return { remove: () => undefined };
  });
  // Each call replays the event to all handlers bound so far, inside `act` so that resulting
  // updates are applied before the next assertion.
  return {
    appear: () =>
      act(() => bound.forEach((handlers) => handlers.componentDidAppear?.({ componentId: 'host' } as never))),
    disappear: () =>
      act(() => bound.forEach((handlers) => handlers.componentDidDisappear?.({ componentId: 'host' } as never))),
  };
};

const related = (
  <TabItem label="videosTab" testID="VIDEOS_TAB">
    <></>
  </TabItem>
);

/**
 * Called without `fields`, it leaves the store without a match record while the centre still gets
 * a match id; several cases rely on that difference. Given `fields` are spread last, so they can
 * replace the default external id.
 */
const mount = (fields?: Record<string, unknown>, matchId = 'm1') => {
  const world = footballWorld();
  if (fields) world.putMatch({ externalSources: [{ id: 'ext-9001' }], ...fields });
  const view = render(
    <Provider store={world.store}>
      <MatchCentre componentId="host" matchId={matchId} additionalTabs={related} />
    </Provider>,
  );
  return { ...world, ...view };
};

/**
 * Tabs whose id starts with `LINE_UP_TAB_` are left out, as they are not among the centre's own
 * tabs and would upset the comparison when the line-up is open.
 */
const shownTabs = () =>
  screen
    .queryAllByRole('tab')
    .map((tab) => tab.getAttribute('data-testid'))
    .filter((id) => id !== null && !id.startsWith('LINE_UP_TAB_'));

describe('MatchCentre tabs', () => {
  const response = matchResponse();
  // Keeping only the substitutes leaves the home side with players but no starter, which is enough
  // to hide the line-up tab before a match.
  const noStarters = {
    homeTeamStats: {
      ...response.homeTeamStats,
      players: response.homeTeamStats.players.filter((player) => player.status === 'SUB'),
    },
  };

  // `TAB_IDS.slice(1)` is every tab but the report: a live match hides it even though the fixture
  // has one. A status the centre does not know hides nothing.
  it.each([
    [
      'PRE_MATCH without report or home line-up',
      { matchStatus: 'PRE_MATCH', matchReports: [], ...noStarters },
      ['INFO_TAB'],
    ],
    [
      'PRE_MATCH with both',
      { matchStatus: 'PRE_MATCH' },
      ['MATCH_REPORT_TAB', 'FOOTBALL_MATCH_CENTRE_LINE_UP_TAB', 'INFO_TAB'],
    ],
    ['POSTPONED', { matchStatus: 'POSTPONED', matchReports: [] }, ['FOOTBALL_MATCH_CENTRE_LINE_UP_TAB', 'INFO_TAB']],
    ['LIVE with a report', { matchStatus: 'LIVE' }, TAB_IDS.slice(1)],
    ['FULL_TIME', { matchStatus: 'FULL_TIME' }, TAB_IDS],
    ['an unknown status', { matchStatus: 'HALF_TIME_BREAK' }, TAB_IDS],
  ])('%s shows %j, then the host tabs', (_name, fields, ids) => {
    mount(fields);
    expect(shownTabs()).toEqual([...ids, 'VIDEOS_TAB']);
  });

  it('starts a LIVE match on its statistics, and a change to FULL_TIME puts the report first at the kept index', () => {
    const { putMatch } = mount({ matchStatus: 'LIVE' });
    expect(screen.getByTestId('LIVE_STAT')).toBeTruthy();
    fireEvent.click(screen.getByTestId('FOOTBALL_MATCH_CENTRE_LINE_UP_TAB'));
    expect(screen.getByTestId('LINE_UP')).toBeTruthy();
    // While live, the tabs begin with statistics (0) and line-up (1), and the click selects index
    // 1. At full time the report enters at 0, statistics move to 1 and the line-up to 2, so the
    // kept index shows statistics.
    act(() => void putMatch({ externalSources: [{ id: 'ext-9001' }], matchStatus: 'FULL_TIME' }));
    expect(shownTabs()[0]).toBe('MATCH_REPORT_TAB');
    // the selection stays at the second position, which is now the live statistics
    expect(screen.queryByTestId('LINE_UP')).toBeNull();
    expect(screen.getByTestId('LIVE_STAT')).toBeTruthy();
  });

  it('without a record shows every tab empty but the live scores, and the report reads its own empty title', () => {
    bindTestLanguageState({
      translations: { noResultsTitleMatchReport: 'No report yet', noResultsTitleLineUp: 'No line-up yet' },
    });
    const { store } = mount();
    // Live scores are stored separately from the match, so filling them gives exactly one tab
    // something to draw.
    act(() => {
      store.dispatch(FootballLiveScoreActions.fetchSuccess(matchResponse().liveScores));
    });
    expect(shownTabs()).toEqual([...TAB_IDS, 'VIDEOS_TAB']);
    expect(screen.queryByTestId('SCORE_BAR')).toBeNull();
    expect(screen.getByTestId('NO_RESULTS').textContent).toContain('No report yet');
    fireEvent.click(screen.getByTestId('FOOTBALL_MATCH_CENTRE_LINE_UP_TAB'));
    expect(screen.getByTestId('NO_RESULTS').textContent).toContain('No line-up yet');
    fireEvent.click(screen.getByTestId('FOOTBALL_MATCH_CENTRE_LIVE_SCORE_TAB'));
    expect(screen.queryByTestId('NO_RESULTS')).toBeNull();
    expect(screen.getAllByTestId('RESULTS_CARD')).toHaveLength(1);
  });

  it('draws nothing while any match is fetched, also in a second centre of another match', () => {
    const { store, getAllByTestId } = mount({ matchStatus: 'LIVE' });
    render(
      <Provider store={store}>
        <MatchCentre componentId="other" matchId="m2" />
      </Provider>,
    );
    expect(getAllByTestId('MATCH_CENTRE')).toHaveLength(2);
    // `m3` belongs to neither centre; both go blank because the fetching flag is one for the whole
    // slice, not one per match.
    act(() => void store.dispatch(FootballLiveStatActions.fetchRequest({ matchId: 'm3' })));
    expect(screen.queryAllByTestId('MATCH_CENTRE')).toHaveLength(0);
  });

  it('hands hideSpoilers to the score bar and the tabs', () => {
    const { hideSpoilers } = mount({ matchStatus: 'LIVE' });
    expect(screen.getByTestId('SCORE_BAR_HOME_SCORE')).toBeTruthy();
    act(() => void hideSpoilers(true));
    expect(screen.queryByTestId('SCORE_BAR_HOME_SCORE')).toBeNull();
    // With spoilers hidden the statistic keeps its separator and loses only the numbers, so the
    // row itself is still found.
    expect(screen.getAllByTestId('LIVE_STAT_LEFT')[0]!.textContent).toBe(' - ');
  });
});

describe('MatchCentre live feed', () => {
  // Strings go out unchanged, which lets a case send broken JSON; anything else is serialized
  // first, as the channel delivers text.
  const publish = (envelope: unknown) =>
    act(() => pubSubDriver.publish(CHANNEL, typeof envelope === 'string' ? envelope : JSON.stringify(envelope)));
  const liveMessages = (actions: { type: string; payload?: unknown }[]) =>
    actions.filter((action) => action.type === FootballLiveStatActionTypes.ON_LIVE_MESSAGE);
  // A red card for player 2, Keel, who has no card in the fixture, so its appearance can only come
  // from this message. `fields` override the defaults, including the external id.
  const team = (fields: Record<string, unknown> = {}) => ({
    statType: 'TEAM',
    externalSources: [{ id: 'ext-9001' }],
    homeTeamStats: {
      bookings: [{ playerRef: { id: '2' }, playerName: { first: 'N', last: 'Keel' }, cardType: 'RED', matchTime: 70 }],
    },
    ...fields,
  });

  it('subscribes once and takes a TEAM message of its match into the line-up on show', async () => {
    const { actions } = mount({ matchStatus: 'LIVE' });
    // Comparing the whole filtered list also fails on a second subscribe, not just on a wrong
    // channel.
    expect(pubSubDriver.calls.filter((call) => call.call === 'subscribe')).toEqual([
      { call: 'subscribe', channels: [CHANNEL] },
    ]);
    fireEvent.click(screen.getByTestId('FOOTBALL_MATCH_CENTRE_LINE_UP_TAB'));
    const keel = () => screen.getAllByTestId('LINE_UP_PLAYER').find((marker) => marker.textContent.includes('Keel'))!;
    expect(within(keel()).queryByTestId('LINE_UP_PLAYER_CARD')).toBeNull();
    publish({ message: team(), timetoken: 'x' });
    expect(liveMessages(actions)).toHaveLength(1);
    // The action is recorded as soon as the message is published, but the drawn line-up may follow
    // later, so the card is waited for.
    await waitFor(() => expect(within(keel()).getByTestId('LINE_UP_PLAYER_CARD')).toBeTruthy());
  });

  // Each case publishes something to drop and then a valid message. The second step shows that the
  // first neither threw out of the handler nor ended the subscription.
  it.each([
    ['another external id', { message: team({ externalSources: [{ id: 'ext-1' }] }) }],
    ['a match message without sources', { message: team({ externalSources: undefined }) }],
    [
      'a standing of another competition',
      { message: { statType: 'TEAM_STANDING', teamStanding: { competitionRef: { id: 9 } } } },
    ],
    [
      'live scores led by another competition',
      {
        message: {
          statType: 'LIVE_SCORES',
          liveScores: [{ competition: { competitionRef: { id: 9 } } }, { competition: { competitionRef: { id: 8 } } }],
        },
      },
    ],
    ['invalid JSON', '{"message": '],
    ['no message', { statType: 'TEAM' }],
    ['a message that is not a record', { message: 'TEAM' }],
  ])('drops %s and keeps the subscription', (_name, envelope) => {
    const { actions } = mount({ matchStatus: 'LIVE' });
    publish(envelope);
    expect(liveMessages(actions)).toHaveLength(0);
    expect(pubSubDriver.channels).toEqual([CHANNEL]);
    publish({ message: team() });
    expect(liveMessages(actions)).toHaveLength(1);
  });

  // Here the competitions come as 8 then 9 and are accepted; the dropped case above has 9 then 8.
  // The first entry alone therefore decides whose scores they are.
  it("takes live scores led by its competition, and sets its own match id over the envelope's", () => {
    const { actions } = mount({ matchStatus: 'LIVE' });
    const scores = {
      statType: 'LIVE_SCORES',
      liveScores: [{ competition: { competitionRef: { id: 8 } } }, { competition: { competitionRef: { id: 9 } } }],
    };
    publish({ message: scores, matchId: 'other', sentAt: 5 });
    publish({ message: team(), matchId: 'other' });
    // Extra envelope fields such as `sentAt` pass through, while `matchId` becomes `m1` in both
    // payloads although the envelopes say `other`.
    expect(liveMessages(actions).map((action) => action.payload)).toEqual([
      { message: scores, matchId: 'm1', sentAt: 5 },
      { message: team(), matchId: 'm1' },
    ]);
  });

  // Messages of other matches are ordinary traffic on a shared channel, so logging them would bury
  // the unreadable ones.
  it('logs an unreadable message, but not one of another match', () => {
    const log = vi.spyOn(LoggerService, 'logMessage').mockResolvedValue(undefined);
    mount({ matchStatus: 'LIVE' });
    publish({ message: team({ externalSources: [{ id: 'ext-1' }] }) });
    expect(log).not.toHaveBeenCalled();
    publish('not json');
    expect(log).toHaveBeenCalledTimes(1);
    expect(log.mock.calls[0]![0]).toMatchObject({ level: 'WARN' });
  });

  // The centre knows its match id here, but without a record there are no external ids to compare
  // the message with.
  it('takes nothing without a match record', () => {
    const { actions } = mount();
    publish({ message: team() });
    expect(liveMessages(actions)).toHaveLength(0);
  });

  it('connects while its host is shown and the app active, and leaves the app-wide feed alone', () => {
    // The spy must be in place before mounting, because the centre binds its handlers as it
    // mounts.
    const host = hostScreen();
    const appWide = vi.fn();
    // A separate app-wide connection beside the centre's own subscriber; its handler must still
    // fire after the centre has disconnected.
    WebSocketManager.setup({ pubnubConfig: { subscribeKey: 'k' }, dispatch: vi.fn() });
    WebSocketManager.subscribeToChannels({ 'vrn.tidewave_dev_events_live': { handler: appWide } });
    mount({ matchStatus: 'LIVE' });
    const connections = () =>
      pubSubDriver.calls
        .filter((call) => call.call === 'reconnect' || call.call === 'disconnect')
        .map((call) => call.call);
    // hidden: app-state changes are ignored
    act(() => appStateDriver.set('background'));
    expect(connections()).toEqual([]);
    host.appear();
    act(() => appStateDriver.set('active'));
    act(() => appStateDriver.set('background'));
    act(() => appStateDriver.set('active'));
    host.disappear();
    act(() => appStateDriver.set('background'));
    // In order: appearing connects, `active` connects again, `background` disconnects, `active`
    // connects, disappearing disconnects. The first and last `background` add nothing because the
    // host is hidden at both.
    expect(connections()).toEqual(['reconnect', 'reconnect', 'disconnect', 'reconnect', 'disconnect']);
    act(() => pubSubDriver.publish('vrn.tidewave_dev_events_live', '{"id":1}'));
    expect(appWide).toHaveBeenCalledTimes(1);
  });

  it('unsubscribes once and stops listening to the app state when removed', () => {
    // Taken before mounting, so the checks measure only the listener this centre adds and removes.
    const before = appStateDriver.listenerCount;
    const { unmount } = mount({ matchStatus: 'LIVE' });
    expect(appStateDriver.listenerCount).toBe(before + 1);
    unmount();
    expect(pubSubDriver.calls.filter((call) => call.call === 'unsubscribe')).toEqual([
      { call: 'unsubscribe', channels: [CHANNEL] },
    ]);
    expect(appStateDriver.listenerCount).toBe(before);
    expect(pubSubDriver.channels).toEqual([]);
  });
});
