import type { ReactNode } from 'react';
import { Animated, Easing, type StyleProp, type ViewStyle } from 'react-native';
import { isAndroid } from '../../core/device';
import type { EasingFunction } from '../../platform/animation';
import { useVisibilityAnimation } from './useVisibilityAnimation';

export const SIZE_ANIMATION_MISSING_TARGET = 'X or Y should be set for SizeAnimation';

const exponentialInOut: EasingFunction = Easing.inOut((t) => Easing.exp(t));

export type SizeAnimationProps = {
  /** Target width; the width is animated when given (and not 0) and `y` is not. */
  x?: number;
  /** Target height; the height is animated otherwise. */
  y?: number;
  visible: boolean;
  delay?: number;
  nullWhenHidden?: boolean;
  skipInitialAnimation?: boolean;
  duration?: number;
  easing?: EasingFunction;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** A clipped container that grows from 0 to its target width or height while visible, and back. */
export function SizeAnimation({
  x,
  y,
  visible,
  delay,
  nullWhenHidden,
  skipInitialAnimation,
  duration = 300,
  easing = exponentialInOut,
  style,
  children,
}: SizeAnimationProps) {
  if ((x === undefined || x === null) && (y === undefined || y === null)) {
    throw new Error(SIZE_ANIMATION_MISSING_TARGET);
  }
  const animatesWidth = Boolean(x) && (y === undefined || y === null);
  const target = (x ? x : y) ?? 0;
  const { level, shouldRender } = useVisibilityAnimation(
    { visible, delay, nullWhenHidden, skipInitialAnimation },
    { duration, easing },
  );
  if (!shouldRender) return null;

  const size = level.interpolate({ inputRange: [0, 1], outputRange: [0, target] });
  const sideStyle = animatesWidth
    ? { width: size, ...(isAndroid ? { marginLeft: -1 } : {}) }
    : { height: size, ...(isAndroid ? { marginTop: -1 } : {}) };
  return <Animated.View style={[{ overflow: 'hidden' }, sideStyle, style]}>{children}</Animated.View>;
}
