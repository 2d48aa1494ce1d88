/** The stored pair of platform tokens. */
export type AuthenticationTokens = { authorisationToken?: string | null; refreshToken?: string | null };

/** A sign-in provider of the realm or of the platform's provider list. */
export type AuthenticationProvider = { name: string; providers?: string[]; [field: string]: unknown };

export type ConsentLabelsState = {
  data: unknown;
  values: Record<string, unknown>;
  isFetching: boolean;
  error?: unknown;
};

/**
 * The published session: the token pair as it was handed over (extra fields included) and the user
 * decoded from its authorisation token (absent without one). Both are absent until a session is stored.
 */
export type AuthenticationSession = { tokens?: AuthenticationTokens; user?: unknown; [field: string]: unknown };

export type AuthenticationState = {
  session: AuthenticationSession;
  providers: { data: AuthenticationProvider[]; [field: string]: unknown };
  consentLabels: ConsentLabelsState;
  [part: string]: unknown;
};
