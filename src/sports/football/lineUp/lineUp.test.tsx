/*
 * Checks the line-up from the formation table up to the whole `LineUp` view. The pitch and mark
 * tests feed players built by `starter`, `card` and `sub` straight into the components, and
 * `centres` turns the drawn styles back into coordinates to compare with the table. The `LineUp`
 * tests instead pass a match response through the same normalising steps as their input and then
 * click the side tabs. Labels show up here as `__##key##__`.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { matchResponse } from '../__fixtures__/match';
import type { FootballMatchView, FootballPlayerView } from '../footballLiveStat';
import { populateTeam } from '../footballLiveStat/utils';
import { normalizeData } from '../footballLiveStat/transformers';
import { bookingIconMap } from '../vocabulary';
import { FORMATION_CODES, formationLabel, getFormation, unknownFormation } from './getFormation';
import { LineUp } from './LineUp';
import { LineUpSubstituteRow } from './LineUpSubstituteRow';
import { Pitch } from './Pitch';
import { playerMarks } from './playerMarks';
import { markerOrigin, pitchSize } from './pitchGeometry';

type Event = FootballPlayerView['goals'][number];

/**
 * One number serves as id, place and shirt, so a drawn marker can be traced to its formation place
 * by the number it shows. `fields` is spread last and overrides any default.
 */
const starter = (place: number, fields: Partial<FootballPlayerView> = {}): FootballPlayerView => ({
  id: `p${place}`,
  firstName: 'Rory',
  lastName: `Player${place}`,
  formationPlace: place,
  shirtNumber: place,
  status: 'START',
  goals: [],
  bookings: [],
  substitutions: [],
  ...fields,
});
const eleven = () => Array.from({ length: 11 }, (_, index) => starter(index + 1));
/**
 * Each card has the same minute, so a test on the last card depends on list order, not on time.
 */
const card = (cardType: string, id: string): Event => ({ id, cardType, matchTime: 30, type: 'BOOKING' });
/**
 * The player coming on is named before the one going off; swapping the two ids turns the arrow
 * round.
 */
const sub = (id: string, subInId: string, subOffId: string, matchTime: number): Event => ({
  id,
  subInId,
  subOffId,
  matchTime,
  type: 'SUBSTITUTION',
});

/** The centre of each drawn marker, by shirt number. */
const centres = (): Record<string, [number, number]> =>
  Object.fromEntries(
    screen.getAllByTestId('LINE_UP_PLAYER').map((marker) => {
      // The styles read as text with a unit, such as "350px", and `parseFloat` drops the unit.
      // Adding the radius undoes the subtraction in `markerOrigin`.
      const style = getComputedStyle(marker);
      const radius = parseFloat(style.width) / 2;
      // The shirt number is the first text in a marker ("9R. Player9"), so the leading digits give
      // the key. A marker without a number would make this throw.
      return [
        marker.textContent.match(/^\d+/)![0],
        [parseFloat(style.left) + radius, parseFloat(style.top) + radius] as [number, number],
      ];
    }),
  );

