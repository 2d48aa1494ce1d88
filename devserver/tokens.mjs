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

/** The `pro` claim of a profile record: its id, and its type as one letter ("c" child, "a" adult). */
export const profileClaim = (profile) => ({ id: profile.profileId, tp: profile.type === 'CHILD' ? 'c' : 'a' });

// An account user's sign-in is a session: its refresh token names it (`sid`), and the session holds the
// user claims of the newest authorisation token issued in it (the profile switched to, the parental
// restriction, the partition choices). A refresh gives those, whatever old token comes with it.
// Guests are not held: a refresh keeps a guest a guest. Past MAX_SESSIONS the oldest is forgotten, and
// its refresh is refused like an expired one.
export const MAX_SESSIONS = 10_000;
/** sid → user claims */
const sessions = new Map();

const remember = (sid, user) => {
  if (user.gue) return;
  sessions.delete(sid);
  sessions.set(sid, user);
  if (sessions.size > MAX_SESSIONS) sessions.delete(sessions.keys().next().value);
};

/** The user claims of a token, without what makes it a token. */
export const userOf = ({ aud: _aud, typ: _typ, iat: _iat, exp: _exp, sid: _sid, ...user }) => user;

const signAuthorisation = (user, sid, iat) =>
  signJwt({ ...user, sid, aud: REALM_ID, typ: 'authorisation', iat, exp: iat + AUTHORISATION_TOKEN_SECONDS });

/** A pair for the user claims `user` ({sub, email, pro, par, rpd} or {sub, gue, rpd}), in session `sid` (a new one unless named). */
export const issuePair = (user, now = Date.now(), sid = randomUUID()) => {
  const iat = Math.floor(now / 1000);
  remember(sid, user);
  return {
    authorisationToken: signAuthorisation(user, sid, iat),
    refreshToken: signJwt({
      sub: user.sub,
      ...(user.gue && { gue: true }),
      sid,
      aud: [REALM_ID],
      typ: 'refresh',
      iat,
      exp: iat + REFRESH_TOKEN_SECONDS,
    }),
  };
};

/**
 * A fresh pair for a user: `member` (the signed-in user, on its main profile unless `profileId` and
 * `tp` name another, with the parental restriction `par` when given) or a guest (a new guest id
 * unless one is given), with its partition choices.
 */
export const issueTokenPair = ({ member = false, guestId, profileId, tp = 'a', par, rpd } = {}, now = Date.now()) => {
  const user = member
    ? {
        sub: MEMBER.id,
        email: MEMBER.email,
        pro: { id: profileId ?? MEMBER.profiles[0].profileId, tp },
        ...(par !== undefined && { par }),
      }
    : { sub: guestId ?? `guest-${randomUUID()}`, gue: true };
  // the user's partition choices, as "<mapping key>:<value>,<value>" texts
  if (rpd && rpd.length > 0) user.rpd = rpd;
  return issuePair(user, now);
};

/**
 * A new authorisation token in the session of the token whose claims are `claims`, with `changes`
 * (another profile, the parental restriction, partition choices); the session's refresh then gives them.
 */
export const reissueAuthorisationToken = (claims, changes, now = Date.now()) => {
  const user = { ...userOf(claims), ...changes };
  if (Array.isArray(user.rpd) && user.rpd.length === 0) delete user.rpd;
  const sid = claims.sid ?? randomUUID();
  remember(sid, user);
  return signAuthorisation(user, sid, Math.floor(now / 1000));
};

/** The user claims a valid refresh token stands for: its session's newest, or a guest's; undefined otherwise. */
export const refreshedUser = (refreshToken, now = Date.now()) => {
  const claims = verifyJwt(refreshToken, now);
  if (!claims || claims.typ !== 'refresh') return undefined;
  if (claims.gue) return { sub: claims.sub, gue: true };
  return sessions.get(claims.sid);
};

/** The pair that replaces the one of a valid refresh token, in the same session; undefined otherwise. */
export const refreshTokenPair = (refreshToken, now = Date.now()) => {
  const user = refreshedUser(refreshToken, now);
  return user && issuePair(user, now, verifyJwt(refreshToken, now).sid);
};

/**
 * Whose tokens an app holds, as {user, sid}: the claims of a good authorisation token, else the session
 * of a good refresh token; undefined when neither is good.
 */
export const sessionOfTokens = (authorisationToken, refreshToken, now = Date.now()) => {
  const claims = verifyJwt(authorisationToken, now);
  if (claims?.typ === 'authorisation') return { user: userOf(claims), sid: claims.sid };
  const user = refreshedUser(refreshToken, now);
  return user && { user, sid: verifyJwt(refreshToken, now).sid };
};
