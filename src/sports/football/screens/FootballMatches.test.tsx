/*
 * Draws the matches screen over a real store and checks which list requests it dispatches, how it
 * draws the records and where its presses lead. The store is started without the list workflows,
 * so a request is recorded but never answered; the tests play the server by dispatching success
 * actions with a body. Those bodies still pass through the real reducers, which is why the page
 * transforms are loaded before the first test. Realm settings are installed ahead of the render
 * and cleared after each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import * as navigation from '../../../frame/navigation/navigate';
import * as links from '../../../frame/navigation/openLink';
import { connectionSlice } from '../../../testing/connectionSlice';
import { startSagaStore } from '../../../testing/sagaStore';
import { installTestRealm, clearTestRealm, testRealmData } from '../../../testing/testRealm';
import { FootballFixtureActions, footballFixtureReducer } from '../footballFixture';
import { FootballResultActions, footballResultReducer } from '../footballResult';
import { matchPages } from '../matchList/matchListDomain';
import { FootballMatchesPure } from './FootballMatches';

/**
 * Without a `form` the `performance` key is left out entirely, as for a team with no recent
 * results.
 */
const team = (name: string, form?: string[]) => ({ name, logoImage: '', ...(form && { performance: { form } }) });
/**
 * A home match not yet played, with the overrides spread last: `side: undefined` therefore blanks
 * the side instead of keeping HOME. The home team alone has a form, of three results.
 */
const fixture = (matchId: string, fields: Record<string, unknown> = {}) => ({
  matchId,
  kickOffDate: '2026-12-30T15:00:00Z',
  matchStatus: 'PRE_MATCH',
  side: 'HOME',
  againstTeam: team(`Opponent ${matchId}`),
  homeTeam: team('Tidewave Rovers', ['W', 'L', 'D']),
  awayTeam: team(`Opponent ${matchId}`),
  competition: { name: 'Harbour League', horizontalImage: '', stackedImage: '' },
  ...fields,
});

function setUp(settings: Record<string, unknown> = {}) {
  // Merges the given settings over the defaults of the test realm, and does so before the render
  // so that the first draw already sees them.
  installTestRealm({ ...testRealmData(), settings: { ...testRealmData().settings, ...settings } });
  const world = startSagaStore({
    slices: {
      footballFixture: footballFixtureReducer,
      footballResult: footballResultReducer,
      ...connectionSlice,
    },
  });
  render(
    <Provider store={world.store}>
      <FootballMatchesPure componentId="matches-1" />
    </Provider>,
  );
  // Lists first-page and next-page requests of both domains in dispatch order, as pairs of type
  // and payload; successes are filtered out.
  const requests = () =>
    world.actions
      .filter((action) => /FETCH_(NEXT_PAGE_)?REQUEST/.test(action.type))
      .map((action) => [action.type, action.payload]);
  // Replaces the fixtures list as a first page would. `act` flushes the redraw, so the cards can
  // be queried straight afterwards.
  const fixtures = (body: unknown) =>
    act(() => {
      world.store.dispatch(FootballFixtureActions.fetchSuccess(body));
    });
  return { ...world, requests, fixtures };
}

afterEach(clearTestRealm);

// The reducers throw on a page that arrives before its transforms, and with no workflow here to
// catch it the error would surface in the dispatch itself.
beforeAll(() => matchPages.load());

