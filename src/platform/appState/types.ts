/** Foreground states of the app. */
export const AppStateStatus = {
  active: 'active',
  background: 'background',
  inactive: 'inactive',
} as const;
export type AppStateStatus = (typeof AppStateStatus)[keyof typeof AppStateStatus];

export type AppStateListener = (state: AppStateStatus) => void;

export type AppStateSubscription = { remove: () => void };

/** The app's foreground state and its changes; a listener hears only changes, not the current state. */
export type AppStateService = {
  readonly currentState: AppStateStatus;
  addEventListener: (event: 'change', listener: AppStateListener) => AppStateSubscription;
};
