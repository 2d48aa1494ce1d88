/** The social network's app-event logger, as far as the app calls it. */
export type AppEventsLogger = {
  setUserID: (id: string | null) => void;
  logEvent: (name: string, params?: Record<string, unknown>) => void;
};

/** Its sign-in manager and access token (the browser build has neither). */
export type FacebookLoginResult = { isCancelled?: boolean; grantedPermissions?: string[] };
export type FacebookLoginManager = {
  logInWithPermissions: (permissions: string[]) => Promise<FacebookLoginResult | null>;
  logOut: () => void;
};
export type FacebookToken = { accessToken?: string; userID?: string };
export type FacebookAccessToken = { getCurrentAccessToken: () => Promise<FacebookToken | null> };

/** The social network's native module record; each member may be absent. */
export type FacebookModules = {
  AppEventsLogger?: AppEventsLogger;
  LoginManager?: FacebookLoginManager;
  AccessToken?: FacebookAccessToken;
};
