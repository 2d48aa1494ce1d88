/** The events a theme run emits on the app-wide event emitter. */
export const ThemeSetupEvent = {
  BEGIN: 'begin',
  SUCCESS: 'success',
  FAILURE: 'failure',
  PROGRESS: 'progress',
} as const;
export type ThemeSetupEvent = (typeof ThemeSetupEvent)[keyof typeof ThemeSetupEvent];
/** The former name, kept for the app's wiring. */
export const ThemeSetupEvents = ThemeSetupEvent;
