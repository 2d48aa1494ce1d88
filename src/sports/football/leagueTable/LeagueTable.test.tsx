/*
 * Renders the league table and its screen and checks the result through test ids, texts and
 * recorded actions. The table tests pass hand-made standings straight in as props, while the
 * screen test runs on a store with the football standing reducer, so that the fetch and its
 * failure go through real actions. Small builders fill in plausible rows, and each test states
 * just the fields it is about.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { connectionSlice } from '../../../testing/connectionSlice';
import { startSagaStore } from '../../../testing/sagaStore';
import {
  FootballStandingActions,
  footballStandingReducer,
  standingTransforms,
  type FootballTeamStandingRecord,
} from '../footballStanding';
import type { FootballStandingView } from '../footballStanding/selectors';
import { LeagueTable } from './LeagueTable';
import { LeagueTableScreenPure } from './LeagueTableScreen';

// the table transforms load with the first table request; loaded here, tables are stored at once
beforeAll(() => standingTransforms.load());

/**
 * The defaults agree with each other: 6 + 3 + 3 gives 12 played, and 6 wins with 3 draws give 21
 * points. The overrides are spread last and so win. Distinct ids give distinct team names, which
 * the table uses as list keys.
 */
const row = (id: number, fields: Partial<FootballTeamStandingRecord> = {}): FootballTeamStandingRecord => ({
  id,
  team: `Team ${id}`,
  position: id,
  played: 12,
  won: 6,
  drawn: 3,
  lost: 3,
  points: 21,
  change: 'NO_CHANGE',
  ...fields,
});

/**
 * Leaving out the logo makes it undefined, and a single standing then gets no competition header.
 */
const standing = (
  roundId: string,
  rows: FootballTeamStandingRecord[],
  competitionLogo?: string,
): FootballStandingView => ({
  competitionLogo,
  competitionName: 'Harbour League',
  roundId,
  teamStandings: rows,
});

/**
 * The pattern needs at least one character, so the empty team cell of the column header is skipped
 * and six texts come back, in document order.
 */
const headerTexts = () =>
  within(screen.getByTestId('LEAGUE_TABLE_HEADER'))
    .getAllByText(/./)
    .map((node) => node.textContent);

describe('LeagueTable', () => {
  it('one standing without a logo: no competition header, the column header first, the club row highlighted', () => {
    render(
      <LeagueTable
        standings={[
          standing('Round 12', [
            row(1, { entryHighlight: 'PARTITION_ENTRY', change: 'ASCEND' }),
            row(2, { change: 'DESCEND' }),
          ]),
        ]}
        isFetching={false}
        isScreen
        showRoundLabel
      />,
    );
    expect(screen.queryByTestId('LEAGUE_HEADER_LEFT')).toBeNull();
    // The label was asked for, but it needs more than one standing to appear.
    expect(screen.queryByTestId('LEAGUE_TABLE_ROUND')).toBeNull();
    expect(headerTexts()).toEqual(['Pos.', 'P', 'W', 'D', 'L', 'PTS']);
    expect(within(screen.getByTestId('LEAGUE_TABLE_ROW_ACTIVE')).getByText('Team 1')).toBeTruthy();
    expect(screen.getByTestId('LEAGUE_ROW_UP')).toBeTruthy();
    expect(screen.getByTestId('LEAGUE_ROW_DOWN')).toBeTruthy();
  });

  it('steps through three groups with the arrows, hiding each at its end', () => {
    // Each group holds one team numbered after its place, so the visible team tells which group is
    // on show: Group C has Team 3.
    const groups = ['Group A', 'Group B', 'Group C'].map((group, index) =>
      standing(group, [row(index + 1)], 'https://img.test/cup.png'),
    );
    render(<LeagueTable standings={groups} isFetching={false} isScreen={false} showRoundLabel />);
    const left = screen.getByTestId('LEAGUE_HEADER_LEFT');
    const right = screen.getByTestId('LEAGUE_HEADER_RIGHT');
    expect(screen.getByTestId('LEAGUE_TABLE_ROUND').textContent).toBe('Group A');
    expect(left.getAttribute('aria-disabled')).toBe('true');
    // Each click is flushed before the next, so the second one steps on from index 1 to 2.
    fireEvent.click(right);
    fireEvent.click(right);
    expect(screen.getByTestId('LEAGUE_TABLE_ROUND').textContent).toBe('Group C');
    expect(screen.getByTestId('LEAGUE_HEADER_RIGHT').getAttribute('aria-disabled')).toBe('true');
    // One more click on the disabled arrow has to leave the index at 2.
    fireEvent.click(screen.getByTestId('LEAGUE_HEADER_RIGHT'));
    expect(screen.getByTestId('LEAGUE_TABLE_ROUND').textContent).toBe('Group C');
    expect(screen.getByText('Team 3')).toBeTruthy();
  });

  it('mounts the first 20 of 200 rows at once', () => {
    const rows = Array.from({ length: 200 }, (_, index) => row(index + 1));
    render(<LeagueTable standings={[standing('Round 1', rows)]} isFetching={false} isScreen showRoundLabel={false} />);
    // Matches the size of the table's first batch; a change of that constant has to be made here
    // too.
    expect(screen.getAllByTestId('LEAGUE_TABLE_ROW')).toHaveLength(20);
    expect(screen.getAllByTestId('LEAGUE_TABLE_HEADER')).toHaveLength(1);
  });

  it('follows a changed standing at the chosen index without a new choice', () => {
    const view = render(
      <LeagueTable standings={[standing('R', [row(1)])]} isFetching={false} isScreen showRoundLabel={false} />,
    );
    // A rerender keeps the component mounted with its index state, so the second row can appear
    // only if the rows are read from the new props.
    view.rerender(
      <LeagueTable standings={[standing('R', [row(1), row(2)])]} isFetching={false} isScreen showRoundLabel={false} />,
    );
    expect(screen.getAllByTestId('LEAGUE_TABLE_ROW')).toHaveLength(2);
  });
});

describe('LeagueTableScreen', () => {
  it('after a failed first fetch shows the column header and the empty block; retry fetches again', () => {
    const { store, actions } = startSagaStore({
      slices: {
        footballStanding: footballStandingReducer,
        ...connectionSlice,
      },
    });
    render(
      <Provider store={store}>
        <LeagueTableScreenPure componentId="c1" />
      </Provider>,
    );
    // The request comes from the screen's mount effect, and nothing else may have been dispatched
    // before it.
    expect(actions.map((action) => action.type)).toEqual(['[FootballStanding] FETCH_REQUEST']);
    // The dispatch happens outside a React event, so act is needed to flush the redraw before the
    // queries below.
    act(() => {
      store.dispatch(FootballStandingActions.fetchFailure());
    });
    expect(screen.getByTestId('LEAGUE_TABLE_HEADER')).toBeTruthy();
    // Any text with "retry" in it matches, whatever its case, so a translated label and the raw
    // key are both found.
    fireEvent.click(screen.getByText(/retry|__##retryButton##__/i));
    // Counts the requests alone, so other recorded actions do not matter: one from the mount, one
    // from the button.
    expect(actions.filter((action) => action.type === '[FootballStanding] FETCH_REQUEST')).toHaveLength(2);
  });
});
