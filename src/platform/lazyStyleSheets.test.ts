// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { lazyStyleSheetCreate } from './lazyStyleSheets';

/** A stand-in for the toolkit's `create`: records the styles it compiled, gives the sheet back. */
function toolkit() {
  const compiled: string[] = [];
  const original = vi.fn((styles: object) => {
    compiled.push(...Object.keys(styles));
  });
  const create = lazyStyleSheetCreate(<T>(styles: T): T => {
    original(styles as object);
    return styles;
  });
  return { compiled, create, original };
}

describe('style sheets compiled on first read', () => {
  it('compile a style once, when it is first read, and give back the object it was written as', () => {
    const { compiled, create } = toolkit();
    const box = { flex: 1 };
    const styles = create({ box, label: { color: 'red' } });
    expect(compiled).toEqual([]);

    // The first read runs the getter, which turns `box` into a plain value and then compiles `{
    // box }` alone; the second read finds the plain value and compiles nothing.
    expect(styles.box).toBe(box);
    expect(styles.box).toBe(box);
    expect(compiled).toEqual(['box']);
    // every style is still there for what walks the sheet
    expect(Object.keys(styles)).toEqual(['box', 'label']);
    // Spreading reads each enumerable entry, so it compiles the pending `label`, while `box` is
    // settled and is not added again.
    expect({ ...styles }).toEqual({ box, label: { color: 'red' } });
    expect(compiled).toEqual(['box', 'label']);
  });

  it('take a style written over a pending one as it is', () => {
    const { compiled, create } = toolkit();
    const styles: Record<string, object> = create({ box: { flex: 1 } });
    const other = { flex: 2 };
    // The setter replaces the accessor with a plain value, so the style first written there is
    // never compiled.
    styles.box = other;
    expect(styles.box).toBe(other);
    expect(compiled).toEqual([]);
  });

  it('leave what the toolkit does not compile alone, and hand a sheet it cannot change over at once', () => {
    const { compiled, create, original } = toolkit();
    const done = { $$css: true, flex: 'x' };
    // Neither entry gets an accessor: `null` has nothing to compile and `$$css: true` marks a
    // style as compiled.
    const styles = create({ none: null, done });
    expect(styles.done).toBe(done);
    expect(compiled).toEqual([]);

    // Accessors cannot be defined on a frozen object, so the whole sheet goes to `create` in one
    // call, the only one this test causes.
    const frozen = Object.freeze({ box: { flex: 1 } });
    expect(create(frozen)).toBe(frozen);
    expect(compiled).toEqual(['box']);
    expect(original).toHaveBeenCalledTimes(1);
  });
});
