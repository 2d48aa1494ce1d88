import { useState, useSyncExternalStore, type ComponentType, type ReactElement } from 'react';

/** One fetch of the code: under way, or settled with its failure; `settled` once it has either way. */
type Attempt = { failure?: { error: unknown }; settled: Promise<void> };

/** A component loaded on its first draw, whose code a preload can fetch (and make ready) before that. */
export type LazyComponent<P> = ((props: P) => ReactElement | null) & {
  /** Fetches the code now, so that the first draw draws the component at once; rejects when it fails. */
  preload: () => Promise<void>;
};

/**
 * A component whose code is fetched the first time it is drawn, so that it is not part of the app's
 * first download. It draws nothing until the code has arrived, then draws in the same turn (not as a
 * suspended tree's retry, which the renderer may hold back for a while), and at once wherever it is
 * drawn after that.
 *
 * A failed fetch is thrown to the nearest error boundary by the draws that were waiting for it, and is
 * not kept: a draw that starts after it (the boundary's retry, the place opened again) fetches anew.
 */
export function lazyComponent<P extends object>(load: () => Promise<ComponentType<P>>): LazyComponent<P> {
  let Loaded: ComponentType<P> | undefined;
  let latest: Attempt | undefined;
  const listeners = new Set<() => void>();
  const notify = () => {
    for (const listener of [...listeners]) listener();
  };
  // the fetch under way, or a new one when there is none or the last one failed
  const start = (): Attempt => {
    if (latest && !latest.failure) return latest;
    let fetching: Promise<ComponentType<P>>;
    try {
      fetching = load();
    } catch (error) {
      // a loader that throws fails this attempt like a failed fetch
      fetching = Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
    const attempt: Attempt = {
      settled: fetching.then(
        (component) => {
          Loaded = component;
          notify();
        },
        (error: unknown) => {
          attempt.failure = { error };
          notify();
        },
      ),
    };
    latest = attempt;
    return attempt;
  };
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  };
  function LazyComponent(props: P) {
    // each drawn instance waits for the fetch that was under way when it was first drawn
    const [attempt] = useState(() => (Loaded ? undefined : start()));
    useSyncExternalStore(subscribe, () => Loaded ?? attempt?.failure);
    if (Loaded) return <Loaded {...props} />;
    if (attempt?.failure) throw attempt.failure.error;
    return null;
  }
  LazyComponent.preload = async (): Promise<void> => {
    if (Loaded) return;
    const attempt = start();
    await attempt.settled;
    if (attempt.failure) throw attempt.failure.error;
  };
  return LazyComponent;
}
