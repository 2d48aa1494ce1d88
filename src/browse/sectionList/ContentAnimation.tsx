/*
 * Plays one native-driven timing from 0 to 1 after mounting and derives both the sideways shift
 * and the opacity from that single value, so they stay in step.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';
import { isAndroid } from '../../core/device/platformFlags';
import { layoutDirection } from '../../platform/layoutDirection';

export type ContentAnimationProps = {
  duration?: number;
  delay?: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** Entry movement of rows and cards: slides in from 20 points aside and, except on Android, fades in. */
export function ContentAnimation({ duration = 220, delay = 0, style, children }: ContentAnimationProps) {
  const value = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const animation = Animated.timing(value, { toValue: 1, duration, delay, useNativeDriver: true });
    animation.start();
    // Stops a running animation on unmount, or before changed timings start another one on the
    // same value.
    return () => animation.stop();
  }, [value, duration, delay]);
  // The start is mirrored with the layout: when the value is 0.5 the shift is 10 in left-to-right
  // and -10 in right-to-left.
  const from = layoutDirection.isRTL() ? -20 : 20;
  const translateX = value.interpolate({ inputRange: [0, 1], outputRange: [from, 0] });
  return (
    <Animated.View style={[style, { transform: [{ translateX }] }, isAndroid ? null : { opacity: value }]}>
      {children}
    </Animated.View>
  );
}
