/** The social network's app-event logger, as far as the app calls it. */
export type AppEventsLogger = {
  setUserID: (id: string | null) => void;
  logEvent: (name: string, params?: Record<string, unknown>) => void;
};

/** Its sign-in manager and access token (the browser build has neither). */
export type FacebookLoginManager = {
  logInWithPermissions: (permissions: string[]) => Promise<{ isCancelled?: boolean }>;
  logOut: () => void;
};
export type FacebookAccessToken = { getCurrentAccessToken: () => Promise<{ accessToken?: string } | null> };

/** The social network's native module record; each member may be absent. */
export type FacebookModules = {
  AppEventsLogger?: AppEventsLogger;
  LoginManager?: FacebookLoginManager;
  AccessToken?: FacebookAccessToken;
};
