/* eslint-disable @typescript-eslint/no-explicit-any -- a slot is any function; each hand-down names its own types */
type Slots = Record<string, (...args: any[]) => any>;

/**
 * Behaviour that a lower module calls and a higher layer owns: the composition root (src/app) fills the
 * slots at start. A slot called before it is filled is a wiring fault: it logs an error naming the slot
 * (once), then returns its fallback where the hand-down gives one (a read that has a sound answer), else
 * throws.
 */
export type HandDown<T extends Slots> = {
  /** The slots; read them at call time (`slots.use.open(…)`), never copy one at load. */
  readonly use: T;
  fill(slots: Partial<T>): void;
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
  return {
    use,
    fill: (slots) => Object.assign(filled, slots),
    reset: () => {
      for (const name of Object.keys(filled)) delete filled[name];
    },
  };
}
