/*
 * Renders the football views and checks the text, test ids and styles they produce, alongside
 * direct calls to the pure helpers behind them. Most cases start from one match fixture with a few
 * fields replaced, passed through `view` to get the record the components take. The `LiveScore`
 * cases differ: they mount the component on a store and feed it by dispatching actions. The
 * selector cases use a hand-built state and check object identity as well as values.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { getTime } from '../../../i18n/dates/dates';
import { connectionSlice } from '../../../testing/connectionSlice';
import { startSagaStore } from '../../../testing/sagaStore';
import { matchResponse } from '../__fixtures__/match';
import { footballLiveStatReducer, type FootballMatchView } from '../footballLiveStat';
import { FootballLiveStatSelectors } from '../footballLiveStat/selectors';
import { populateTeam } from '../footballLiveStat/utils';
import { normalizeData } from '../footballLiveStat/transformers';
import { FootballLiveScoreActions, footballLiveScoreReducer, liveScoreTransforms } from '../footballLiveScore';
import { InfoTab, infoLines, VideoInfoLine } from './InfoTab';
import { LiveScore } from './LiveScore';
import { LiveStat } from './LiveStat';
import { LiveStatRow, liveStatBar, liveStatValueText } from './LiveStatRow';
import { MatchReport } from './MatchReport';
import { ScoreBar } from './ScoreBar';
import { asRootState } from '../../../testing/rootState';

/**
 * Builds a record in two steps, normalising the response and then populating both teams'
 * statistics. The given fields go in before normalising, so they pass through the same conversion
 * as the rest of the fixture.
 */
const view = (fields: Record<string, unknown> = {}): FootballMatchView => {
  const record = normalizeData(matchResponse(fields));
  return {
    ...record,
    homeTeamStats: populateTeam(record.homeTeamStats),
    awayTeamStats: populateTeam(record.awayTeamStats),
  };
};

/**
 * The expected stops, with the opacities written out again so that a change to the component's own
 * list makes the cases fail.
 */
const fade = (colour: string) => [0, 1, 1, 1, 0].map((opacity) => ({ colour, opacity }));
/**
 * Turns the gradient's colour strings back into a hex colour and an opacity, so they can be
 * compared with `fade`. Red, green and blue of 208, 0, 0 become #D00000, each part padded to two
 * digits.
 */
const stops = (colors: string[]) =>
  colors.map((stop) => {
    // A colour with only three numbers has no alpha, which is read below as opacity 1.
    const [r, g, b, a] = stop.match(/[\d.]+/g)!.map(Number);
    return {
      colour: `#${[r, g, b].map((n) => n!.toString(16).padStart(2, '0').toUpperCase()).join('')}`,
      opacity: a ?? 1,
    };
  });

// The result is returned so that the tests wait for the load if it is asynchronous.
beforeAll(() => liveScoreTransforms.load());

