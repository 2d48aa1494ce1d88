import type { AuthenticationState, AuthenticationTokens } from './types';

type StateWithAuthentication = { authentication?: AuthenticationState };

/** The claims of the signed-in user's authorisation token; `rpd` maps a segment to its values. */
export type SessionUser = { sub?: string; aud?: unknown; rpd?: Record<string, string[]>; [claim: string]: unknown };

export const AuthenticationSelectors = {
  /** The tokens of the stored session, absent before a session is stored. */
  getTokens: (state: StateWithAuthentication): AuthenticationTokens | undefined => state.authentication?.session.tokens,
  /** The signed-in user's token claims (`user` of the session), absent when nobody is signed in. */
  getSessionUser: (state: StateWithAuthentication): SessionUser | undefined => {
    const user = state.authentication?.session.user;
    return user && typeof user === 'object' ? (user as SessionUser) : undefined;
  },
};
