import { useState } from 'react';
import { useSelector } from 'react-redux';
import { SponsorshipDisplayMode } from '../../core/realmEnumerations';
import type { RootState } from '../../core/store/RootState';
import { getLabel } from '../../i18n/labels/getLabel';
import { LABELS } from '../../i18n/labels/LABELS';
import { useRealm } from '../../ui/realm/RealmContext';
import { currentSplashAnimation, shouldPlaySplashAnimation } from './splashAnimation';
import type { SplashViewProps } from './SplashView';

/** What a splash is opened with (the navigation helpers set these). */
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

export type SplashContent = Omit<SplashViewProps, 'Frame' | 'frameStyle' | 'onAnimationComplete'>;

const selectThemeSetupInProgress = (state: RootState): boolean => state.theme?.setupInProgress === true;

/** What a splash in either role shows, from the realm, its properties and (for the overlay) a theme run under it. */
export function useSplashContent(
  { animateSplashLogo, offline = false, showThemeSetup = false }: SplashProps,
  isOverlay: boolean,
): SplashContent {
  const realm = useRealm();
  // a theme run under the overlay (the first launch's) shows its progress there
  const themeRunUnder = useSelector((state: RootState) => isOverlay && selectThemeSetupInProgress(state));
  const [animation] = useState(currentSplashAnimation);
  const animate = shouldPlaySplashAnimation(realm?.settings?.animatedSplashScreenStatus, animation, animateSplashLogo);
  const sponsorMode = realm?.settings?.sponsorshipLogoDisplayMode;
  const showSponsorText = !showThemeSetup && !themeRunUnder && sponsorMode === SponsorshipDisplayMode.BOTTOM_LOGO;
  return {
    backgroundColor: realm?.theme?.colors?.splashBackground,
    fontFamily: realm?.theme?.fonts?.primaryName || undefined,
    sponsorMode,
    animate,
    showThemeSetup,
    showThemeProgress: !showThemeSetup && themeRunUnder,
    presentedBy: showSponsorText ? getLabel(LABELS.presentedBy) : undefined,
    offlineNotice: !showThemeSetup && !themeRunUnder && offline ? getLabel(LABELS.offlineDescription) : undefined,
  };
}
