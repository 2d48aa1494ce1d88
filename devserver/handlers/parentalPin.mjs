// The parental PIN of every account is checked the same way: in constant time, and with a limit of
// wrong PINs per account, after which the account's parental control is refused (429) for a while.
import { randomInt } from 'node:crypto';
import { createAttemptLimit, MAX_WRONG_PARENTAL_PINS, PARENTAL_LOCK_MS } from '../attemptLimits.mjs';
import { sameSecret } from '../family.mjs';
import { errorBody } from '../http.mjs';

/** The first member's parental PIN, made at every start (never in source) and printed by the start script. */
export const MEMBER_PARENTAL_PIN = String(randomInt(0, 10_000)).padStart(4, '0');

const wrongParentalPins = createAttemptLimit({ max: MAX_WRONG_PARENTAL_PINS, windowMs: PARENTAL_LOCK_MS });

/** Back to no wrong PINs (for tests). */
export const resetParentalPinLimits = () => wrongParentalPins.reset();

/** The refusal of `given` as the parental PIN of the account `sub`, or undefined when it is the PIN. */
export const parentalPinRefusal = (sub, given, expected, now = Date.now()) => {
  if (wrongParentalPins.isLocked(sub, now)) return errorBody(429, 'too many wrong PINs');
  if (sameSecret(given, expected)) {
    wrongParentalPins.clear(sub);
    return undefined;
  }
  return errorBody(wrongParentalPins.fail(sub, now) ? 429 : 422, 'invalid PIN');
};
