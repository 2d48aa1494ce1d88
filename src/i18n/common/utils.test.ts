// @vitest-environment node
import { Dimensions } from 'react-native';
import type * as DeviceModule from '../../core/device';
import { bindStore } from '../../core/store/storeHolder';

/**
 * Covers the small text, number, URL, layout and id helpers, mostly as tables of input and
 * expected result. Device class, feature flags and storage are replaced by objects that the tests
 * change or inspect. They are made with vi.hoisted because the vi.mock factories are moved above
 * the imports and could not reach ordinary constants.
 */
const device = vi.hoisted(() => ({ isTablet: false }));
vi.mock('../../core/device', async (importOriginal) => ({
  ...(await importOriginal<typeof DeviceModule>()),
  // A getter, so every read sees the current value; a plain property would keep the value from
  // when the mock was made and ignore a switch to tablet in mid-test.
  get isTablet() {
    return device.isTablet;
  },
  getDeviceType: () => (device.isTablet ? 'tablet' : 'mobile'),
}));

const features = vi.hoisted(() => ({ static: { enablePartitions: true } }));
vi.mock('../../core/features/SupportedFeatures', () => ({ SupportedFeatures: features }));

/**
 * Returns a resolved promise, so a caller can await the result or chain on it.
 */
const storageService = vi.hoisted(() => ({ set: vi.fn(() => Promise.resolve()) }));
vi.mock('../../core/DependencyManager', () => ({ DependencyManager: { getInstance: () => ({ storageService }) } }));

import {
  capitalizeFirstLetter,
  capitalizeFirstLetters,
  convertAlignmentToFlex,
  generateId,
  getDeviceWidth,
  getLineHeightMultiplierByLanguage,
  getOrdinal,
  getRemainingTime,
  getSeasonLabel,
  parseUrlParams,
  range,
  setDeviceStyle,
  setSeenPartitionSelect,
  slugify,
  toPascalCase,
  toTitleCase,
} from './utils';

// The switches are shared by all tests here, so each test must start again as a phone with
// partitions enabled.
afterEach(() => {
  device.isTablet = false;
  features.static.enablePartitions = true;
  bindStore(undefined);
});

describe('text utilities', () => {
  // Only the first letter of each word changes: runs of spaces and capitals inside a word stay.
  it.each([
    ['two  spaces', 'Two  Spaces'],
    ['hello wORLD', 'Hello WORLD'],
    ['', ''],
  ])('capitalizeFirstLetters(%j) = %j', (text, expected) => {
    expect(capitalizeFirstLetters(text)).toBe(expected);
  });

  it.each([
    ['hELLO World', 'Hello world'],
    ['', ''],
  ])('capitalizeFirstLetter(%j) = %j', (text, expected) => {
    expect(capitalizeFirstLetter(text)).toBe(expected);
  });

  // Unlike capitalizeFirstLetters, the rest of each word is lowercased. A word begins after a
  // space, and a leading bracket or "¿" is skipped, but a hyphen, an underscore or a digit does
  // not make the next letter a capital.
  it.each([
    ['the QUICK brown-fox', 'The Quick Brown-fox'],
    ['_under score 2nd', '_under Score 2nd'],
    ['(paren) ¿qué?', '(Paren) ¿Qué?'],
  ])('toTitleCase(%j) = %j', (text, expected) => {
    expect(toTitleCase(text)).toBe(expected);
  });

  // An all-capitals part is lowered after its first letter, while mixed case such as "liveEvent"
  // keeps its inner capital.
  it.each([
    ['hello world', 'HelloWorld'],
    ['liveEvent card', 'LiveEventCard'],
    ['SNAKE_CASE-text.here', 'SnakeCaseTextHere'],
    ['', ''],
  ])('toPascalCase(%j) = %j', (text, expected) => {
    expect(toPascalCase(text)).toBe(expected);
  });

  // Letters outside a-z are dropped, not transliterated, and "a - b" collapses to one hyphen. Text
  // with nothing usable gives null, yet blanks alone give "-".
  it.each([
    ['  ', '-'],
    ['', null],
    [undefined, null],
    ['Hello World!', 'hello-world'],
    ['a - b', 'a-b'],
    ['Café Ünïcode', 'caf-ncode'],
    ['!!!', null],
  ])('slugify(%j) = %j', (text, expected) => {
    expect(slugify(text)).toBe(expected);
  });

  // 11, 12 and 13 take "th" in any hundred, hence 112th, while 21, 22 and 101 follow their last
  // digit.
  it.each([
    [0, '0th'],
    [1, '1st'],
    [2, '2nd'],
    [3, '3rd'],
    [4, '4th'],
    [11, '11th'],
    [12, '12th'],
    [13, '13th'],
    [21, '21st'],
    [22, '22nd'],
    [101, '101st'],
    [112, '112th'],
  ])('getOrdinal(%i) = %j', (n, expected) => {
    expect(getOrdinal(n)).toBe(expected);
  });
});

