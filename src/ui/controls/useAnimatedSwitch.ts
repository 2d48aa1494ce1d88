import { useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';
import { startTiming } from '../../platform/animation';

/**
 * A level that is 1 while `on` and 0 otherwise: it starts at the first value without moving and runs
 * to each later value over `duration` ms on the logic thread.
 */
export function useAnimatedSwitch(on: boolean, duration: number): Animated.Value {
  const [level] = useState(() => new Animated.Value(on ? 1 : 0));
  const mounted = useRef(false);
  useEffect(() => {
    if (!mounted.current) {
      mounted.current = true;
      return undefined;
    }
    const run = startTiming(level, { toValue: on ? 1 : 0, duration });
    return () => run.stop();
  }, [on, duration, level]);
  return level;
}
