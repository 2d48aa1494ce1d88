import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { easeInOut, VectorAnimation } from '../../platform/animation';
import { DEVICE_HEIGHT, DEVICE_WIDTH } from '../../ui/metrics/LayoutMetrics';
import { SPLASH_FADE_IN_DURATION } from '../../ui/controls/splashFadeDurations';
import { currentSplashAnimation, splashAnimationDuration } from './splashAnimation';

export type LottieAnimationProps = { onComplete?: () => void };

/**
 * Plays the splash animation once, at the window size measured at start and in cover mode: its
 * progress runs from 0 to 1 over its length after the fade-in delay, then `onComplete` is called.
 */
export function LottieAnimation({ onComplete }: LottieAnimationProps) {
  const [animation] = useState(currentSplashAnimation);
  return (
    <VectorAnimation
      source={animation}
      delay={SPLASH_FADE_IN_DURATION}
      duration={splashAnimationDuration(animation)}
      easing={easeInOut}
      resizeMode="cover"
      style={styles.window}
      onAnimationFinish={onComplete}
    />
  );
}

const styles = StyleSheet.create({
  window: { width: DEVICE_WIDTH, height: DEVICE_HEIGHT },
});
