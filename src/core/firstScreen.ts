/*
 * Work that nothing on the app's first screen needs (the download manager's body, the cast sender)
 * waits until that screen is drawn, so that loading and running it does not hold up the launch. Only
 * a launch makes it wait; at any other time, and once the first screen is up, nothing waits.
 */

/** The longest wait: a launch that has set no screen by then lets the waiting work go all the same. */
export const FIRST_SCREEN_WAIT_MS = 2000;

let wait: { done: Promise<void>; release: () => void } | undefined;

/** A launch has begun: from now until its first screen is drawn, `afterFirstScreen` waits. */
export function holdUntilFirstScreen(): void {
  if (wait) return;
  let resolve: () => void = () => undefined;
  const done = new Promise<void>((settle) => (resolve = settle));
  const timer = setTimeout(resolve, FIRST_SCREEN_WAIT_MS);
  wait = {
    done,
    release: () => {
      clearTimeout(timer);
      resolve();
    },
  };
}

/**
 * The launch has set its first screen after the splash screen; the waiting work goes on the next
 * turn, once that screen has been drawn.
 */
export function firstScreenSet(): void {
  const current = wait;
  if (current) setTimeout(current.release, 0);
}

/** Resolves once the launch's first screen is drawn; at once when no launch is waiting for it. */
export function afterFirstScreen(): Promise<void> {
  return wait?.done ?? Promise.resolve();
}

/** Forgets the launch's wait (tests). */
export function resetFirstScreen(): void {
  wait?.release();
  wait = undefined;
}
