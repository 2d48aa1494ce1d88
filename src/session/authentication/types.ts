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

export type AuthenticationState = {
  /** The signed-in session; `tokens` is absent until a session is stored. */
  session: { tokens?: AuthenticationTokens; [field: string]: unknown };
  providers: { data: AuthenticationProvider[]; [field: string]: unknown };
  consentLabels: ConsentLabelsState;
  [part: string]: unknown;
};
