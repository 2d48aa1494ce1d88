import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, type StyleProp, type ViewStyle } from 'react-native';
import { runTiming, type EasingFunction } from '../platform/animation';

const linear: EasingFunction = (t) => Easing.linear(t);

export type FadeAnimationProps = {
  visible: boolean;
  /** Milliseconds of each fade. */
  duration?: number;
  easing?: EasingFunction;
  /** Shown at once (no fade) when visible at the first draw. */
  skipInitialAnimation?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** Fades its children in while visible and out when hidden; draws nothing once hidden. */
export function FadeAnimation({
  visible,
  duration = 200,
  easing = linear,
  skipInitialAnimation = false,
  style,
  children,
}: FadeAnimationProps) {
  const [opacity] = useState(() => new Animated.Value(visible && skipInitialAnimation ? 1 : 0));
  const [shown, setShown] = useState(visible);
  // Becoming visible draws at once; becoming hidden draws until the fade-out has ended.
  if (visible && !shown) setShown(true);

  const latest = useRef(visible);
  useEffect(() => {
    latest.current = visible;
    void runTiming(opacity, { toValue: visible ? 1 : 0, duration, easing }).then(() => {
      if (!visible && !latest.current) setShown(false);
    });
  }, [visible, duration, easing, opacity]);

  if (!shown) return null;
  return <Animated.View style={[style, { opacity }]}>{children}</Animated.View>;
}
