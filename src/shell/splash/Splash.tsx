import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Image, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { Images } from '../../assets/images';
import { FadeAnimation } from '../../ui/controls/FadeAnimation';
import { AppActions } from '../../core/app/actions';
import { AppSelectors } from '../../core/app/selectors';
import { LoggerService } from '../../core/logger/LoggerService';
import { SponsorshipDisplayMode } from '../../core/realmEnumerations';
import { getLabel } from '../../i18n/labels/getLabel';
import { LABELS } from '../../i18n/labels/LABELS';
import { TestIDs } from '../../i18n/TestIDs';
import { runTiming } from '../../platform/animation';
import { Navigation } from '../../platform/navigation';
import { SPLASH_FADE_IN_DURATION, SPLASH_FADE_OUT_DURATION } from '../../ui/controls/splashFadeDurations';
import { lazyComponent } from '../../ui/controls/lazyComponent';
import { FixedRatioImage } from '../../ui/images/FixedRatioImage';
import { getImageSource, type ImageUriSource } from '../../ui/images/getImageSource';
import { toElementSource } from '../../ui/images/toElementSource';
import { useRealm } from '../../ui/realm/RealmContext';
import { VRNText } from '../../ui/text/VRNText';
import { LayoutMetrics } from '../../ui/metrics/LayoutMetrics';
import { ComponentIds } from '../../frame/navigation/ComponentIds';
import { NavigationState, NavigationStateListeners } from '../../frame/navigation/NavigationState';
import { hideNativeSplashScreen, hideSplashOverlay, showSplashOverlay } from '../../frame/navigation/showSplashScreen';
import { LottieAnimation } from './LottieAnimation';
import { currentSplashAnimation, shouldPlaySplashAnimation } from './splashAnimation';
import type { RootState } from '../../core/store/RootState';

// the theme-setup view is drawn only while a theme run is on screen
const ThemeSetup = lazyComponent(() => import('../theme/ThemeSetup').then((module) => module.ThemeSetup));

export type SplashProps = {
  componentId?: string;
  /** "overlay" for the overlay above every root; anything else is the root role. */
  navigationType?: string;
  /** Overlay role: fade in when first shown (else appear at once). */
  animateIn?: boolean;
  /** Whether the realm's splash animation may play instead of the still logo. */
  animateSplashLogo?: boolean;
  /** Show the offline notice. */
  offline?: boolean;
  /** Show the theme-setup view instead of the sponsor and offline blocks. */
  showThemeSetup?: boolean;
};

const SPONSOR_LOGO_MAX_HEIGHT = 36;

const registryPicture = (reference: string | number): ImageUriSource | number | string =>
  getImageSource({ source: reference }) as ImageUriSource | number | string;

const selectShowSplashOverlay = (state: RootState): boolean => AppSelectors.getState(state)?.showSplashOverlay === true;

const selectThemeSetupInProgress = (state: RootState): boolean => state.theme?.setupInProgress === true;

/**
 * The splash screen, in two roles. As the root it shows the overlay (or, for theme setup and the
 * offline notice, hides it), hides the native launch screen and lets the root choice move on. As the
 * overlay it fades out once the start-up clears its flag (still logo) or once its animation has
 * ended, removes itself and fires "appReady", once per overlay.
 */
