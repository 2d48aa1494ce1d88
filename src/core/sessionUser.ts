import type { SliceRead } from './store/RootState';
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

/** The part of the app's state that holds the signed-in user's claims (the session's slice). */

/** The signed-in user's claims, absent when nobody is signed in; readable by every layer. */
export const readSessionUser = (state: SliceRead<'authentication'>): SessionUser | undefined => {
  const user = state.authentication?.session?.user;
  return user && typeof user === 'object' ? (user as SessionUser) : undefined;
};
