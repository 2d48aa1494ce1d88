import { useSyncExternalStore, type ComponentType, type ReactElement } from 'react';

/**
 * A component whose code is fetched the first time it is drawn, so that it is not part of the app's
 * first download. It draws nothing until the code has arrived, then draws in the same turn (not as a
 * suspended tree's retry, which the renderer may hold back for a while), and at once wherever it is
 * drawn after that. A failed fetch is thrown to the nearest error boundary, each time it is drawn.
 */
export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
): (props: P) => ReactElement | null {
  let Loaded: ComponentType<P> | undefined;
  let failure: { error: unknown } | undefined;
  let pending: Promise<void> | undefined;
  const start = (): Promise<void> =>
    (pending ??= load().then(
      (component) => {
        Loaded = component;
      },
      (error: unknown) => {
        failure = { error };
      },
    ));
  const subscribe = (listener: () => void) => {
    let listening = true;
    void start().then(() => {
      if (listening) listener();
    });
    return () => {
      listening = false;
    };
  };
  const current = () => Loaded ?? failure;
  function LazyComponent(props: P) {
    useSyncExternalStore(subscribe, current);
    if (Loaded) return <Loaded {...props} />;
    if (failure) throw failure.error;
    void start();
    return null;
  }
  return LazyComponent;
}
