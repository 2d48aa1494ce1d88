/** How an authentication session of the in-app browser ended; `url` is the redirect address reached. */
export type AuthSessionResult = { type: 'success' | 'cancel' | 'dismiss'; url?: string };

export type AuthSessionOptions = {
  /** false: the session shares the browser's cookies. */
  ephemeralWebSession: boolean;
  /** true: the browser is listed among the recent apps while it is open. */
  showInRecents: boolean;
};

/**
 * The in-app authentication browser: opens a page and ends when the page reaches the redirect
 * address (or the user closes it).
 */
export type AuthBrowser = {
  isAvailable: () => Promise<boolean>;
  openAuth: (url: string, redirectUrl: string, options: AuthSessionOptions) => Promise<AuthSessionResult>;
  closeAuth: () => void;
};
