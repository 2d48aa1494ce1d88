import { useState, useSyncExternalStore, type ComponentType, type ReactElement } from 'react';

/** One fetch of the code: under way, or settled with its failure. */
type Attempt = { failure?: { error: unknown } };

/**
 * A component whose code is fetched the first time it is drawn, so that it is not part of the app's
 * first download. It draws nothing until the code has arrived, then draws in the same turn (not as a
 * suspended tree's retry, which the renderer may hold back for a while), and at once wherever it is
 * drawn after that.
 *
 * A failed fetch is thrown to the nearest error boundary by the draws that were waiting for it, and is
 * not kept: a draw that starts after it (the boundary's retry, the place opened again) fetches anew.
 */
export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
): (props: P) => ReactElement | null {
  let Loaded: ComponentType<P> | undefined;
  let latest: Attempt | undefined;
  const listeners = new Set<() => void>();
  const notify = () => {
    for (const listener of [...listeners]) listener();
  };
  // the fetch under way, or a new one when there is none or the last one failed
  const start = (): Attempt => {
    if (latest && !latest.failure) return latest;
    const attempt: Attempt = {};
    latest = attempt;
    let fetching: Promise<ComponentType<P>>;
    try {
      fetching = load();
    } catch (error) {
      // a loader that throws fails this attempt like a failed fetch
      fetching = Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
    void fetching.then(
      (component) => {
        Loaded = component;
        notify();
      },
      (error: unknown) => {
        attempt.failure = { error };
        notify();
      },
    );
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
  return LazyComponent;
}
