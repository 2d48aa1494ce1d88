// What the sign-in subsystem gives the app: its screens, loaded together (one chunk) when the first
// of them is shown.
import { Screens, type ScreenName } from '../core/Screens';
import type { ScreenEntry, ScreenExportName } from '../core/ScreenEntry';
import type * as SignInScreensModule from './screens';

/**
 * Comes from a type-only import, which is erased on compiling, so naming the screens here does not
 * load them.
 */
type SignInScreens = typeof SignInScreensModule;

/**
 * Repeated calls resolve to the same module, as the module system keeps it once loaded.
 */
const loadScreens = () => import('./screens');

const entry = (screen: ScreenName, name: ScreenExportName<SignInScreens>): ScreenEntry => ({
  screen,
  // The import starts when load is called, not when the entry is made.
  load: () => loadScreens().then((module) => module[name]),
});

/**
 * The second argument must match an export name of the screens module exactly, since load looks it
 * up by that name.
 */
export const screens: readonly ScreenEntry[] = [
  entry(Screens.ACCOUNT_LINKING, 'AccountLinking'),
  entry(Screens.ADOBE_PROVIDER_PROMPT, 'AdobeProviderPrompt'),
  entry(Screens.ADOBE_PROVIDER_SELECT, 'AdobeProviderSelect'),
  entry(Screens.AUTH_OPTIONS, 'AuthOptions'),
  entry(Screens.CONSENT_POPUP, 'ConsentPopUp'),
  entry(Screens.LOGIN, 'Login'),
  entry(Screens.LOGIN_ADOBE, 'AdobeProviderBrowserLogin'),
  entry(Screens.MISSING_INFORMATION, 'MissingInformation'),
  entry(Screens.PARTITIONS, 'Partitions'),
  entry(Screens.PASSWORD_RESET, 'PasswordReset'),
  entry(Screens.PASSWORD_RESET_CONFIRM, 'PasswordResetConfirm'),
  entry(Screens.PIN_LOGIN, 'PinLogin'),
  entry(Screens.REGISTER, 'Register'),
  entry(Screens.REGISTER_CONFIRM, 'RegisterConfirm'),
  entry(Screens.WELCOME, 'Welcome'),
];
