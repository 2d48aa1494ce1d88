import { useEffect, useRef } from 'react';
import { useDispatch } from 'react-redux';
import { AppActions } from '../../core/app/actions';
import { View } from '../../platform/reactNativeCore';
import { hideNativeSplashScreen, hideSplashOverlay, showSplashOverlay } from '../../frame/navigation/showSplashScreen';
import { useSplashContent, type SplashProps } from './splashContent';
import { SplashOverlay } from './SplashOverlay';
import { SplashView } from './SplashView';

export type { SplashProps } from './splashContent';

/**
 * The splash as the root: it shows the overlay (or, for theme setup and the offline notice, hides
 * it), hides the native launch screen and lets the root choice move on.
 */
function SplashRoot(props: SplashProps) {
  const { offline = false, showThemeSetup = false } = props;
  const dispatch = useDispatch();
  const content = useSplashContent(props, false);

  // First show.
  const shown = useRef(false);
  useEffect(() => {
    if (shown.current) return;
    shown.current = true;
    // The theme-setup view and the offline notice must be usable and readable, so neither stays covered.
    if (showThemeSetup || offline) hideSplashOverlay();
    else showSplashOverlay({ animateIn: false, animateSplashLogo: true });
    hideNativeSplashScreen();
    dispatch(AppActions.update({ showSplashRoot: false }));
  }, [showThemeSetup, offline, dispatch]);

  return <SplashView {...content} Frame={View} />;
}

/**
 * The splash screen, in two roles: the root, and the overlay above every root ("overlay" as its
 * `navigationType`), which fades out, removes itself and fires "appReady".
 */
export function Splash(props: SplashProps) {
  const isOverlay = props.navigationType === 'overlay';
  return isOverlay ? <SplashOverlay {...props} /> : <SplashRoot {...props} />;
}
