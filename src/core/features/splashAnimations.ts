import phone from './splash/phone.json';
import tabletLandscape from './splash/tabletLandscape.json';
import tabletPortrait from './splash/tabletPortrait.json';

/** A vector animation document: frame rate `fr` and last frame `op` (either may be missing). */
export interface SplashAnimation {
  fr?: number;
  op?: number;
  [field: string]: unknown;
}

/** The brand's three splash animations; a brand without one leaves its file an empty record. */
export const splashAnimations: {
  phone: SplashAnimation;
  tabletLandscape: SplashAnimation;
  tabletPortrait: SplashAnimation;
} = {
  phone: phone,
  tabletLandscape: tabletLandscape,
  tabletPortrait: tabletPortrait,
};

export function hasFrameRate(animation: SplashAnimation | undefined): boolean {
  return typeof animation?.fr === 'number' && animation.fr !== 0;
}
