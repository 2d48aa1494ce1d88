import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Images } from '../../assets/images';
import { isE2E } from '../../core/config/buildConfig';
import { TestIDs } from '../../i18n/TestIDs';
import { LayoutMetrics } from '../metrics/LayoutMetrics';
import { AnimatedImage } from './AnimatedImage';

export const LOADER_TURN_DURATION = 1500;

const linearEasing = (value: number): number => Easing.linear(value);

export type LoaderProps = {
  size?: number;
  /** Applied to the frame after the loader's own layout. */
  style?: StyleProp<ViewStyle>;
};

/**
 * The spinning loader picture, centred over its parent. It turns once every 1500 ms for as long as it
 * is shown; in end-to-end test builds it stands still.
 */
export function Loader({ size = LayoutMetrics.DEFAULT_LOADER_SIZE, style }: LoaderProps) {
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (isE2E()) return undefined;
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: LOADER_TURN_DURATION,
        easing: linearEasing,
        useNativeDriver: true,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);

  const rotate = progress.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });

  return (
    <View testID={TestIDs.LOADER} style={[styles.frame, { minHeight: size }, style]}>
      <AnimatedImage source={Images.loaderRed} style={{ width: size, height: size, transform: [{ rotate }] }} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10,
  },
});