describe('getFormation', () => {
  it('holds 23 codes of 11 places, goalkeeper first, and gives the fallback for anything else', () => {
    expect(FORMATION_CODES).toHaveLength(23);
    for (const code of FORMATION_CODES) {
      expect(getFormation(code)).toHaveLength(11);
      expect(getFormation(code)[0]).toEqual({ x: 50, y: 90 });
    }
    // The value for a missing code serves as the reference for the other misses below.
    const fallback = getFormation(undefined);
    expect(fallback.slice(0, 3)).toEqual([
      { x: 50, y: 90 },
      { x: 15, y: 65 },
      { x: 38, y: 70 },
    ]);
    // A trailing blank, a capital D and the number 433 all miss, because the lookup takes strings
    // only and compares them exactly.
    expect([getFormation(unknownFormation), getFormation('433 '), getFormation('343D'), getFormation(433)]).toEqual([
      fallback,
      fallback,
      fallback,
      fallback,
    ]);
    // "442" is close to the fallback but numbers its places differently: place 2 is at 85, 65
    // there and at 15, 65 in the fallback. Without this check, a table that never matched would
    // pass the comparisons above.
    expect(getFormation('442')).not.toEqual(fallback);
  });

  it('keeps the rows as they are: 3511 stacks 9, 10, 11; 3142 and 3331 put place 2 left of place 3', () => {
    // Place n is at index n - 1, so indexes 8 to 10 are places 9 to 11.
    const r3511 = getFormation('3511');
    expect([r3511[8], r3511[9], r3511[10]]).toEqual([
      { x: 50, y: 15 },
      { x: 50, y: 35 },
      { x: 50, y: 52 },
    ]);
    // Place 2 against place 3 is 15 to 85 in "3142" and 25 to 75 in "3331", while "433" has the
    // usual 88 to 12. Sorting the rows by side would put players on the wrong flank.
    for (const code of ['3142', '3331']) expect(getFormation(code)[1]!.x).toBeLessThan(getFormation(code)[2]!.x);
    expect(getFormation('433')[1]!.x).toBeGreaterThan(getFormation('433')[2]!.x);
  });

  it.each([
    ['433', '4-3-3'],
    ['41212', '4-1-2-1-2'],
    ['343d', '3-4-3-d'],
    [unknownFormation, '__##unconfirmed##__'],
    [undefined, undefined],
    ['', undefined],
  ])('%j reads %j on its tab', (code, label) => {
    expect(formationLabel(code)).toBe(label);
  });
});

describe('Pitch', () => {
  it('places "433" on a 390-wide phone at the worked positions and leaves out places 0 and 12', () => {
    // The window is narrower than 736, so the width is 390 - 2 * 20 = 350, the height 350 * 4 / 3
    // = 466.67 and the radius 350 / 17 = 20.59.
    const size = pitchSize(390, 736, 20);
    expect(size.width).toBe(350);
    expect(size.height).toBeCloseTo(466.67, 2);
    expect(size.radius).toBeCloseTo(20.59, 2);
    expect(markerOrigin({ x: 50, y: 15 }, size).left).toBeCloseTo(175 - size.radius, 5);

    // `placeOf` finds no entry for places 0 and 12. Their own ids and shirts 40 and 41 would make
    // them visible in `drawn` if they were placed: 13 players go in, 11 markers come out.
    const lineup = [...eleven(), starter(0, { id: 'z', shirtNumber: 40 }), starter(12, { id: 'y', shirtNumber: 41 })];
    render(<Pitch formation="433" highlight="#0B5FA5" lineup={lineup} width={350} />);
    const drawn = centres();
    expect(Object.keys(drawn)).toHaveLength(11);
    expect(drawn['40']).toBeUndefined();
    expect(drawn['41']).toBeUndefined();
    // Per cent of 350 by 466.67: place 10 at 85, 20 gives 297.5 and 93.33; place 2 at 88, 65 gives
    // 308 and 303.33.
    const expected: [string, number, number][] = [
      ['9', 175, 70],
      ['10', 297.5, 93.33],
      ['2', 308, 303.33],
      ['1', 175, 420],
    ];
    for (const [shirt, x, y] of expected) {
      // The expected values are rounded to two decimals, hence a tolerance instead of equality.
      expect(Math.abs(drawn[shirt]![0] - x)).toBeLessThanOrEqual(0.01);
      expect(Math.abs(drawn[shirt]![1] - y)).toBeLessThanOrEqual(0.01);
    }
    expect(parseFloat(getComputedStyle(screen.getAllByTestId('LINE_UP_PLAYER')[0]!).width)).toBeCloseTo(41.18, 2);
  });

  it('puts place 11 of "3511" at 50 %, 52 % and an unknown formation at the fallback row', () => {
    // A width of 300 gives a height of 400, so 50 % and 52 % become 150 and 208.
    const { rerender } = render(<Pitch formation="3511" highlight="#0B5FA5" lineup={eleven()} width={300} />);
    expect(centres()['11']!.map((value) => Math.round(value * 100) / 100)).toEqual([150, 208]);
    rerender(<Pitch formation={unknownFormation} highlight="#0B5FA5" lineup={eleven()} width={300} />);
    // Place 2 of the fallback is 15, 65: 45 across and 260 down.
    expect(centres()['2']!.map((value) => Math.round(value))).toEqual([45, 260]);
  });

  it('paints ground, three ellipses, the penalty area after the arc, then the goal area', () => {
    render(<Pitch formation="433" highlight="#0B5FA5" lineup={[]} width={350} />);
    const drawing = screen.getByTestId('PITCH_DRAWING');
    // The test id may sit on the svg itself or on an element around it; both are accepted.
    const svg = drawing.tagName.toLowerCase() === 'svg' ? drawing : drawing.querySelector('svg')!;
    // The query returns document order, which is also the order SVG paints in. The penalty area
    // has to follow the arc because its fill, the ground colour, covers the part of the arc
    // beneath it.
    const shapes = [...svg.querySelectorAll('rect, ellipse, path')];
    expect(shapes.map((shape) => shape.tagName.toLowerCase())).toEqual([
      'rect',
      'ellipse',
      'ellipse',
      'ellipse',
      'path',
      'path',
    ]);
    // The gaps skip the first two ellipses; the third is the arc.
    const [ground, , , arc, area, goalArea] = shapes;
    expect(['width', 'height', 'rx', 'fill'].map((name) => ground!.getAttribute(name))).toEqual([
      '375',
      '500',
      '4',
      '#1A1A1A',
    ]);
    expect(arc!.getAttribute('cy')).toBe('428.638');
    expect(area!.getAttribute('d')).toContain('A3.5 3.5');
    expect(area!.getAttribute('fill')).toBe('#1A1A1A');
    expect(goalArea!.getAttribute('d')).toMatch(/^M136\.342 499\.5V448\.963/);
    expect(svg.getAttribute('viewBox')).toBe('0 0 375 499');
  });
});

