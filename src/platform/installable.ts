/**
 * The implementation behind one facility: the one installed (the test set-up installs the test
 * drivers' stand-ins before any test runs), else this build's own, made at first use.
 */
export type Installable<T> = {
  readonly current: T;
  install(implementation: T): void;
};

export function installable<T>(make: () => T): Installable<T> {
  let current: T | undefined;
  return {
    get current() {
      return (current ??= make());
    },
    install(implementation) {
      current = implementation;
    },
  };
}

/**
 * A service object that hands every member to the implementation in use at the time of the call, so
 * that modules may keep the facility they imported whatever is installed behind it later.
 */
export function forwardingTo<T extends object>(slot: Installable<T>): T {
  return new Proxy({} as T, {
    get(_target, key) {
      const implementation = slot.current;
      const value: unknown = Reflect.get(implementation, key);
      return typeof value === 'function' ? (value.bind(implementation) as unknown) : value;
    },
    has: (_target, key) => Reflect.has(slot.current, key),
  });
}
