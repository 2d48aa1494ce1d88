/*
 * Drives the compact statistics panel through a real render against a store from footballWorld,
 * checking loading, hidden spoilers, line-up marks, reopening and the empty state. Each test
 * mounts its own world, optionally puts a match record in it, then clicks tabs or dispatches
 * actions and reads the result by test id. The panel takes its data from the store alone, so
 * changing what is shown means changing the store.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { footballWorld, loadFootballTransforms } from '../../../../testing/footballWorld';
import { booking, matchResponse, substitution } from '../../__fixtures__/match';
import { FootballLiveStatActions } from '../../footballLiveStat';
import { FootballPlayerLiveStat } from './FootballPlayerLiveStat';

beforeAll(() => loadFootballTransforms());

const mount = (fields?: Record<string, unknown>, props: { withoutBackground?: boolean } = {}) => {
  const world = footballWorld();
  // An empty object still counts as fields: mount({}) stores the default match, while mount()
  // leaves the store without one.
  if (fields) world.putMatch(fields);
  const panel = () => (
    <Provider store={world.store}>
      <FootballPlayerLiveStat componentId="player" matchId="m1" width={300} {...props} />
    </Provider>
  );
  const view = render(panel());
  // Reopening unmounts the panel and renders it again on the same store, so the record survives
  // while the component's own state is lost.
  return { ...world, ...view, reopen: () => (view.unmount(), render(panel())) };
};

const values = (testID: string) => screen.getAllByTestId(testID).map((node) => node.textContent);

describe('FootballPlayerLiveStat', () => {
  it('shows the loader while fetching, then the statistics; possession reads "55 %" and a missing figure 0', () => {
    const { store } = mount();
    // Wrapped in act so that the re-render caused by the dispatch is finished before the next
    // expectation.
    act(() => void store.dispatch(FootballLiveStatActions.fetchRequest({ matchId: 'm1' })));
    expect(screen.getByTestId('CONTENT_LOADER')).toBeTruthy();
    act(() => void store.dispatch(FootballLiveStatActions.fetchSuccess({ matchId: 'm1', data: matchResponse() })));
    expect(screen.queryByTestId('CONTENT_LOADER')).toBeNull();
    expect(screen.getAllByTestId('LIVE_STAT_SMALL_ROW')).toHaveLength(18);
    // the fixture's home team has possession 55 and two offsides; the away team has no figures
    expect(values('LIVE_STAT_SMALL_HOME')).toContain('55 %');
    expect(values('LIVE_STAT_SMALL_HOME')).toContain('2');
    // The set folds the away column's 18 texts into the distinct ones: "0 %" for possession and
    // "0" for the plain figures.
    expect(new Set(values('LIVE_STAT_SMALL_AWAY'))).toEqual(new Set(['0 %', '0']));
  });

  it('hides every figure and mark with spoilers hidden', () => {
    const { hideSpoilers } = mount({});
    act(() => void hideSpoilers(true));
    // Both columns go into one set, so a single figure left visible on either side would add a
    // second member and fail.
    expect(new Set([...values('LIVE_STAT_SMALL_HOME'), ...values('LIVE_STAT_SMALL_AWAY')])).toEqual(new Set([' - ']));
    fireEvent.click(screen.getByTestId('PLAYER_LIVE_STAT_TAB_LINE_UP'));
    expect(screen.getAllByTestId('LINE_UP_PLAYER_ROW').length).toBeGreaterThan(0);
    expect(screen.queryAllByTestId(/LINE_UP_ROW_(GOAL|CARD|SUBSTITUTION)/)).toHaveLength(0);
  });

  it('shows only the last card, two arrow lines for on and off, and the away side unconfirmed', () => {
    // The first id of a substitution comes on and the second goes off: 101 replaces 7 at 60 and is
    // replaced by 102 at 80, so one player gets both arrows. Player 7 has two bookings, of which
    // one card may show.
    const home = matchResponse().homeTeamStats;
    mount({
      homeTeamStats: {
        ...home,
        bookings: [booking('7', 20), booking('7', 50, 'RED')],
        substitutions: [substitution('101', '7', 60), substitution('102', '101', 80)],
      },
    });
    fireEvent.click(screen.getByTestId('PLAYER_LIVE_STAT_TAB_LINE_UP'));
    const row = (name: string) =>
      within(screen.getAllByTestId('LINE_UP_PLAYER_ROW').find((node) => node.textContent.includes(name))!);
    expect(row('Sand').getAllByTestId('LINE_UP_ROW_CARD')).toHaveLength(1);
    const reef = row('Reef').getAllByTestId('LINE_UP_ROW_SUBSTITUTION');
    // The pattern matches either arrow, and the test id then tells the direction, so each line is
    // checked as direction plus minute, in order.
    expect(reef.map((line) => [within(line).getByTestId(/Arrow/).dataset.testid, line.textContent])).toEqual([
      ['ArrowUpFilled', "60'"],
      ['ArrowDownFilled', "80'"],
    ]);
    // Looking inside the away tab keeps the home tab's label from satisfying the check.
    expect(
      within(screen.getByTestId('LINE_UP_TAB_SMALL_AWAY')).getByTestId('LINE_UP_TAB_SMALL_LABEL').textContent,
    ).toBe('__##unconfirmed##__');
  });

  it('starts again on the statistics and the home side when reopened', () => {
    const { reopen } = mount({});
    fireEvent.click(screen.getByTestId('PLAYER_LIVE_STAT_TAB_LINE_UP'));
    fireEvent.click(screen.getByTestId('LINE_UP_TAB_SMALL_AWAY'));
    // Away names prove that both choices, tab and side, have left their defaults before the panel
    // is reopened.
    expect(screen.getAllByText(/Gale|Fog/).length).toBeGreaterThan(0);
    reopen();
    expect(screen.getByTestId('LIVE_STAT_SMALL')).toBeTruthy();
    fireEvent.click(screen.getByTestId('PLAYER_LIVE_STAT_TAB_LINE_UP'));
    expect(screen.getAllByText(/Sand/).length).toBeGreaterThan(0);
    expect(screen.queryAllByText(/Gale|Fog/)).toHaveLength(0);
  });

  it('without a record shows the empty statistics, and without background drops the layer and artwork', () => {
    const { unmount } = mount(undefined);
    expect(screen.getByTestId('NO_RESULTS')).toBeTruthy();
    expect(screen.getByTestId('FOOTBALL_PLAYER_LIVE_STAT_ARTWORK')).toBeTruthy();
    // Without this the first panel would stay in the document, and its artwork would be found by
    // the checks on the second.
    unmount();
    mount({}, { withoutBackground: true });
    expect(screen.queryByTestId('FOOTBALL_PLAYER_LIVE_STAT_ARTWORK')).toBeNull();
    expect(screen.queryByTestId('FOOTBALL_PLAYER_LIVE_STAT_LAYER')).toBeNull();
    expect(screen.getByTestId('LIVE_STAT_SMALL')).toBeTruthy();
  });
});