describe('player marks', () => {
  // Place 4 gives the id "p4", which the substitution names as the player going off. A new object
  // is built for each call.
  const marked = () =>
    starter(4, {
      goals: [{ id: 'g1', goalType: 'GOAL', matchTime: 12, type: 'GOAL' }],
      bookings: [card('YELLOW', 'b1'), card('SECOND_YELLOW', 'b2')],
      substitutions: [sub('s1', 'p9', 'p4', 70)],
    });

  it('shows one goal, only the last card and the minute a starter went off; spoilers hide them, names stay', () => {
    const { rerender } = render(<Pitch formation="433" highlight="#0B5FA5" lineup={[marked()]} width={350} />);
    const marker = within(screen.getByTestId('LINE_UP_PLAYER'));
    expect(marker.getAllByTestId('LINE_UP_PLAYER_GOAL')).toHaveLength(1);
    expect(marker.getAllByTestId('LINE_UP_PLAYER_CARD')).toHaveLength(1);
    // Two bookings but one card: the last in the list wins, so the earlier yellow is not drawn.
    expect(playerMarks(marked(), false).card).toBe(bookingIconMap.SECOND_YELLOW);
    expect(marker.getAllByTestId('LINE_UP_PLAYER_SUBSTITUTION').map((line) => line.textContent)).toEqual(["70'"]);
    // "p9" came on for "p4", so this player gets the down arrow. The icon's name doubles as its
    // test id.
    expect(marker.getByTestId('ArrowDownFilled')).toBeTruthy();
    expect(marker.getByTestId('LINE_UP_PLAYER_NAME').textContent).toBe('R. Player4');
    rerender(<Pitch formation="433" highlight="#0B5FA5" lineup={[marked()]} width={350} hideSpoilers />);
    const hidden = within(screen.getByTestId('LINE_UP_PLAYER'));
    expect(hidden.queryByTestId('LINE_UP_PLAYER_GOAL')).toBeNull();
    expect(hidden.queryByTestId('LINE_UP_PLAYER_CARD')).toBeNull();
    expect(hidden.queryByTestId('LINE_UP_PLAYER_SUBSTITUTION')).toBeNull();
    expect(hidden.getByTestId('LINE_UP_PLAYER_NAME').textContent).toBe('R. Player4');
  });

  it('gives a substitute who came on and went off the up arrow first, then the down arrow', () => {
    // Place 0 is no pitch place, as fits a substitute. The id "p20" comes on in the first event
    // and goes off in the second; the missing first name must not break the row.
    const player = starter(0, {
      id: 'p20',
      firstName: undefined,
      substitutions: [sub('s1', 'p20', 'p7', 55), sub('s2', 'p21', 'p20', 80)],
    });
    const { rerender } = render(<LineUpSubstituteRow {...player} />);
    const lines = screen.getAllByTestId('LINE_UP_ROW_SUBSTITUTION');
    // The lines follow the order of the events, and the arrow is decided per event by comparing
    // `subInId` with the player's id.
    expect(lines.map((line) => [within(line).getByTestId(/Arrow/).dataset.testid, line.textContent])).toEqual([
      ['ArrowUpFilled', "55'"],
      ['ArrowDownFilled', "80'"],
    ]);
    rerender(<LineUpSubstituteRow {...player} hideSpoilers />);
    // This is the plural id, of the block around the lines: with spoilers hidden the block itself
    // goes, not just its lines.
    expect(screen.queryByTestId('LINE_UP_ROW_SUBSTITUTIONS')).toBeNull();
  });
});

