import { useLayoutEffect, useRef } from 'react';
import type { ScreenRef, VideoPureProps } from './videoScreenProps';

/**
 * Runs `update` after every redraw but the first, with the properties of the redraw before (the same
 * record when only the screen's own state changed).
 */
export function useScreenUpdate(screen: ScreenRef, update: (prevProps: VideoPureProps) => void): void {
  const previous = useRef<VideoPureProps | undefined>(undefined);
  useLayoutEffect(() => {
    const before = previous.current;
    previous.current = screen.current.props;
    if (before) update(before);
  });
}

/** A flag that turns false once the screen is gone, for the answers that arrive after it. */
export function useAlive(): { readonly current: boolean } {
  const alive = useRef(true);
  useLayoutEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  return alive;
}