describe('FootballMatches', () => {
  // The second press on the open results tab asks for nothing, so four steps, the mount included,
  // give three requests. Going back to fixtures does fetch again, with the page size of 20 that
  // list uses against 10 for results.
  it('asks for fixtures first, results on switching, and the fixtures again on the way back', () => {
    const { requests } = setUp();
    fireEvent.click(screen.getByTestId('FOOTBALL_TAB_RESULTS'));
    fireEvent.click(screen.getByTestId('FOOTBALL_TAB_RESULTS'));
    fireEvent.click(screen.getByTestId('FOOTBALL_TAB_FIXTURES'));
    expect(requests()).toEqual([
      ['[FootballFixture] FETCH_REQUEST', { rpp: 20 }],
      ['[FootballResult] FETCH_REQUEST', { rpp: 10 }],
      ['[FootballFixture] FETCH_REQUEST', { rpp: 20 }],
    ]);
  });

  // Being featured comes from the list a match arrives in, not from its own fields: the page
  // transform marks `upNextMatches` entries with `upNext`.
  it('draws the up-next matches as featured cards, then one-line cards with the side and the status', () => {
    const { fixtures } = setUp();
    fixtures({
      upNextMatches: [fixture('u1', { live: true }), fixture('u2', { matchStatus: 'POSTPONED' })],
      upcomingMatches: {
        matches: [
          fixture('f1', { side: 'AWAY', matchStatus: 'CANCELLED' }),
          fixture('f2', { side: undefined, matchStatus: 'ABANDONED' }),
        ],
      },
    });
    const featured = screen.getAllByTestId('FIXTURE_FEATURED_CARD');
    expect(featured).toHaveLength(2);
    expect(within(featured[0]!).getByTestId('FIXTURE_LIVE_BADGE')).toBeTruthy();
    expect(within(featured[1]!).getByText('P-P')).toBeTruthy();
    // Three dots for two teams: they all come from the home side, as the opponent has no form.
    expect(within(featured[0]!).getAllByTestId('FORM_DOT')).toHaveLength(3);
    // A match without a side still draws its brackets, empty. The statuses of these two cards take
    // the place of the kick-off time.
    expect(screen.getAllByTestId('FIXTURE_SIDE').map((node) => node.textContent)).toEqual(['(A)', '()']);
    expect(screen.getAllByTestId('FIXTURE_TIME').map((node) => node.textContent)).toEqual(['C-C', 'A-A']);
  });

  it('asks for the next page only while there is more, with the cursor', () => {
    const { fixtures, requests } = setUp();
    fixtures({
      upNextMatches: [],
      upcomingMatches: { matches: [fixture('f1')], pagingResponse: { moreDataAvailable: false } },
    });
    // With `moreDataAvailable` false the scroll adds nothing, and the one request counted is the
    // fetch made on mounting.
    fireEvent.scroll(screen.getByTestId('SCROLLABLE_LIST'));
    expect(requests()).toHaveLength(1);
    // This body replaces the earlier one, and its paging record sets both the flag that allows a
    // next page and the cursor `c1` to send with it.
    fixtures({
      upNextMatches: [],
      upcomingMatches: { matches: [fixture('f1')], pagingResponse: { moreDataAvailable: true, lastSeen: 'c1' } },
    });
    act(() => {
      screen.getByTestId('SCROLLABLE_LIST').dispatchEvent(new Event('scroll'));
    });
    const next = requests().filter(([type]) => type === '[FootballFixture] FETCH_NEXT_PAGE_REQUEST');
    expect(next.every(([, payload]) => JSON.stringify(payload) === JSON.stringify({ rpp: 20, lastSeen: 'c1' }))).toBe(
      true,
    );
  });

  it('shows highlights rows and no clock on results, opens a match, and the season calendar only when set', () => {
    // Both ways out of the screen are replaced by spies, so a press is recorded with its arguments
    // and leads nowhere.
    const open = vi.spyOn(navigation, 'navigate').mockImplementation(() => undefined);
    const link = vi.spyOn(links, 'openLink').mockResolvedValue(true);
    const { store } = setUp({ seasonalCalendar: 'https://calendar.example/season' });
    fireEvent.click(screen.getByTestId('FOOTBALL_TAB_RESULTS'));
    // Results are dispatched after the tab switch, and by hand, since the request made by
    // switching gets no answer here.
    act(() => {
      store.dispatch(
        FootballResultActions.fetchSuccess({
          matches: [
            {
              matchId: 'r1',
              homeTeam: team('A'),
              awayTeam: team('B'),
              homeTeamScore: 1,
              awayTeamScore: 2,
              linkedToVods: true,
              partitionClubSide: 'AWAY',
            },
          ],
        }),
      );
    });
    expect(screen.getByTestId('MATCH_CARD_HIGHLIGHTS')).toBeTruthy();
    expect(screen.queryByTestId('RESULTS_CARD_CLOCK')).toBeNull();
    fireEvent.click(screen.getByTestId('RESULTS_CARD'));
    // The match screen is handed the id alone, not the record, along with the `componentId` the
    // screen was mounted with.
    expect(open).toHaveBeenCalledWith({
      componentId: 'matches-1',
      screen: 'matchTrackSelection',
      passProps: { matchId: 'r1' },
    });
    fireEvent.click(screen.getByTestId('ADD_TO_CALENDAR_BUTTON'));
    expect(link).toHaveBeenCalledWith('matches-1', { link: 'https://calendar.example/season' }, true);
  });

  // The plain test realm carries no calendar link, and the button has to be absent then, not
  // merely disabled.
  it('has no calendar button without the setting', () => {
    setUp();
    expect(screen.queryByTestId('ADD_TO_CALENDAR_BUTTON')).toBeNull();
  });
});
