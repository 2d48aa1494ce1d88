import type { RootState } from './store/RootState';
/** The claims of the signed-in user's authorisation token; `rpd` maps a segment to its values. */
export type SessionUser = {
  sub?: string;
  aud?: unknown;
  gue?: boolean;
  ap?: { apt?: string; [field: string]: unknown };
  apr?: string;
  pro?: { id?: string; tp?: string; [field: string]: unknown };
  par?: boolean;
  rpd?: Record<string, string[]>;
  exp?: number;
  [claim: string]: unknown;
};

/** The signed-in user's claims in the session's slice, absent when nobody is signed in. */
export const sessionUserOf = (slice: RootState['authentication'] | undefined): SessionUser | undefined => {
  const user = slice?.session?.user;
  return user && typeof user === 'object' ? (user as SessionUser) : undefined;
};

/** The signed-in user's claims, absent when nobody is signed in; readable by every layer. */
export const readSessionUser = (state: RootState): SessionUser | undefined => sessionUserOf(state.authentication);
