/* eslint-disable @typescript-eslint/no-explicit-any -- a slot is any function; each hand-down names its own types */
type Slots = Record<string, (...args: any[]) => any>;

/**
 * Behaviour that a lower module calls and a higher layer owns. The lower module makes the slots; the
 * composition root fills each record whole, in one place at start (src/app/handDowns.ts), so a slot
 * left out fails the type check. A slot called before it is filled is a wiring fault: it logs an
 * error naming the slot (once), then returns its fallback where the hand-down gives one (a harmless
 * answer), else throws.
 */
export type HandDown<T extends Slots> = {
  /** The slots; read them at call time (`slots.use.open(…)`), never copy one at load. */
  readonly use: T;
  /** Fills every slot (the app, at start). */
  fill(slots: T): void;
  /** Fills the slots a test needs (the others stay as they are); the lint keeps it to tests. */
  fillForTests(slots: Partial<T>): void;
  /** Back to unfilled (for tests). */
  reset(): void;
};

export function createHandDown<T extends Slots>(owner: string, fallbacks: Partial<T> = {}): HandDown<T> {
  const filled: Partial<T> = {};
  const reported = new Set<string>();
  const unfilled = (name: keyof T & string) =>
    ((...args: unknown[]) => {
      const message = `${owner}.${name} was called before the app handed it down`;
      const fallback = fallbacks[name];
      if (!fallback || !reported.has(name)) console.error(message);
      reported.add(name);
      if (!fallback) throw new Error(message);
      return fallback(...args) as unknown;
    }) as T[keyof T];
  const use = new Proxy({} as T, {
    get: (_target, name) => (typeof name === 'string' ? (filled[name] ?? unfilled(name)) : undefined),
  });
  const fill = (slots: Partial<T>) => void Object.assign(filled, slots);
  return {
    use,
    fill,
    fillForTests: fill,
    reset: () => {
      for (const name of Object.keys(filled)) delete filled[name];
    },
  };
}