describe('getRemainingTime', () => {
  // 3:15 played of 5 minutes is 300 - 195 = 105 seconds, so 01:45. Time beyond the period stops at
  // 00:00, and text that is not a clock time comes back unchanged.
  it.each([
    ['3:15', 5, '01:45'],
    ['0:00', 45, '45:00'],
    ['44:59', 45, '00:01'],
    ['50:00', 45, '00:00'],
    ['-', 5, '-'],
    ['', 5, ''],
  ])('of %j in a %i-minute period is %j', (elapsed, period, expected) => {
    expect(getRemainingTime(elapsed, period)).toBe(expected);
  });
});

describe('parseUrlParams', () => {
  it('reads the undecoded fields between the first and the second "?", a later one winning', () => {
    // A value ends at its second "=", so q loses "=c", and percent codes stay as they are. The
    // later id=13 replaces id=12.
    expect(parseUrlParams('vorn://video?id=12&type=VOD&id=13&flag&q=a%20b=c?ignored=1')).toEqual({
      id: '13',
      type: 'VOD',
      flag: undefined,
      q: 'a%20b',
    });
  });

  it('gives nothing without a query', () => {
    expect(parseUrlParams('vorn://video/12')).toBeUndefined();
  });

  it('keeps a "__proto__" field as an own field', () => {
    const params = parseUrlParams('https://x.test/?__proto__=polluted')!;
    // Plain assignment of a string to "__proto__" on an ordinary object is silently ignored, so
    // the field would be lost; it has to be defined as an own property, leaving the prototype
    // untouched.
    expect(Object.getPrototypeOf(params)).toBe(Object.prototype);
    expect(Object.hasOwn(params, '__proto__')).toBe(true);
  });
});

describe('range and alignment', () => {
  it.each([
    [2, 5, [2, 3, 4]],
    [3, 3, []],
    [5, 2, []],
  ])('range(%i, %i)', (start, end, expected) => {
    expect(range(start, end)).toEqual(expected);
  });

  // "constructor" exists on every plain object by inheritance, so the lookup must accept own keys
  // only; the line-height test below checks the same.
  it.each([
    ['LEFT', 'flex-start'],
    ['CENTER', 'center'],
    ['RIGHT', 'flex-end'],
    ['JUSTIFY', undefined],
    ['constructor', undefined],
  ])('convertAlignmentToFlex(%j) = %j', (alignment, expected) => {
    expect(convertAlignmentToFlex(alignment)).toBe(expected);
  });

  it.each([
    ['ar', 1.6],
    ['en', 1.2],
    ['constructor', 1.2],
  ])('line height of %j', (language, expected) => {
    expect(getLineHeightMultiplierByLanguage(language, 1.2)).toBe(expected);
  });
});

