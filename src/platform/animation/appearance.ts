import { useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';
import { startNativeTiming, startTiming } from './index';
import type { EasingFunction } from './types';

export type AppearanceConfig = {
  /** Shown when absent. */
  visible?: boolean;
  /** Shown at once (no movement) when visible at the first draw. */
  skipInitialAnimation?: boolean;
  duration: number;
  easing?: EasingFunction;
  useNativeDriver?: boolean;
};

/**
 * The appear/disappear driver of the animation wrappers: a value from 0 (hidden) to 1 (shown) that
 * follows `visible`, and whether the content is to be drawn (until a hiding movement has ended).
 */
export function useAppearance({
  visible = true,
  skipInitialAnimation = false,
  duration,
  easing,
  useNativeDriver = true,
}: AppearanceConfig): { value: Animated.Value; shouldRender: boolean } {
  const [value] = useState(() => new Animated.Value(visible && skipInitialAnimation ? 1 : 0));
  const [drawn, setDrawn] = useState(visible);
  if (visible && !drawn) setDrawn(true);

  const started = useRef(false);
  useEffect(() => {
    const first = !started.current;
    started.current = true;
    if (first && visible && skipInitialAnimation) return undefined;
    const start = useNativeDriver ? startNativeTiming : startTiming;
    const run = start(value, { toValue: visible ? 1 : 0, duration, easing });
    void run.finished.then((done) => {
      if (done && !visible) setDrawn(false);
    });
    return () => run.stop();
    // the movement follows `visible`; the other settings are read when it starts
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);

  return { value, shouldRender: drawn || visible };
}
