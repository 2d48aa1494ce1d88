// Tokens of the devserver's own invented users: HS256 JWTs signed with a secret made when the
// devserver starts (never stored, so tokens of an earlier run are refused after a restart).
import { createHmac, randomBytes, randomUUID, timingSafeEqual } from 'node:crypto';
import { REALM_ID } from './fixtures.mjs';

const SECRET = randomBytes(32);

/**
 * The member's password, made afresh at every devserver start (never in source): printed by the
 * start scripts and handed to the browser tests.
 */
export const MEMBER_PASSWORD = randomBytes(12).toString('base64url');

/** True when `given` is the member's password (compared in constant time). */
export const isMemberPassword = (given) => {
  if (typeof given !== 'string') return false;
  const expected = Buffer.from(MEMBER_PASSWORD);
  const actual = Buffer.from(given);
  return actual.length === expected.length && timingSafeEqual(actual, expected);
};

/** How long a token is good for, in seconds. */
export const AUTHORISATION_TOKEN_SECONDS = 15 * 60;
export const REFRESH_TOKEN_SECONDS = 30 * 24 * 60 * 60;

/** The signed-in user of the fixture realm and its profiles (the main one first in its claims). */
export const MEMBER = {
  id: 'member-1',
  email: 'member@tidewave.example',
  profiles: [
    { profileId: 'profile-main', category: 'MAIN', name: 'Sami' },
    { profileId: 'profile-kids', category: 'KIDS', name: 'Kids' },
  ],
};

const base64Url = (value) => Buffer.from(value).toString('base64url');
const signature = (input) => createHmac('sha256', SECRET).update(input).digest();

/** Signs `claims` as an HS256 JWT. */
export const signJwt = (claims) => {
  const input = `${base64Url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }))}.${base64Url(JSON.stringify(claims))}`;
  return `${input}.${signature(input).toString('base64url')}`;
};

/** The claims of a token this devserver signed and that has not expired; undefined for anything else. */
export const verifyJwt = (token, now = Date.now()) => {
  if (typeof token !== 'string') return undefined;
  const parts = token.split('.');
  if (parts.length !== 3) return undefined;
  const [header, payload, given] = parts;
  const expected = signature(`${header}.${payload}`);
  const actual = Buffer.from(given, 'base64url');
  if (actual.length !== expected.length || !timingSafeEqual(actual, expected)) return undefined;
  try {
    const claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8'));
    if (typeof claims !== 'object' || claims === null) return undefined;
    if (typeof claims.exp !== 'number' || claims.exp * 1000 <= now) return undefined;
    return claims;
  } catch {
    return undefined;
  }
};

/** A fresh pair for a user: `member` (the signed-in user) or a guest (a new guest id unless one is given), with its partition choices. */
export const issueTokenPair = ({ member = false, guestId, profileId, rpd } = {}, now = Date.now()) => {
  const iat = Math.floor(now / 1000);
  const sub = member ? MEMBER.id : (guestId ?? `guest-${randomUUID()}`);
  const user = member
    ? { sub, email: MEMBER.email, pro: { id: profileId ?? MEMBER.profiles[0].profileId } }
    : { sub, gue: true };
  // the user's partition choices, as "<mapping key>:<value>,<value>" texts
  if (rpd && rpd.length > 0) user.rpd = rpd;
  return {
    authorisationToken: signJwt({
      ...user,
      aud: REALM_ID,
      typ: 'authorisation',
      iat,
      exp: iat + AUTHORISATION_TOKEN_SECONDS,
    }),
    refreshToken: signJwt({ sub, aud: [REALM_ID], typ: 'refresh', iat, exp: iat + REFRESH_TOKEN_SECONDS }),
  };
};

/** The pair that replaces the one of a valid refresh token, for the same user; undefined otherwise. */
export const refreshTokenPair = (refreshToken, profileId, now = Date.now()) => {
  const claims = verifyJwt(refreshToken, now);
  if (!claims || claims.typ !== 'refresh') return undefined;
  return claims.sub === MEMBER.id
    ? issueTokenPair({ member: true, profileId }, now)
    : issueTokenPair({ guestId: claims.sub }, now);
};