describe('device layout', () => {
  it('takes the window width on phones and the longer side on tablets', () => {
    vi.spyOn(Dimensions, 'get').mockReturnValue({ width: 400, height: 800, scale: 1, fontScale: 1 });
    expect(getDeviceWidth()).toBe(400);
    device.isTablet = true;
    expect(getDeviceWidth()).toBe(800);
  });

  it('picks the style of the device class only from a record of one to three entries', () => {
    const mobile = { padding: 1 };
    const tablet = { padding: 2 };
    expect(setDeviceStyle({ mobile, tablet })).toBe(mobile);
    device.isTablet = true;
    expect(setDeviceStyle({ mobile, tablet })).toBe(tablet);
    // The device is still a tablet here, so a record with only a mobile style gives an empty
    // style, not the mobile one. Four entries also give an empty style, even with a tablet entry
    // among them.
    expect(setDeviceStyle({ mobile })).toEqual({});
    expect(setDeviceStyle({ mobile, tablet, tv: {}, web: {} })).toEqual({});
  });
});

describe('generateId', () => {
  it('stays within the digits and draws from the secure source', () => {
    const spy = vi.spyOn(crypto, 'getRandomValues');
    const ids = Array.from({ length: 200 }, () => generateId(3));
    expect(spy).toHaveBeenCalled();
    expect(ids.every((id) => Number.isInteger(id) && id >= 0 && id <= 999)).toBe(true);
    // 200 draws from 1000 values give about 181 different ones on average, so 100 leaves ample
    // room for chance.
    expect(new Set(ids).size).toBeGreaterThan(100);
    expect(generateId(0)).toBe(0);
  });

  it('draws again rather than favouring small values', () => {
    // The first draw lies above the largest multiple of 10^3 below 2^53; the second is kept.
    const draws = [
      [0x1fffff, 0xffffffff],
      [0, 1234],
    ];
    // The first pair is 2^53 - 1, above the last full block of 1000, and must be thrown away. The
    // second is 1234, and 1234 mod 1000 is 234.
    vi.spyOn(crypto, 'getRandomValues').mockImplementation(<T extends ArrayBufferView | null>(array: T): T => {
      const [high, low] = draws.shift()!;
      (array as unknown as Uint32Array).set([high!, low!]);
      return array;
    });
    expect(generateId(3)).toBe(234);
    // Both pairs are used up, which proves the first was rejected and not reduced to a number.
    expect(draws).toHaveLength(0);
  });

  // 16 digits would need 10^16 different values, more than the 2^53 that one draw can yield.
  it.each([-1, 1.5, 16])('refuses %j digits', (digits) => {
    expect(() => generateId(digits)).toThrow(RangeError);
  });
});

describe('setSeenPartitionSelect', () => {
  it('marks the partitions pop-up as seen only when partitions are enabled', () => {
    setSeenPartitionSelect();
    expect(storageService.set).toHaveBeenCalledExactlyOnceWith('seenPartitionSelect', 'true');

    // Forgets the first call, so the last check sees only what happens with partitions disabled.
    storageService.set.mockClear();
    features.static.enablePartitions = false;
    setSeenPartitionSelect();
    expect(storageService.set).not.toHaveBeenCalled();
  });
});

describe('getSeasonLabel', () => {
  beforeEach(() => {
    bindStore({
      getState: () => ({
        services: {
          language: {
            setLanguage: 'en_GB',
            translations: { episodeCount: '1 episode', episodeCountPlural: '{{vodCount}} episodes' },
          },
        },
      }),
    });
  });

  // A count of 1 takes the singular text and 8 the plural. No episodes or no title gives an empty
  // label rather than half of one.
  it.each([
    [{ title: 'Season 1', episodeCount: 8 }, 'Season 1 (8 episodes)'],
    [{ title: 'Season 2', episodeCount: 1 }, 'Season 2 (1 episode)'],
    [{ title: 'Season 3', episodeCount: 0 }, ''],
    [{ episodeCount: 4 }, ''],
  ])('of %j is %j', (season, expected) => {
    expect(getSeasonLabel(season)).toBe(expected);
  });
});
