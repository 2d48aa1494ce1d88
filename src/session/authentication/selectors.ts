import { createSelector } from 'reselect';
import type { AuthenticationState, AuthenticationTokens } from './types';

type StateWithAuthentication = { authentication?: AuthenticationState };

/** The claims of the signed-in user's authorisation token; `rpd` maps a segment to its values. */
export type SessionUser = { sub?: string; aud?: unknown; rpd?: Record<string, string[]>; [claim: string]: unknown };

/** The profile type of a child profile, in the `tp` member of the `pro` claim. */
const CHILD_PROFILE_TYPE = 'c';

const sessionUserOf = (state: StateWithAuthentication): SessionUser | undefined => {
  const user = state.authentication?.session.user;
  return user && typeof user === 'object' ? (user as SessionUser) : undefined;
};

export const AuthenticationSelectors = {
  /** The tokens of the stored session, absent before a session is stored. */
  getTokens: (state: StateWithAuthentication): AuthenticationTokens | undefined => state.authentication?.session.tokens,
  /** The signed-in user's token claims (`user` of the session), absent when nobody is signed in. */
  getSessionUser: sessionUserOf,
  /** Memoised: true when the session user carries the guest claim. */
  makeGetIsGuest: () => createSelector([sessionUserOf], (user) => Boolean(user?.gue)),
  /** Memoised: true when the session user's profile (`tp` of the `pro` claim) is a child profile. */
  makeGetIsChildUser: () =>
    createSelector([sessionUserOf], (user) => (user?.pro as { tp?: unknown } | undefined)?.tp === CHILD_PROFILE_TYPE),
};
