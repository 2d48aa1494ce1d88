// @vitest-environment node
import { createHandDown } from './handDown';

type Slots = { open: (id: string) => string; isShown: (state: unknown) => boolean };

describe('a hand-down', () => {
  const errors = vi.fn();
  beforeEach(() => {
    errors.mockReset();
    // The spy is put back before each test because the afterEach restores console.error. The
    // messages land in `errors`, so tests can count them.
    vi.spyOn(console, 'error').mockImplementation(errors);
  });
  afterEach(() => vi.restoreAllMocks());

  it('calls what the app filled, read at call time, and forgets it on reset', () => {
    const slots = createHandDown<Slots>('test');
    const { use } = slots;
    slots.fillForTests({ open: (id) => `opened ${id}` });
    expect(use.open('7')).toBe('opened 7');
    slots.reset();
    expect(() => use.open('7')).toThrow('test.open was called before the app handed it down');
  });

  it('the app fills the whole record: a slot left out fails the type check', () => {
    const slots = createHandDown<Slots>('test');
    // @ts-expect-error -- isShown is missing
    slots.fill({ open: (id) => id });
    slots.fill({ open: (id) => id, isShown: () => true });
    expect(slots.use.isShown({})).toBe(true);
  });

  it('an unfilled command logs and throws each time; an unfilled read logs once and gives its fallback', () => {
    const slots = createHandDown<Slots>('frame', { isShown: () => false });
    expect(() => slots.use.open('1')).toThrow('frame.open was called before the app handed it down');
    expect(() => slots.use.open('2')).toThrow();
    // Both reads return the fallback's false, but only the first logs, since the name is then in
    // the reported set.
    expect([slots.use.isShown({}), slots.use.isShown({})]).toEqual([false, false]);
    // Two entries for open and one for isShown: a slot without a fallback logs on each call,
    // because its throw may be swallowed by a caller.
    expect(errors.mock.calls).toEqual([
      ['frame.open was called before the app handed it down'],
      ['frame.open was called before the app handed it down'],
      ['frame.isShown was called before the app handed it down'],
    ]);
  });
});
