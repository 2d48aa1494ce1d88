// @vitest-environment node
import {
  FighterMediaTypes,
  FightStatus,
  FightStatusLabel,
  getFighterImage,
  getHeightInFeet,
  mapFightOutcome,
  mapFightStatus,
  mapWinMethods,
  WinMethodLabel,
} from '.';

describe('the fight vocabulary', () => {
  // Zero is a real height and not a missing one. The values around 71.5 pin the rounding: 71.5
  // becomes 72, which splits into 6 feet 0, while 71.4 becomes 71, which splits into 5 feet 11.
  it.each([
    [undefined, '-'],
    [null, '-'],
    [0, `0' 0"`],
    [70, `5' 10"`],
    [71, `5' 11"`],
    [72, `6' 0"`],
    [71.6, `6' 0"`],
    [71.5, `6' 0"`],
    [71.4, `5' 11"`],
  ])('a height of %s inches reads %s', (height, text) => {
    expect(getHeightInFeet(height)).toBe(text);
  });

  // The names toString and constructor exist on every plain object, so these rows fail if the
  // look-up stops checking for own properties. The lower-case row shows that values are matched
  // exactly.
  it.each([
    [mapFightStatus, 'ROUND_PAUSE', 'fightRoundPauseGeneric'],
    [mapFightStatus, 'TALE_OF_THE_TAPE', 'fightTot'],
    [mapFightStatus, 'UNOFFICIAL_WINNER_SUBMISSION', 'fightUnoficcialWinnerSubmission'],
    [mapFightStatus, 'round_pause', undefined],
    [mapFightStatus, 'toString', undefined],
    [mapFightStatus, undefined, undefined],
    [mapWinMethods, 'DQ', 'disqualified'],
    [mapWinMethods, 'KO_TKO', 'koTko'],
    [mapWinMethods, 'RETIRED', undefined],
    [mapFightOutcome, 'NO_CONTEST', 'noContest'],
    [mapFightOutcome, 'constructor', undefined],
  ])('%o maps %s to %s', (map, value, key) => {
    expect(map(value)).toBe(key);
  });

  // Both lists are sorted so that only their contents count, not their order. The set drops
  // duplicates, so a size of 30 means no two statuses share a key.
  it('labels every win method and status, each with its own key', () => {
    expect(Object.keys(WinMethodLabel)).toHaveLength(12);
    expect(Object.keys(FightStatusLabel).sort()).toEqual(Object.values(FightStatus).sort());
    expect(new Set(Object.values(FightStatusLabel)).size).toBe(30);
  });

  it('picks the first gallery picture of a kind, or the empty text', () => {
    const gallery = [
      { mediaType: 'RED_CORNER', imgUrl: '' },
      { mediaType: 'PROFILE_PHOTO', imgUrl: 'https://img/1.png' },
      { mediaType: 'PROFILE_PHOTO', imgUrl: 'https://img/2.png' },
    ];
    // Two profile photos are present and the first wins. The red corner has an entry with an empty
    // address and the blue corner has no entry, yet both give the empty text.
    expect(getFighterImage(gallery, FighterMediaTypes.PROFILE_PHOTO)).toBe('https://img/1.png');
    expect(getFighterImage(gallery, FighterMediaTypes.RED_CORNER)).toBe('');
    expect(getFighterImage(gallery, FighterMediaTypes.BLUE_CORNER)).toBe('');
    expect(getFighterImage(undefined, FighterMediaTypes.PROFILE_PHOTO)).toBe('');
  });
});
