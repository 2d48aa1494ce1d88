import { memo, type ComponentType, type JSXElementConstructor, type ReactNode } from 'react';
import type { Animated, StyleProp, ViewStyle } from 'react-native';
import { Images } from '../../assets/images';
import { SponsorshipDisplayMode } from '../../core/realmEnumerations';
import { TestIDs } from '../../i18n/TestIDs';
import { Image, StyleSheet, View } from '../../platform/reactNativeCore';
import { lazyComponent } from '../../ui/controls/lazyComponent';
import { Image as StoredImage } from '../../platform/storedImage/image';
import { FixedRatioImage } from '../../ui/images/FixedRatioImage';
import { getImageSource, type ImageUriSource } from '../../ui/images/getImageSource';
import { toElementSource } from '../../ui/images/toElementSource';
import { LayoutMetrics } from '../../ui/metrics/LayoutMetrics';

// What only some splash states draw comes with its first drawing: the still logo on the splash colour
// is drawn with the start-up's own code.
const ThemeSetup = lazyComponent(() => import('../theme/ThemeSetup').then((module) => module.ThemeSetup));
const LottieAnimation = lazyComponent(() => import('./LottieAnimation').then((module) => module.LottieAnimation));
const SponsorBlock = lazyComponent(() => import('./SplashTexts').then((module) => module.SponsorBlock));
const OfflineNotice = lazyComponent(() => import('./SplashTexts').then((module) => module.OfflineNotice));

/** A style of the frame, with animated values in the overlay's. */
type FrameStyle = Animated.WithAnimatedValue<StyleProp<ViewStyle>>;
type FrameProps = { testID?: string; style?: FrameStyle; children?: ReactNode };

export type SplashViewProps = {
  /** The frame the splash draws in: the toolkit's view for the root, its animated view for the overlay. */
  Frame: JSXElementConstructor<never>;
  /** Laid over the frame's own style (the overlay's animated opacity). */
  frameStyle?: FrameStyle;
  backgroundColor?: string;
  fontFamily?: string;
  sponsorMode?: string;
  animate: boolean;
  onAnimationComplete?: () => void;
  showThemeSetup: boolean;
  /** Only the theme-setup view's progress, in the place of the sponsor and offline blocks. */
  showThemeProgress: boolean;
  /** The sponsor block's text, when the block is drawn. */
  presentedBy?: string;
  /** The offline notice, when it is drawn. */
  offlineNotice?: string;
};

const registryPicture = (reference: string | number): ImageUriSource | number | string =>
  getImageSource({ source: reference }) as ImageUriSource | number | string;

/**
 * Fetches the still logo now, as the launch starts: drawn once it is there, the splash shows it in its
 * first pass instead of drawing again when it arrives. A failed fetch changes nothing.
 */
export function preloadSplashLogo(): void {
  const source: unknown = toElementSource(registryPicture(Images.largeLogo));
  const uri = source !== null && typeof source === 'object' && 'uri' in source ? source.uri : undefined;
  if (typeof uri === 'string' && uri) void Promise.resolve(StoredImage.prefetch(uri)).catch(() => undefined);
}

/**
 * What the splash draws, from plain values: the start-up hands the realm data and the store over
 * several times while the splash is up, and it is drawn again only when one of these values changes.
 */
export const SplashView = memo(function SplashView({
  Frame,
  frameStyle,
  backgroundColor,
  fontFamily,
  sponsorMode,
  animate,
  onAnimationComplete,
  showThemeSetup,
  showThemeProgress,
  presentedBy,
  offlineNotice,
}: SplashViewProps) {
  // either view takes these properties; each names its own style type
  const DrawnFrame = Frame as unknown as ComponentType<FrameProps>;
  return (
    <DrawnFrame
      testID={TestIDs.SPLASH_SCREEN}
      style={[StyleSheet.absoluteFill, styles.centred, { backgroundColor }, frameStyle]}
    >
      {animate ? (
        <LottieAnimation onComplete={onAnimationComplete} />
      ) : (
        <FixedRatioImage
          testID={TestIDs.LOGO}
          source={registryPicture(Images.largeLogo)}
          maxWidth={LayoutMetrics.SPLASH_LOGO_WIDTH}
          maxHeight={LayoutMetrics.SPLASH_LOGO_WIDTH}
        />
      )}
      {sponsorMode === SponsorshipDisplayMode.FULL_SCREEN ? (
        <Image
          source={toElementSource(registryPicture(Images.sponsorLogo))}
          resizeMode="cover"
          style={StyleSheet.absoluteFill}
        />
      ) : null}
      {/* In the theme-setup state the theme-setup view takes the place of the sponsor and offline blocks. */}
      {showThemeSetup || showThemeProgress ? (
        <View style={styles.bottom} pointerEvents="box-none">
          <ThemeSetup progressOnly={showThemeProgress} />
        </View>
      ) : (
        <View style={styles.bottom} pointerEvents="box-none">
          {presentedBy !== undefined ? (
            <SponsorBlock text={presentedBy} fontFamily={fontFamily} logo={registryPicture(Images.sponsorLogo)} />
          ) : null}
          {offlineNotice !== undefined ? <OfflineNotice text={offlineNotice} fontFamily={fontFamily} /> : null}
        </View>
      )}
    </DrawnFrame>
  );
});

const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center' },
  bottom: { position: 'absolute', bottom: 60, width: '70%', alignSelf: 'center', alignItems: 'center' },
});
