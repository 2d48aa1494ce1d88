import { Dimensions } from '../../platform/reactNativeCore';
import { SupportedFeatures } from '../../core/features/SupportedFeatures';
import { hasFrameRate, type SplashAnimation } from '../../core/features/splashAnimations';
import { AvailabilityState } from '../../core/realmEnumerations';

/** Whether the window is wider than high (the orientation the splash animation is chosen for). */
export const isLandscapeWindow = (): boolean => {
  const { width, height } = Dimensions.get('window');
  return width > height;
};

/** The splash animation of this device class for the current orientation. */
export const currentSplashAnimation = (): SplashAnimation => SupportedFeatures.getSplashAnimation(isLandscapeWindow());

/** How long the animation plays: its last frame over its frame rate, in milliseconds. */
export const splashAnimationDuration = (animation: SplashAnimation): number =>
  hasFrameRate(animation) ? ((animation.op ?? 0) / (animation.fr as number)) * 1000 : 0;

/**
 * The splash plays its animation instead of the still logo when the realm enables it, the build has
 * one (with a frame rate) and the caller does not forbid it.
 */
export function shouldPlaySplashAnimation(
  animatedSplashScreenStatus: string | undefined,
  animation: SplashAnimation | undefined,
  animateSplashLogo: boolean | undefined,
): boolean {
  return (
    animatedSplashScreenStatus === AvailabilityState.ENABLED && hasFrameRate(animation) && animateSplashLogo !== false
  );
}
