import { jwtDecode, type JwtPayload } from 'jwt-decode';
import type { SessionUser } from './authentication/selectors';

// Reading the claims of the platform's tokens.

export type TokenClaims = JwtPayload & { gue?: unknown; [claim: string]: unknown };

/** The claims of a JWT; nothing for an absent or empty token. Fails on a text that is no JWT. */
export function decode(token: string | null | undefined): TokenClaims | undefined {
  return token ? jwtDecode<TokenClaims>(token) : undefined;
}

/** The user segments of the `rpd` claim: each "<key>:<v1>,<v2>" text gives key → [v1, v2]; a later key wins. */
function segmentMap(claim: unknown): Record<string, string[]> {
  const segments: Record<string, string[]> = {};
  if (!Array.isArray(claim)) return segments;
  for (const entry of claim) {
    if (typeof entry !== 'string') continue;
    const colon = entry.indexOf(':');
    // A text without ":" names a segment without values.
    const key = colon < 0 ? entry : entry.slice(0, colon);
    segments[key] = colon < 0 ? [] : entry.slice(colon + 1).split(',');
  }
  return segments;
}

/** The session user: the authorisation token's claims, with `rpd` turned into the segment map. */
export function decodeUser(token: string): SessionUser {
  const { rpd, ...claims } = jwtDecode<TokenClaims>(token);
  return { ...(claims as SessionUser), rpd: segmentMap(rpd) };
}