export function Splash({
  navigationType,
  animateIn = true,
  animateSplashLogo,
  offline = false,
  showThemeSetup = false,
}: SplashProps) {
  const realm = useRealm();
  const dispatch = useDispatch();
  const isOverlay = navigationType === 'overlay';
  // only the overlay follows the flag; the root is not drawn again each time it changes
  const overlayFlag = useSelector((state: RootState) => isOverlay && selectShowSplashOverlay(state));
  // a theme run under the overlay (the first launch's) shows its progress there
  const themeRunUnder = useSelector((state: RootState) => isOverlay && selectThemeSetupInProgress(state));
  const [opacity] = useState(() => new Animated.Value(isOverlay && animateIn ? 0 : 1));
  const [animation] = useState(currentSplashAnimation);
  const animate = shouldPlaySplashAnimation(realm?.settings?.animatedSplashScreenStatus, animation, animateSplashLogo);
  const fadedOut = useRef(false);

  const fadeOut = useCallback(() => {
    if (!isOverlay || showThemeSetup || fadedOut.current) return;
    fadedOut.current = true;
    runTiming(opacity, { toValue: 0, duration: SPLASH_FADE_OUT_DURATION })
      .then(() => Navigation.dismissOverlay(ComponentIds.SPLASH_OVERLAY))
      .catch((error: unknown) =>
        LoggerService.logError({ message: 'Splash: dismissing the overlay failed', payload: error }),
      )
      .finally(() => NavigationState.triggerEventListeners(NavigationStateListeners.APP_READY));
  }, [isOverlay, showThemeSetup, opacity]);

  // First show.
  const shown = useRef(false);
  useEffect(() => {
    if (shown.current) return;
    shown.current = true;
    if (isOverlay) {
      if (animateIn) void runTiming(opacity, { toValue: 1, duration: SPLASH_FADE_IN_DURATION });
      return;
    }
    // The theme-setup view and the offline notice must be usable and readable, so neither stays covered.
    if (showThemeSetup || offline) hideSplashOverlay();
    else showSplashOverlay({ animateIn: false, animateSplashLogo: true });
    hideNativeSplashScreen();
    dispatch(AppActions.update({ showSplashRoot: false }));
  }, [isOverlay, animateIn, opacity, showThemeSetup, offline, dispatch]);

  // The still logo follows the flag: down at the first show, or whenever it goes down later.
  useEffect(() => {
    if (isOverlay && !animate && !overlayFlag) fadeOut();
  }, [isOverlay, animate, overlayFlag, fadeOut]);

  const sponsorMode = realm?.settings?.sponsorshipLogoDisplayMode;
  const showSponsorText = !showThemeSetup && !themeRunUnder && sponsorMode === SponsorshipDisplayMode.BOTTOM_LOGO;
  return (
    <SplashView
      backgroundColor={realm?.theme?.colors?.splashBackground}
      fontFamily={realm?.theme?.fonts?.primaryName || undefined}
      sponsorMode={sponsorMode}
      opacity={opacity}
      animate={animate}
      onAnimationComplete={isOverlay ? fadeOut : undefined}
      showThemeSetup={showThemeSetup}
      showThemeProgress={!showThemeSetup && themeRunUnder}
      presentedBy={showSponsorText ? getLabel(LABELS.presentedBy) : undefined}
      offlineNotice={!showThemeSetup && !themeRunUnder && offline ? getLabel(LABELS.offlineDescription) : undefined}
    />
  );
}

type SplashViewProps = {
  backgroundColor?: string;
  fontFamily?: string;
  sponsorMode?: string;
  opacity: Animated.Value;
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

/**
 * What the splash draws, from plain values: the start-up hands the realm data and the store over
 * several times while the splash is up, and it is drawn again only when one of these values changes.
 */
const SplashView = memo(function SplashView({
  backgroundColor,
  fontFamily,
  sponsorMode,
  opacity,
  animate,
  onAnimationComplete,
  showThemeSetup,
  showThemeProgress,
  presentedBy,
  offlineNotice,
}: SplashViewProps) {
  const textStyle = [styles.text, { fontFamily }];
  return (
    <Animated.View testID={TestIDs.SPLASH_SCREEN} style={[styles.container, { backgroundColor, opacity }]}>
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
            <View style={styles.sponsor}>
              <VRNText style={textStyle}>{presentedBy}</VRNText>
              <FixedRatioImage
                source={registryPicture(Images.sponsorLogo)}
                maxHeight={SPONSOR_LOGO_MAX_HEIGHT}
                maxWidth={LayoutMetrics.LOGO_WIDTH}
              />
            </View>
          ) : null}
          {offlineNotice !== undefined ? (
            <FadeAnimation visible>
              <VRNText style={[textStyle, styles.centred]}>{offlineNotice}</VRNText>
            </FadeAnimation>
          ) : null}
        </View>
      )}
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  container: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bottom: { position: 'absolute', bottom: 60, width: '70%', alignSelf: 'center', alignItems: 'center' },
  sponsor: { alignItems: 'center', marginBottom: LayoutMetrics.GUTTER_SMALL },
  text: { color: LayoutMetrics.WHITE_COLOR, fontSize: LayoutMetrics.FONT_SIZE_SMALL },
  centred: { textAlign: 'center' },
});
