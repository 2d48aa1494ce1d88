// What the sign-in subsystem gives the app: its screens, loaded together (one chunk) when the first
// of them is shown.
import { Screens, type ScreenName } from '../core/Screens';
import type { RegisteredScreen, ScreenRegistryEntry } from '../shell/layout/registerScreens';
import type * as SignInScreensModule from './screens';

type SignInScreens = typeof SignInScreensModule;

const loadScreens = () => import('./screens');

const entry = (screen: ScreenName, name: keyof SignInScreens) => ({
  screen,
  load: () => loadScreens().then((module) => module[name] as RegisteredScreen),
});

export const screens: readonly Required<Pick<ScreenRegistryEntry, 'screen' | 'load'>>[] = [
  entry(Screens.CONSENT_POPUP, 'ConsentPopUp'),
  entry(Screens.LOGIN, 'Login'),
  entry(Screens.PASSWORD_RESET, 'PasswordReset'),
  entry(Screens.PASSWORD_RESET_CONFIRM, 'PasswordResetConfirm'),
  entry(Screens.REGISTER, 'Register'),
  entry(Screens.REGISTER_CONFIRM, 'RegisterConfirm'),
  entry(Screens.WELCOME, 'Welcome'),
];
