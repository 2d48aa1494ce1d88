import type { ReactNode } from 'react';
import { Animated, Easing, type StyleProp, type ViewStyle } from 'react-native';
import type { EasingFunction } from '../../platform/animation';
import { useVisibilityAnimation, type VisibilityOptions } from './useVisibilityAnimation';

const linear: EasingFunction = (t) => Easing.linear(t);

export type FadeAnimationProps = Partial<VisibilityOptions> & {
  /** Milliseconds of each fade. */
  duration?: number;
  easing?: EasingFunction;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/**
 * Fades its children in and out by opacity on the native driver. Every prop but the fade's own
 * settings goes to the shared show / hide driver: without `visible` the children show (fading in
 * when first drawn), and nothing is drawn while the driver says not to render.
 */
export function FadeAnimation({ children, duration = 200, easing = linear, style, ...driver }: FadeAnimationProps) {
  const { level, shouldRender } = useVisibilityAnimation(
    { ...driver, visible: driver.visible ?? true },
    { duration, easing, native: true },
  );
  if (!shouldRender) return null;
  return <Animated.View style={[style, { opacity: level }]}>{children}</Animated.View>;
}