describe('LineUp', () => {
  // `LineUp` takes a normalised match whose two team stats have been through `populateTeam`, so
  // both sides are prepared here. `fields` goes to the fixture before normalising.
  const view = (fields: Record<string, unknown> = {}): FootballMatchView => {
    const record = normalizeData(matchResponse(fields));
    return {
      ...record,
      homeTeamStats: populateTeam(record.homeTeamStats),
      awayTeamStats: populateTeam(record.awayTeamStats),
    };
  };
  const borderOf = (side: string) => getComputedStyle(screen.getByTestId(`LINE_UP_TAB_${side}`)).borderTopColor;

  it('starts on the home side, switches to the away side and back, with grey borders without team colours', () => {
    render(<LineUp data={view()} />);
    expect(screen.getByTestId('LINE_UP_TAB_HOME').textContent).toBe('4-3-3');
    expect(screen.getByTestId('LINE_UP_TAB_AWAY').textContent).toBe('__##unconfirmed##__');
    // 154, 154, 154 is the grey used when a team has no colour; the tab and the player rings must
    // agree on it.
    expect(borderOf('HOME')).toBe('rgb(154, 154, 154)');
    expect(getComputedStyle(screen.getAllByTestId('LINE_UP_PLAYER_CIRCLE')[0]!).borderTopColor).toBe(
      'rgb(154, 154, 154)',
    );
    expect(screen.getByTestId('LINE_UP_MANAGER').textContent).toContain('M. Tide');
    expect(screen.getAllByTestId('LINE_UP_SUBSTITUTE_ROW')).toHaveLength(1);
    // The away side of the fixture has neither manager nor substitutes, so their absence proves
    // that the whole panel switched, not just the tab.
    fireEvent.click(screen.getByTestId('LINE_UP_TAB_AWAY'));
    expect(screen.queryByTestId('LINE_UP_MANAGER')).toBeNull();
    expect(screen.queryAllByTestId('LINE_UP_SUBSTITUTE_ROW')).toHaveLength(0);
    fireEvent.click(screen.getByTestId('LINE_UP_TAB_HOME'));
    expect(screen.getByTestId('LINE_UP_MANAGER')).toBeTruthy();
  });

  it('leaves out the heading and pitch without starters, keeping the manager and the substitutes', () => {
    // The unchanged response is needed first, so that its home stats can be copied with the
    // starters filtered out.
    const response = matchResponse();
    const data = view({
      homeTeamStats: {
        ...response.homeTeamStats,
        players: response.homeTeamStats.players.filter((player) => player.status === 'SUB'),
      },
    });
    render(<LineUp data={data} />);
    // With substitutes alone there is nobody to place, so pitch and heading go together while the
    // rest of the side stays.
    expect(screen.queryByTestId('PITCH')).toBeNull();
    expect(screen.queryByText('__##startingLineup##__')).toBeNull();
    expect(screen.getByTestId('LINE_UP_MANAGER')).toBeTruthy();
    expect(screen.getAllByTestId('LINE_UP_SUBSTITUTE_ROW')).toHaveLength(1);
  });
});