describe('LiveStatRow', () => {
  const colours = { home: '#D00000', away: '#0030A0', primary: '#33CC99' };
  // The rows cover a lead for each side, a tie, both again without team colours, and a figure that
  // is not a number. Without team colours the position still follows the leader and only the
  // colour changes. The `NaN` row must be treated as a tie, not as a lead for 3.
  it.each([
    [55, 45, colours, '-12%', '#D00000'],
    [3, 7, colours, '52%', '#0030A0'],
    [2, 2, colours, '20%', '#888888'],
    [55, 45, { primary: '#33CC99' }, '-12%', '#33CC99'],
    [2, 2, { primary: '#33CC99' }, '20%', '#33CC99'],
    [Number.NaN, 3, colours, '20%', '#888888'],
  ])('%s v %s places the bar at %s', (left, right, given, position, colour) => {
    const bar = liveStatBar(left, right, given);
    expect(bar.left).toBe(position);
    expect(stops(bar.colors)).toEqual(fade(colour));
  });

  it('reads percentages with a space, 0 for what is not a number, and hides values and bar under spoilers', () => {
    expect([liveStatValueText(55, true), liveStatValueText('x'), liveStatValueText(undefined)]).toEqual([
      '55 %',
      '0',
      '0',
    ]);
    const { rerender } = render(<LiveStatRow label="possession" leftValue={55} rightValue={45} isPercentage />);
    expect(screen.getByTestId('LIVE_STAT_LEFT').textContent).toBe('55 %');
    expect(screen.getByTestId('LIVE_STAT_BAR')).toBeTruthy();
    rerender(<LiveStatRow label="possession" leftValue={55} rightValue={45} hideSpoilers />);
    expect([
      screen.getByTestId('LIVE_STAT_LEFT').textContent,
      screen.getByTestId('LIVE_STAT_RIGHT').textContent,
    ]).toEqual([' - ', ' - ']);
    // `queryByTestId` gives null for an absent element, where `getByTestId` would throw. The track
    // must outlive the bar.
    expect(screen.queryByTestId('LIVE_STAT_BAR')).toBeNull();
    expect(screen.getByTestId('LIVE_STAT_TRACK')).toBeTruthy();
  });
});

describe('LiveStat', () => {
  // Replaces the home side's bookings, goals and substitutions. The away side only loses its goals
  // and keeps the fixture's other events.
  const withBookings = (bookings: unknown[], goals: unknown[] = []) =>
    view({
      homeTeamStats: { ...matchResponse().homeTeamStats, bookings, goals, substitutions: [] },
      awayTeamStats: { ...matchResponse().awayTeamStats, goals: [] },
    });
  const card = (cardType: string, matchTime: number) => ({
    playerRef: { id: '7' },
    playerName: { first: 'R', last: 'Sand' },
    cardType,
    matchTime,
  });

  // The 18 rows are the three groups of `STAT_GROUPS` with six statistics each. The box is present
  // although no event is listed in it, since a plain yellow is not shown as an event.
  it('draws 18 rows in three groups; a yellow and a substitution open an empty box', () => {
    render(<LiveStat data={withBookings([card('YELLOW', 10)])} />);
    expect(screen.getAllByTestId('LIVE_STAT_GROUP').map((node) => node.textContent)).toHaveLength(3);
    expect(screen.getAllByTestId('LIVE_STAT_ROW')).toHaveLength(18);
    expect(screen.getByTestId('LIVE_STAT_EVENTS')).toBeTruthy();
    expect(screen.queryAllByTestId('LIVE_STAT_EVENT')).toHaveLength(0);
  });

  // The own goal is in the home side's goals and is expected in the home column, which gives two
  // events with the second yellow. Under spoilers the whole events box goes, but all 18 rows
  // remain.
  it('shows a second yellow with the double card and an own goal in its team column; spoilers hide the box', () => {
    const own = { playerRef: { id: '2' }, playerName: { first: 'N', last: 'Keel' }, goalType: 'OWN', matchTime: 50 };
    const { rerender } = render(<LiveStat data={withBookings([card('SECOND_YELLOW', 60)], [own])} />);
    const home = within(screen.getByTestId('LIVE_STAT_HOME_EVENTS'));
    expect(home.getAllByTestId('LIVE_STAT_EVENT')).toHaveLength(2);
    expect(home.getByText('Keel')).toBeTruthy();
    expect(home.getByText('Sand')).toBeTruthy();
    rerender(<LiveStat data={withBookings([card('SECOND_YELLOW', 60)], [own])} hideSpoilers />);
    expect(screen.queryByTestId('LIVE_STAT_EVENTS')).toBeNull();
    expect(screen.getAllByTestId('LIVE_STAT_ROW')).toHaveLength(18);
  });
});

