import { useCallback, useEffect, useRef, useState } from 'react';
import { useSelector } from 'react-redux';
import { AppSelectors } from '../../core/app/selectors';
import { LoggerService } from '../../core/logger/LoggerService';
import type { RootState } from '../../core/store/RootState';
import { Navigation } from '../../platform/navigation';
import { View } from '../../platform/reactNativeCore';
import { ComponentIds } from '../../frame/navigation/ComponentIds';
import { NavigationState, NavigationStateListeners } from '../../frame/navigation/NavigationState';
import { useSplashContent, type SplashProps } from './splashContent';
import type { FadeTo } from './SplashFade';
import { preloadSplashFade, SplashFade } from './splashOverlayCode';
import { SplashView } from './SplashView';

const selectShowSplashOverlay = (state: RootState): boolean => AppSelectors.getState(state)?.showSplashOverlay === true;

/**
 * The splash as the overlay above every root: it fades out once the start-up clears its flag (still
 * logo) or once its animation has ended, removes itself and fires "appReady", once per overlay. While
 * the still logo stands opaque it draws on a plain frame; its fades, and the animation throughout,
 * take the animated one.
 */
export function SplashOverlay(props: SplashProps) {
  const { animateIn = true, showThemeSetup = false } = props;
  const content = useSplashContent(props, true);
  const overlayFlag = useSelector(selectShowSplashOverlay);
  // once asked for, the fade-out runs to its end whatever the flag does meanwhile
  const [fadeOutAsked, setFadeOutAsked] = useState(false);
  const fadingOut = !showThemeSetup && (fadeOutAsked || (!content.animate && !overlayFlag));
  useEffect(() => {
    if (fadingOut && !fadeOutAsked) setFadeOutAsked(true);
  }, [fadingOut, fadeOutAsked]);

  useEffect(preloadSplashFade, []);

  // the animation's end starts the fade-out at once, as the flag's does on the drawing it causes
  const fade = useRef<FadeTo | undefined>(undefined);
  const fadeOut = useCallback(() => {
    if (showThemeSetup) return;
    setFadeOutAsked(true);
    fade.current?.(0);
  }, [showThemeSetup]);

  const dismissed = useRef(false);
  const onFaded = useCallback((to: number) => {
    if (to > 0 || dismissed.current) return;
    dismissed.current = true;
    Navigation.dismissOverlay(ComponentIds.SPLASH_OVERLAY)
      .catch((error: unknown) =>
        LoggerService.logError({ message: 'Splash: dismissing the overlay failed', payload: error }),
      )
      .finally(() => NavigationState.triggerEventListeners(NavigationStateListeners.APP_READY));
  }, []);

  if (!animateIn && !fadingOut && !content.animate) return <SplashView {...content} Frame={View} />;
  return (
    <SplashFade
      {...content}
      from={animateIn ? 0 : 1}
      to={fadingOut ? 0 : 1}
      onFaded={onFaded}
      control={fade}
      onAnimationComplete={fadeOut}
    />
  );
}
