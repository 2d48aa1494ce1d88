/** The answer of a Google sign-in. */
export type GoogleSignInResult = { idToken?: string | null; user: { id: string; email?: string } };

/** The Google sign-in module as the app calls it. */
export type GoogleSignInModule = {
  GoogleSignin: {
    configure: (options: Record<string, unknown>) => void;
    hasPlayServices: () => Promise<boolean>;
    signIn: () => Promise<GoogleSignInResult>;
    revokeAccess: () => Promise<unknown>;
  };
  statusCodes: { SIGN_IN_CANCELLED: string };
};
