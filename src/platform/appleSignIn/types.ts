/** The system's answer to an Apple sign-in request on iOS. */
export type AppleSignInResponse = {
  user: string;
  authorizationCode?: string | null;
  identityToken?: string | null;
  nonce?: string | null;
};

export type AppleCredentialState = 'AUTHORIZED' | 'REVOKED' | 'NOT_FOUND' | 'TRANSFERRED';

export type AppleSignInRequest = { requestedOperation: 'LOGIN'; requestedScopes: ('EMAIL' | 'FULL_NAME')[] };

/** The web-based Apple sign-in of Android. */
export type AndroidAppleSignInConfig = {
  clientId: string;
  redirectUri: string;
  responseType: 'ALL';
  scope: 'ALL';
  nonce: string;
  state: string;
};
export type AndroidAppleSignInResponse = { code?: string; id_token?: string; nonce?: string; state?: string };

/** Apple sign-in as the app uses it. */
export type AppleSignIn = {
  /** Whether the device offers the system's Apple sign-in (never on Android). */
  isSupported: () => boolean;
  performRequest: (request: AppleSignInRequest) => Promise<AppleSignInResponse>;
  getCredentialStateForUser: (user: string) => Promise<AppleCredentialState>;
  /** Hears the withdrawal of the app's Apple credential; gives the release function. */
  onCredentialRevoked: (listener: () => void) => () => void;
  android: {
    configure: (config: AndroidAppleSignInConfig) => void;
    signIn: () => Promise<AndroidAppleSignInResponse>;
  };
};
