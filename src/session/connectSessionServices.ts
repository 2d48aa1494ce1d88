import { registerThemeSetup, type ThemeSetup } from './AuthenticationManager';

/** Joins the session to what the app owns: a new user's partition key reaches the app's theme set-up. */
export function connectSessionServices({ themeSetup }: { themeSetup?: ThemeSetup } = {}): void {
  registerThemeSetup(themeSetup);
}
