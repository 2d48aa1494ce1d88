import { useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';
import { startNativeTiming, startTiming, type EasingFunction } from '../../platform/animation';

export type VisibilityOptions = {
  visible: boolean;
  /** Milliseconds to wait before moving. */
  delay?: number;
  /** Draw nothing at all once hidden. */
  nullWhenHidden?: boolean;
  /** Take the first state without animating. */
  skipInitialAnimation?: boolean;
};

/** `native`: run on the native animation driver (opacity and transforms only, never layout). */
export type VisibilityConfig = { duration: number; easing?: EasingFunction; native?: boolean };

/**
 * A level from 0 (hidden) to 1 (shown) that follows `visible`, and whether to draw at all. Without
 * `skipInitialAnimation` a first visible state grows from 0.
 */
export function useVisibilityAnimation(
  { visible, delay = 0, nullWhenHidden = false, skipInitialAnimation = false }: VisibilityOptions,
  { duration, easing, native = false }: VisibilityConfig,
): { level: Animated.Value; shouldRender: boolean } {
  const [level] = useState(() => new Animated.Value(skipInitialAnimation && visible ? 1 : 0));
  const [rendered, setRendered] = useState(visible || !nullWhenHidden);
  if (visible && !rendered) setRendered(true);

  const first = useRef(true);
  useEffect(() => {
    const isFirst = first.current;
    first.current = false;
    if (isFirst && (skipInitialAnimation || !visible)) return undefined;
    const run = (native ? startNativeTiming : startTiming)(level, {
      toValue: visible ? 1 : 0,
      duration,
      delay,
      easing,
    });
    void run.finished.then((finished) => {
      if (finished && !visible && nullWhenHidden) setRendered(false);
    });
    return () => run.stop();
    // the animation follows `visible` only; the other settings are read when it starts
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);

  return { level, shouldRender: rendered || visible };
}
