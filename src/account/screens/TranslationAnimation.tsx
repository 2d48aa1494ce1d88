import type { ReactNode } from 'react';
import { Animated, Easing, type StyleProp, type ViewStyle } from 'react-native';
import { useAppearance } from '../../platform/animation/appearance';
import type { EasingFunction } from '../../platform/animation';

export type TranslationAnimationProps = {
  /** Horizontal offset to slide in from. */
  x?: number;
  /** Vertical offset to slide in from; wins over `x`. */
  y?: number;
  duration?: number;
  easing?: EasingFunction;
  visible?: boolean;
  skipInitialAnimation?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

const linear: EasingFunction = (t) => Easing.linear(t);

/** Slides its children in from an offset while visible; draws nothing once hidden. */
export function TranslationAnimation({
  x,
  y,
  duration = 200,
  easing = linear,
  visible,
  skipInitialAnimation,
  style,
  children,
}: TranslationAnimationProps) {
  if (x === undefined && y === undefined) throw new Error('X or Y should be set for TranslateAnimation');
  const { value, shouldRender } = useAppearance({
    visible,
    skipInitialAnimation,
    duration,
    easing,
    useNativeDriver: true,
  });
  if (!shouldRender) return null;
  const offset = value.interpolate({ inputRange: [0, 1], outputRange: [y ?? x ?? 0, 0] });
  const transform = y === undefined ? [{ translateX: offset }] : [{ translateY: offset }];
  return <Animated.View style={[style, { transform }]}>{children}</Animated.View>;
}
