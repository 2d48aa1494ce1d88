import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';
import { useSelector } from 'react-redux';
import { AppSelectors } from '../../core/app/selectors';
import { LoggerService } from '../../core/logger/LoggerService';
import type { RootState } from '../../core/store/RootState';
import { runTiming } from '../../platform/animation';
import { Navigation } from '../../platform/navigation';
import { SPLASH_FADE_IN_DURATION, SPLASH_FADE_OUT_DURATION } from '../../ui/controls/splashFadeDurations';
import { ComponentIds } from '../../frame/navigation/ComponentIds';
import { NavigationState, NavigationStateListeners } from '../../frame/navigation/NavigationState';
import { useSplashContent, type SplashProps } from './splashContent';
import { SplashView } from './SplashView';

const selectShowSplashOverlay = (state: RootState): boolean => AppSelectors.getState(state)?.showSplashOverlay === true;

/**
 * The splash as the overlay above every root: it fades out once the start-up clears its flag (still
 * logo) or once its animation has ended, removes itself and fires "appReady", once per overlay.
 */
export function SplashOverlay(props: SplashProps) {
  const { animateIn = true, showThemeSetup = false } = props;
  const content = useSplashContent(props, true);
  const overlayFlag = useSelector(selectShowSplashOverlay);
  const [opacity] = useState(() => new Animated.Value(animateIn ? 0 : 1));
  const fadedOut = useRef(false);

  const fadeOut = useCallback(() => {
    if (showThemeSetup || fadedOut.current) return;
    fadedOut.current = true;
    runTiming(opacity, { toValue: 0, duration: SPLASH_FADE_OUT_DURATION })
      .then(() => Navigation.dismissOverlay(ComponentIds.SPLASH_OVERLAY))
      .catch((error: unknown) =>
        LoggerService.logError({ message: 'Splash: dismissing the overlay failed', payload: error }),
      )
      .finally(() => NavigationState.triggerEventListeners(NavigationStateListeners.APP_READY));
  }, [showThemeSetup, opacity]);

  // First show.
  const shown = useRef(false);
  useEffect(() => {
    if (shown.current) return;
    shown.current = true;
    if (animateIn) void runTiming(opacity, { toValue: 1, duration: SPLASH_FADE_IN_DURATION });
  }, [animateIn, opacity]);

  // The still logo follows the flag: down at the first show, or whenever it goes down later.
  useEffect(() => {
    if (!content.animate && !overlayFlag) fadeOut();
  }, [content.animate, overlayFlag, fadeOut]);

  return <SplashView {...content} Frame={Animated.View} frameStyle={{ opacity }} onAnimationComplete={fadeOut} />;
}
