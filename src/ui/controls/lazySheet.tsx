import { lazy, Suspense, type ComponentType, type ReactElement } from 'react';

/**
 * A sheet content whose code is fetched the first time the sheet opens, so that openers can hand it to
 * the sheet overlay without it being part of the app's first download. It draws nothing until loaded.
 */
export function lazySheet<P extends object>(load: () => Promise<ComponentType<P>>): (props: P) => ReactElement {
  const Loaded = lazy(async () => ({ default: await load() }));
  function LazySheet(props: P) {
    return (
      <Suspense fallback={null}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  return LazySheet;
}
