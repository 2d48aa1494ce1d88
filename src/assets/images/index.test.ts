// @vitest-environment node
import { Images, getBuiltInImageSize, type ImageReference } from './index';

/**
 * Flattens the registry by recursion, joining nested names with a dot: the `epg` icon inside
 * `tabIcons` comes out as `tabIcons.epg`, so a failing entry can be named exactly.
 */
const entries = (record: object): [string, ImageReference][] =>
  Object.entries(record).flatMap(([name, value]) =>
    typeof value === 'object' && value !== null
      ? entries(value as object).map(([inner, ref]): [string, ImageReference] => [`${name}.${inner}`, ref])
      : [[name, value as ImageReference]],
  );

describe('Images', () => {
  it('starts with every entry on a built-in picture of known natural size', () => {
    const all = entries(Images);

    // 21 pictures at the top level, `heroBg` and `landingBg` counted apart, plus 33 tab icons;
    // adding or removing an entry means changing this sum.
    expect(all).toHaveLength(21 + 33);
    for (const [name, reference] of all) {
      const size = getBuiltInImageSize(reference);
      expect([name, size && size.width > 0 && size.height > 0]).toEqual([name, true]);
    }
  });

  it('shows the landing background under both of its names, and distinct pictures elsewhere', () => {
    expect(Images.heroBg).toBe(Images.landingBg);
    expect(Images.menuRtl).not.toBe(Images.menu);
    expect(Images.chevronRight).not.toBe(Images.chevronLeft);
    expect(Images.tabIcons.epgFilled).not.toBe(Images.tabIcons.epg);
  });
});
