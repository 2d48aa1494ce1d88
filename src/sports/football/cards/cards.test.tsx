/*
 * Checks the cards' pure helpers against tables, then renders ResultsCard to see the same rules
 * reach the screen. The colours are written out as hex values, so a change to the shared colour
 * vocabulary shows up here.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { getTime } from '../../../i18n/dates/dates';
import { resultClock } from './clock';
import { formColour } from './FixtureCards';
import { ResultsCard, resultColour } from './ResultsCard';
import { splitTeamName } from './TeamName';

/**
 * The expected PRE_MATCH text is built with getTime from this same instant, so that row does not
 * depend on the time zone or the format.
 */
const KICK_OFF = '2026-12-27T15:00:00Z';

describe('result cards', () => {
  it.each([
    ['FULL_TIME', 90, 'FT'],
    ['PRE_MATCH', undefined, getTime(KICK_OFF)],
    ['LIVE', 67, "67'"],
    ['POSTPONED', undefined, undefined],
  ])('a %s match at %s reads %s', (status, minute, clock) => {
    expect(resultClock(status, KICK_OFF, minute)).toBe(clock);
  });

  it.each([
    ['AWAY', 1, 2, false, '#159315'],
    ['HOME', 1, 2, false, '#BC0000'],
    ['HOME', 2, 2, false, '#6C6C6C'],
    ['AWAY', 1, undefined, false, undefined],
    [undefined, 1, 2, false, undefined],
    ['AWAY', 1, 2, true, undefined],
  ])('club %s at %s-%s (hidden %s) is coloured %s', (side, home, away, hidden, colour) => {
    expect(resultColour(side, home, away, hidden)).toBe(colour);
  });

  it('borders the card 3 wide in its colour (0 on small cards), hides the score under spoilers and ignores presses without a handler', () => {
    const teams = { homeTeam: { name: 'Tidewave Rovers' }, awayTeam: { name: 'Northfield United' } };
    const { rerender } = render(
      <ResultsCard {...teams} homeTeamScore={1} awayTeamScore={2} partitionClubSide="AWAY" matchId="m1" />,
    );
    // A function, since each rerender needs a fresh reading of the computed style.
    const style = () => getComputedStyle(screen.getByTestId('RESULTS_CARD'));
    // The first colour is #159315 as the DOM reports it: hex 15 is 21 and hex 93 is 147.
    expect([style().borderRightWidth, style().borderRightColor]).toEqual(['3px', 'rgb(21, 147, 21)']);
    rerender(
      <ResultsCard {...teams} homeTeamScore={1} awayTeamScore={2} partitionClubSide="AWAY" isSmall matchId="m1" />,
    );
    expect(style().borderRightWidth).toBe('0px');
    rerender(
      <ResultsCard {...teams} homeTeamScore={1} awayTeamScore={2} partitionClubSide="AWAY" hideSpoilers matchId="m1" />,
    );
    expect(screen.getByTestId('RESULTS_CARD_SCORE').textContent).not.toContain('2');
    expect(style().borderRightColor).toBe('rgba(0, 0, 0, 0)');
    // No handler is set at this point, so the click passes as long as nothing throws.
    fireEvent.click(screen.getByTestId('RESULTS_CARD'));
    const onPress = vi.fn();
    rerender(<ResultsCard {...teams} matchId="m1" onPress={onPress} />);
    fireEvent.click(screen.getByTestId('RESULTS_CARD'));
    expect(onPress).toHaveBeenCalledWith('m1');
  });
});

describe('team names and form', () => {
  // A break needs one whitespace character between a word character and a final run of ASCII word
  // characters. The hyphen, the double space, the Ø and the trailing space each spoil that
  // pattern, so those names come back unchanged.
  it.each([
    ['Northfield United', 'Northfield\nUnited'],
    ['Eastmoor and Vale Rovers', 'Eastmoor and Vale\nRovers'],
    ['Port Saint-Clair', 'Port Saint-Clair'],
    ['Old  Town', 'Old  Town'],
    ['Vale Ørsund', 'Vale Ørsund'],
    ['Rovers ', 'Rovers '],
    ['Rovers', 'Rovers'],
  ])('%j is drawn as %j', (name, drawn) => {
    expect(splitTeamName(name)).toBe(drawn);
  });

  // An unknown form letter gets the same grey as a draw.
  it.each([
    ['W', '#159315'],
    ['L', '#BC0000'],
    ['D', '#6C6C6C'],
    ['?', '#6C6C6C'],
  ])('form %s has a %s border', (result, colour) => {
    expect(formColour(result)).toBe(colour);
  });
});
