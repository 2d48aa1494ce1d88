// @vitest-environment node
import { meetsRange } from './epgGeometry';

// Pins both ends of the drawn range as exclusive, with a tolerance: the dust of 1e-9 is far below
// the 1e-6 that meetsRange ignores.
describe('meetsRange', () => {
  const shown = { from: 480, to: 1440 };
  // the clock's moves leave a cell's x a hair off its slot, either way
  const dust = 1e-9;

  // For example, 420 + 120 = 540 passes 480 and is drawn, while 360 + 120 = 480 only touches it.
  it.each([
    ['inside', 600, 120, true],
    ['across the left end', 420, 120, true],
    ['across the right end', 1380, 120, true],
    ['over the whole range', 0, 2400, true],
    ['ending at the left end', 360, 120, false],
    ['ending at the left end, a hair over', 360 + dust, 120, false],
    ['starting at the right end', 1440, 120, false],
    ['starting at the right end, a hair before', 1440 - dust, 120, false],
    ['starting a unit before the right end', 1439, 120, true],
    ['without width at the left end', 480, 0, false],
  ])('a cell %s', (_case, left, width, expected) => {
    expect(meetsRange(left, width, shown)).toBe(expected);
  });
});
