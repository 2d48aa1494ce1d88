// The partner token's signing service. The key that signs partner tokens is kept here, never in the
// app: the app asks with the member's session and gets the token of that session's user. The key is
// the setting DEVSERVER_XEO_SIGNING_KEY when one is given, else a throw-away key made at start for the
// run; it is never logged or answered.
import { createHmac, randomBytes } from 'node:crypto';
import { errorBody, json } from '../http.mjs';
import { MEMBER } from '../tokens.mjs';
import { signedInClaims } from './signedIn.mjs';

/** A partner token lives one hour. */
export const PARTNER_TOKEN_SECONDS = 3600;

const signingKey = () => process.env.DEVSERVER_XEO_SIGNING_KEY || RUN_KEY;
const RUN_KEY = randomBytes(32).toString('base64url');
const issuer = () => process.env.DEVSERVER_XEO_ISSUER || 'vorn';

/** The member as the partner knows them (the names and e-mail of the member's account). */
const PARTNER_PROFILE = { firstName: 'Sami', lastName: 'Harbour', email: MEMBER.email };

const base64Url = (value) => Buffer.from(value).toString('base64url');

/** An HS256 JWT of the claims under the partner key. */
export const signPartnerToken = (claims, key = signingKey()) => {
  const input = `${base64Url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }))}.${base64Url(JSON.stringify(claims))}`;
  return `${input}.${createHmac('sha256', Buffer.from(key)).update(input).digest('base64url')}`;
};

/**
 * POST /partner/token: the signed-in member's partner token {token}: iss, aud, sub, firstName,
 * lastName, email, iat and exp (one hour after iat). Guests and requests without a session get none.
 */
export const partnerToken = ({ headers }, now = Date.now()) => {
  const session = signedInClaims(headers);
  if (!session) return errorBody(401, 'not signed in');
  if (session.sub !== MEMBER.id) return errorBody(403, 'guests have no partner token');
  const iat = Math.floor(now / 1000);
  const claims = {
    iss: issuer(),
    aud: session.aud,
    sub: session.sub,
    firstName: PARTNER_PROFILE.firstName,
    lastName: PARTNER_PROFILE.lastName,
    email: PARTNER_PROFILE.email,
    iat,
    exp: iat + PARTNER_TOKEN_SECONDS,
  };
  return json({ token: signPartnerToken(claims) });
};
