/** The states among which the app chooses its root screen. */
export const AppScreenState = {
  SPLASH_ROOT: 'SPLASH_ROOT',
  THEME_SETUP: 'THEME_SETUP',
  OFFLINE: 'OFFLINE',
  UPGRADE: 'UPGRADE',
  LOGIN: 'LOGIN',
  GUEST: 'GUEST',
  ADOBE_PROVIDER_PROMPT: 'ADOBE_PROVIDER_PROMPT',
  USER_PROFILE_INIT: 'USER_PROFILE_INIT',
  USER_PROFILE_SELECT: 'USER_PROFILE_SELECT',
  APP: 'APP',
} as const;

export type AppScreenState = (typeof AppScreenState)[keyof typeof AppScreenState];
