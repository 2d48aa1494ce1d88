import { useEffect, useRef, type DependencyList } from 'react';

/** Runs the action each time a watched value changes, but not when the screen first shows. */
export function useDidUpdateEffect(action: () => void, watched: DependencyList): void {
  const mounted = useRef(false);
  useEffect(() => {
    if (!mounted.current) {
      mounted.current = true;
      return;
    }
    action();
    // the watched values are the caller's
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, watched);
}
