import { setTokenPairListener } from '../core/http/tokenStore';
import { AuthenticationManager, registerThemeSetup, type ThemeSetup } from './AuthenticationManager';

/**
 * Joins the session to what the app owns: every pair the HTTP client's refresh stores is published
 * to the session at once (so the device store and the session hold the same pair), and a new user's
 * partition key reaches the app's theme set-up.
 */
export function connectSessionServices({ themeSetup }: { themeSetup?: ThemeSetup } = {}): void {
  setTokenPairListener((pair) => AuthenticationManager.publishRefreshedTokens(pair));
  registerThemeSetup(themeSetup);
}
