import { memo, useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { easeInOut, startTiming } from '../../../platform/animation';
import { Icon } from '../../../ui/images/icons/Icon';
import { LayoutMetrics } from '../../../ui/metrics/LayoutMetrics';

const SIZE = 20;
export const LIVE_ICON_RUN = { delay: 400, duration: 1600 } as const;

/** Where each frame rises, holds and falls along the run's value (0 to 100). */
export const LIVE_ICON_FRAMES: readonly (readonly [number, number, number, number])[] = [
  [0, 10, 90, 100],
  [10, 20, 80, 90],
  [20, 30, 70, 80],
];
const FRAME_OPACITY = [0, 1, 1, 0];

/** The three frames' opacities along the run's value: piecewise linear, never below 0. */
export const liveIconOpacities = (value: Animated.Value) =>
  LIVE_ICON_FRAMES.map((inputRange) =>
    value.interpolate({ inputRange: [...inputRange], outputRange: FRAME_OPACITY, extrapolate: 'clamp' }),
  );

/** The animated live mark of a fight row: three frames that come one after another and go in reverse. */
export const LiveStatAnimation = memo(function LiveStatAnimation() {
  const [value] = useState(() => new Animated.Value(0));
  const [opacities] = useState(() => liveIconOpacities(value));

  useEffect(() => {
    let stopped = false;
    let running: ReturnType<typeof startTiming> | undefined;
    const runOnce = () => {
      running = startTiming(value, { toValue: 100, ...LIVE_ICON_RUN, easing: easeInOut });
      void running.finished.then((done) => {
        if (!done || stopped) return;
        value.setValue(0);
        runOnce();
      });
    };
    runOnce();
    return () => {
      stopped = true;
      running?.stop();
    };
  }, [value]);

  return (
    <View testID="LIVE_STAT_ANIMATION" style={styles.frame}>
      {opacities.map((opacity, index) => (
        <Animated.View key={index} testID={`LIVE_STAT_ANIMATION_${index + 1}`} style={[styles.layer, { opacity }]}>
          <Icon icon={`LiveStatAnimation${index + 1}`} width={SIZE} height={SIZE} fill={LayoutMetrics.ERROR_COLOR} />
        </Animated.View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { width: SIZE, height: SIZE },
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
});
