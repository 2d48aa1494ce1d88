// The profile PIN's reset: the request "mails" a one-time code to the account's address; only that
// code, confirmed within its lifetime, ends the PIN lockout. A code guessed wrong five times is void.
import { randomInt } from 'node:crypto';
import { FAMILY, sameSecret } from '../family.mjs';
import { errorBody, json } from '../http.mjs';
import { sendMail } from '../outbox.mjs';

const RESET_CODE_LIFETIME_MS = 15 * 60 * 1000;
const MAX_WRONG_RESET_CODES = 5;
/** account → {code, issuedAt, wrong} */
const resets = new Map();

export const resetPinResets = () => resets.clear();

/** Whether the token is one of an adult profile. */
export const isAdultProfile = (claims) => claims?.pro?.tp === 'a';

/** Makes a reset code for the account and mails it. */
export const requestPinReset = (claims, now = Date.now()) => {
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  resets.set(claims.sub, { code, issuedAt: now, wrong: 0 });
  const to = claims.sub === FAMILY.id ? FAMILY.email : claims.email;
  sendMail(to, 'Reset your profile PIN', `Your profile PIN reset code is ${code}.`);
};

/** The answer to a confirmation with `code`: 200 once for the mailed code, 422 otherwise. */
export const confirmPinReset = (claims, code, now = Date.now()) => {
  const entry = resets.get(claims.sub);
  if (!entry || now - entry.issuedAt > RESET_CODE_LIFETIME_MS) {
    resets.delete(claims.sub);
    return errorBody(422, 'no reset code is waiting');
  }
  if (sameSecret(code, entry.code)) {
    resets.delete(claims.sub);
    return json({});
  }
  entry.wrong += 1;
  if (entry.wrong >= MAX_WRONG_RESET_CODES) resets.delete(claims.sub);
  return errorBody(422, 'invalid code');
};
