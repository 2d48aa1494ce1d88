import { randomInt, randomUUID } from 'node:crypto';
import { errorBody, json } from '../http.mjs';
import { userOf, verifyJwt } from '../tokens.mjs';

const PIN_DIGITS = 6;
const OTP_LIFETIME_MS = 5 * 60 * 1000;

// One-time passwords handed out and not yet used: anchor → {pin, user, expires}, where `user` is the user
// claims of the asking session (its profile and parental restriction go along to the receiver).
const issued = new Map();

/** The user claims a one-time password was made for, when anchor and PIN match and it is still good; used up either way. */
export const takeOneTimePassword = (anchor, pin, now = Date.now()) => {
  if (typeof anchor !== 'string' || typeof pin !== 'string') return undefined;
  const entry = issued.get(anchor);
  issued.delete(anchor);
  if (!entry || entry.expires <= now || entry.pin !== pin) return undefined;
  return entry.user;
};

const bearerToken = (authorization) => /^Bearer (\S+)$/.exec(authorization ?? '')?.[1];

/**
 * POST /token/alt/otp: a one-time password (anchor and PIN) a cast receiver can exchange for its own
 * session. Asked by a signed-in app with its authorisation token in "Authorization" and its refresh
 * token in the body, both issued by this devserver to the same user. Each answer is made up afresh.
 */
export const oneTimePassword = ({ headers, body }) => {
  const session = verifyJwt(bearerToken(headers.authorization));
  const refreshToken = body && typeof body === 'object' ? body.refreshToken : undefined;
  const refresh = verifyJwt(refreshToken);
  if (
    !session ||
    session.typ !== 'authorisation' ||
    !refresh ||
    refresh.typ !== 'refresh' ||
    refresh.sub !== session.sub
  ) {
    return errorBody(401, 'not signed in');
  }
  const pin = String(randomInt(0, 10 ** PIN_DIGITS)).padStart(PIN_DIGITS, '0');
  const anchor = randomUUID();
  issued.set(anchor, { pin, user: userOf(session), expires: Date.now() + OTP_LIFETIME_MS });
  return json({ anchor, pin });
};
