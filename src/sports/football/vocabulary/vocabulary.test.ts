// @vitest-environment node
import { FootballLiveStatUtils } from '../footballLiveStat/utils';
import { bookingIconOf, FootballMatchStat, STAT_GROUPS } from '.';

describe('the football vocabulary', () => {
  it('shows 18 distinct statistics in three groups of six, offsides read under its provider key', () => {
    const rows = Object.values(STAT_GROUPS);
    expect(rows.map((group) => group.length)).toEqual([6, 6, 6]);
    // Lengths alone would still pass with a repeated statistic. The set drops repeats, so 18
    // entries out of 3 × 6 prove that none appears twice, within a group or across groups.
    expect(new Set(rows.flat()).size).toBe(18);
    expect(FootballMatchStat.OFFSIDES).toBe('TOTAL_OFFSIDE');
    expect(rows.flat()).not.toContain('OFFSIDES');
  });

  it.each([
    ['SECOND_YELLOW', { icon: 'FootballDoubleCard', fill: '#C60C0C' }],
    ['STRAIGHT_RED', { icon: 'FootballCard', fill: '#C60C0C' }],
    ['YELLOW', { icon: 'FootballCard', fill: '#FCED1C' }],
    ['PURPLE', undefined],
    ['constructor', undefined],
  ])('a %s card draws %j', (cardType, icon) => {
    // The `constructor` row covers inherited members: a bare lookup on an ordinary object would
    // find the built-in `Object` function there instead of `undefined`.
    expect(bookingIconOf(cardType)).toEqual(icon);
  });

  it('classifies messages by their exact stat type', () => {
    expect(FootballLiveStatUtils.isLiveTeamUpdate({ statType: 'TEAM' })).toBe(true);
    // The same word in lower case must not match, so the comparison has to stay case-sensitive.
    expect(FootballLiveStatUtils.isLiveTeamUpdate({ statType: 'team' })).toBe(false);
    expect(FootballLiveStatUtils.isLiveMatchUpdate({ statType: 'OTHER' })).toBe(false);
  });
});