describe('ScoreBar', () => {
  const clock = () => screen.getByTestId('SCORE_BAR_CLOCK').textContent;
  // The kick-off case computes its expected text with `getTime`, because a written hour could
  // depend on the time zone of the run.
  it.each([
    [{ matchStatus: 'FULL_TIME', elapsedTime: 93 }, 'FT'],
    [{ matchStatus: 'LIVE', elapsedTime: 67 }, "67'"],
    [{ matchStatus: 'POSTPONED', elapsedTime: 0 }, 'P-P'],
    [{ matchStatus: 'PRE_MATCH', elapsedTime: 0 }, getTime('2026-12-27T15:00:00Z')],
  ])('%j reads %s', (fields, text) => {
    render(<ScoreBar data={view(fields)} />);
    expect(clock()).toBe(text);
  });

  // Starting without data and then adding it takes the same mounted component through its early
  // return and into a full render.
  it('draws nothing without a record, drops scores but not the clock when hidden, and a grey block without colour', () => {
    const { container, rerender } = render(<ScoreBar />);
    expect(container.textContent).toBe('');
    rerender(<ScoreBar data={view()} shouldHideScore />);
    expect(screen.queryByTestId('SCORE_BAR_HOME_SCORE')).toBeNull();
    expect(clock()).toBe("67'");
    // The computed style gives the default team colour in `rgb()` form, whatever form the style
    // was written in.
    expect(getComputedStyle(screen.getByTestId('SCORE_BAR_HOME_COLOUR')).backgroundColor).toBe('rgb(154, 154, 154)');
  });
});

describe('getMatchById', () => {
  it('gives nothing for an unknown id, keeps two consumers apart and recomputes nothing for unrelated changes', () => {
    const state = {
      footballLiveStat: {
        isFetching: false,
        error: false,
        data: { m1: normalizeData(matchResponse()), m2: normalizeData(matchResponse({ matchId: 'm2' })) },
      },
    };
    expect(FootballLiveStatSelectors.getMatchById(asRootState(state), 'nope')).toBeUndefined();
    // Each call makes a separate selector with its own cache, so asking one for m2 does not
    // disturb the other's result for m1.
    const first = FootballLiveStatSelectors.makeGetMatchById();
    const second = FootballLiveStatSelectors.makeGetMatchById();
    const one = first(asRootState(state), 'm1');
    const two = second(asRootState(state), 'm2');
    expect([one?.matchId, two?.matchId]).toEqual(['m1', 'm2']);
    let current = state;
    // Each pass makes new root and slice objects and sets `isFetching`, true on even passes, while
    // `data` keeps its reference. A selector that depended on the whole slice would recompute
    // afterwards.
    for (let i = 0; i < 1000; i += 1)
      current = { ...current, footballLiveStat: { ...current.footballLiveStat, isFetching: i % 2 === 0 } };
    // `toBe` asks for the very same object, not an equal one, so a consumer comparing by reference
    // sees no change.
    expect(first(asRootState(current), 'm1')).toBe(one);
    expect(first.recomputations()).toBe(1);
  });
});

