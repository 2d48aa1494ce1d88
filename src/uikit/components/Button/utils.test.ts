// @vitest-environment node
import { ButtonType } from '../../../ui/kitSupport';
import { getTextColor, isColorDark } from './utils';

// Pins the 0.6 luma limit from both sides. #999999 is 153 / 255 = 0.6 and not dark, while #989898
// is 152 / 255, about 0.596, and dark. Full green reaches only 0.587, so it counts as dark. For
// #abc the blue part is empty and parses to NaN, and a comparison with NaN is false.
describe('isColorDark', () => {
  it.each([
    ['#999999', false],
    ['#989898', true],
    ['#8CAA32', true],
    ['#00ff00', true],
    ['#bdbdbd', false],
    ['rgb( 0 , 0 , 0 )', true],
    ['#ffffff80', false],
    ['#abc', false],
  ])('%s dark: %s', (colour, dark) => {
    expect(isColorDark(colour)).toBe(dark);
  });

  // The patterns are anchored at the end only, because the messages start with a source prefix.
  it.each([
    ['rgb(10, 20)', /Invalid RGB format$/],
    ['rgba(0, 0, 0, 0.5)', /Passed in invalid color$/],
    ['red', /Passed in invalid color$/],
  ])('%s throws', (colour, message) => {
    expect(() => isColorDark(colour)).toThrow(message);
  });
});

describe('getTextColor', () => {
  // Passing focus as true as well proves that disabled is checked first.
  it('is "#575656" for a disabled button of every kind and focus', () => {
    for (const type of Object.values(ButtonType)) {
      expect(getTextColor(type, true, true)).toBe('#575656');
      expect(getTextColor(type, false, true)).toBe('#575656');
    }
  });

  it.each([
    ['primary', true, '#000000'],
    ['tertiary', true, '#000000'],
    ['secondary', false, '#ffffff'],
    ['icon-primary', true, '#ffffff'],
    ['icon-tertiary', false, '#ffffff'],
  ])('%s focused %s: %s', (type, focused, colour) => {
    expect(getTextColor(type, focused, false)).toBe(colour);
  });
});
