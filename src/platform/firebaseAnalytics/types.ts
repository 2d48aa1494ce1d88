/** The analytics facility of the Firebase native modules, as far as the app calls it. */
export type FirebaseAnalytics = {
  logEvent: (name: string, params?: Record<string, unknown>) => Promise<void> | void;
  setUserId: (id: string | null) => Promise<void> | void;
  setUserProperty: (name: string, value: string | null) => Promise<void> | void;
  logScreenView: (view: { screen_name: string; screen_class: string }) => Promise<void> | void;
};
