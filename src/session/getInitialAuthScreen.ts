import { DependencyManager } from '../core/DependencyManager';
import { Screens } from '../core/Screens';
import { getInitialProviderScreen, type ProviderScreenChoice } from './navigateToInitialAuthScreen';

export type AuthScreenChoice = ProviderScreenChoice;

/**
 * The first sign-in screen for the realm's providers, with its properties; the welcome screen (with
 * the same properties) when the realm shows one.
 */
export function getInitialAuthScreen(): AuthScreenChoice {
  const choice = getInitialProviderScreen(false);
  if (DependencyManager.getRealmData()?.settings.showWelcomeScreen) return { ...choice, screen: Screens.WELCOME };
  return choice;
}