describe('LiveScore', () => {
  const competition = (id: number, matches: string[]) => ({
    competition: { competitionRef: { id }, name: `C${id}` },
    matchLiveScores: matches.map((matchId) => ({
      matchId,
      homeTeam: { name: 'H' },
      awayTeam: { name: 'A' },
      homeTeamScore: 1,
      awayTeamScore: 0,
    })),
  });
  // Mounts the view before any scores are dispatched, so each case begins with an empty list. The
  // returned world gives the case its store.
  const setUp = () => {
    const world = startSagaStore({
      slices: {
        footballLiveScore: footballLiveScoreReducer,
        footballLiveStat: footballLiveStatReducer,
        ...connectionSlice,
      },
    });
    render(
      <Provider store={world.store}>
        <LiveScore />
      </Provider>,
    );
    return world;
  };

  it('shows the no-scores block without live scores', () => {
    setUp();
    expect(screen.getByTestId('NO_RESULTS')).toBeTruthy();
  });

  // Two steps right reach the third competition, whose two matches give two cards, and the right
  // arrow is then disabled. One step left shows the second, with one card. After returning to the
  // third, the list shrinks to one entry, so the chosen position lies past the end and the view
  // must fall back to the last competition left.
  it('steps to the last competition and back, and shows the last one when the list shrinks', () => {
    const { store } = setUp();
    // Wrapped in `act` so that React has applied the store's change before the next query.
    act(() => {
      store.dispatch(
        FootballLiveScoreActions.fetchSuccess([
          competition(1, ['a']),
          competition(2, ['b']),
          competition(3, ['c', 'd']),
        ]),
      );
    });
    // A function rather than a stored element, so each use finds the arrow as currently rendered.
    const right = () => screen.getByTestId('LEAGUE_HEADER_RIGHT');
    fireEvent.click(right());
    fireEvent.click(right());
    expect(screen.getAllByTestId('RESULTS_CARD')).toHaveLength(2);
    expect(right().getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(screen.getByTestId('LEAGUE_HEADER_LEFT'));
    expect(screen.getAllByTestId('RESULTS_CARD')).toHaveLength(1);
    fireEvent.click(right());
    act(() => {
      store.dispatch(FootballLiveScoreActions.fetchSuccess([competition(1, ['a'])]));
    });
    expect(screen.getAllByTestId('RESULTS_CARD')).toHaveLength(1);
  });
});

describe('InfoTab', () => {
  // An empty sponsorship name falls back to the competition's name. Thousands are grouped, so
  // 41235 reads 41,235 while 999 stays as it is.
  it('lists the facts in order, grouping the attendance, the sponsorship name first', () => {
    const lines = infoLines(
      view({ totalAttendance: 41235, competition: { name: 'Harbour League', sponsorshipName: '' } }),
    );
    expect(lines.map((line) => line.label)).toEqual([
      'date',
      'kickOff',
      'stadium',
      'competition',
      'referee',
      'attendance',
    ]);
    expect(lines.find((line) => line.label === 'attendance')?.value).toBe('41,235');
    expect(lines.find((line) => line.label === 'competition')?.value).toBe('Harbour League');
    expect(infoLines(view({ totalAttendance: 999 })).at(-1)?.value).toBe('999');
    // A missing kick-off removes both the date and the time line; an attendance of 0 and an empty
    // referee remove theirs.
    const sparse = infoLines(view({ kickOffDate: undefined, totalAttendance: 0, referee: '' }));
    expect(sparse.map((line) => line.label)).toEqual(['stadium', 'competition']);
    render(<InfoTab data={view()} />);
    expect(screen.getAllByTestId('VIDEO_INFO_LINE')).toHaveLength(6);
  });

  // The line itself draws a 0 and skips only values such as an empty string or false. Dropping a
  // zero attendance is the work of `infoLines`.
  it.each([
    [0, 1],
    ['', 0],
    [false, 0],
  ])('a line of value %j is drawn %d time(s)', (value, count) => {
    render(<VideoInfoLine label="attendance" value={value as number} />);
    expect(screen.queryAllByTestId('VIDEO_INFO_LINE')).toHaveLength(count);
  });
});

describe('MatchReport', () => {
  // Either part may stand alone. With two reports only the first counts, and its title and body
  // run together as "Firstone" because `textContent` adds no separator.
  it.each([
    [[{ title: 'Level at the break', body: '' }], 'Level at the break'],
    [[{ title: '', body: 'Only the body' }], 'Only the body'],
    [
      [
        { title: 'First', body: 'one' },
        { title: 'Second', body: 'two' },
      ],
      'Firstone',
    ],
  ])('%j shows %s', async (matchReports, text) => {
    render(<MatchReport data={view({ matchReports })} />);
    // Lets the `markdown-it` module finish loading before the text is checked; `waitFor` then
    // allows for a body that is rendered later.
    await act(() => import('markdown-it').then(() => undefined));
    await waitFor(() => expect(screen.getByTestId('MATCH_REPORT').textContent).toBe(text));
  });
});
