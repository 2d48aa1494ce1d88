// What the sign-in subsystem gives the app: its screens, each with the dynamic import of its component.
import { Screens } from '../core/Screens';
import type { RegisteredScreen, ScreenRegistryEntry } from '../shell/layout/registerScreens';

export const screens: readonly Required<Pick<ScreenRegistryEntry, 'screen' | 'load'>>[] = [
  {
    screen: Screens.CONSENT_POPUP,
    load: () => import('./screens/ConsentPopUp').then((module) => module.ConsentPopUp as RegisteredScreen),
  },
  { screen: Screens.LOGIN, load: () => import('./screens/Login').then((module) => module.Login as RegisteredScreen) },
  {
    screen: Screens.PASSWORD_RESET,
    load: () => import('./screens/PasswordReset').then((module) => module.PasswordReset as RegisteredScreen),
  },
  {
    screen: Screens.PASSWORD_RESET_CONFIRM,
    load: () =>
      import('./screens/PasswordResetConfirm').then((module) => module.PasswordResetConfirm as RegisteredScreen),
  },
  {
    screen: Screens.REGISTER,
    load: () => import('./screens/Register').then((module) => module.Register as RegisteredScreen),
  },
  {
    screen: Screens.REGISTER_CONFIRM,
    load: () => import('./screens/RegisterConfirm').then((module) => module.RegisterConfirm as RegisteredScreen),
  },
  {
    screen: Screens.WELCOME,
    load: () => import('./screens/Welcome').then((module) => module.Welcome as RegisteredScreen),
  },
];
