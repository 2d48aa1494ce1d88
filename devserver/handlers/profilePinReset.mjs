// The profile PIN's reset: the request "mails" a one-time code to the account's address; only that
// code, confirmed within its lifetime, ends the PIN lockout. A code guessed wrong five times is void,
// and an account asks for a few codes an hour at most (each new code would give five more guesses).
import { randomInt } from 'node:crypto';
import { createAttemptLimit } from '../attemptLimits.mjs';
import { FAMILY, sameSecret } from '../family.mjs';
import { errorBody, json } from '../http.mjs';
import { sendMail } from '../outbox.mjs';

const RESET_CODE_LIFETIME_MS = 15 * 60 * 1000;
const MAX_WRONG_RESET_CODES = 5;
export const MAX_PIN_RESETS_PER_HOUR = 3;
/** account → {code, issuedAt, wrong} */
const resets = new Map();
const asked = createAttemptLimit({ max: MAX_PIN_RESETS_PER_HOUR, windowMs: 60 * 60 * 1000 });

export const resetPinResets = () => {
  resets.clear();
  asked.reset();
};

/** Whether the token is one of an adult profile. */
export const isAdultProfile = (claims) => claims?.pro?.tp === 'a';

/** Makes a reset code for the account and mails it: 200, or 429 once the account asked too often. */
export const requestPinReset = (claims, now = Date.now()) => {
  if (asked.isLocked(claims.sub, now)) return errorBody(429, 'too many PIN reset requests; try again later');
  asked.fail(claims.sub, now);
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  resets.set(claims.sub, { code, issuedAt: now, wrong: 0 });
  const to = claims.sub === FAMILY.id ? FAMILY.email : claims.email;
  sendMail(to, 'Reset your profile PIN', `Your profile PIN reset code is ${code}.`);
  return json({});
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
