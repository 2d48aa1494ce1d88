// The TV that signs in by code: its page shows a fresh six-digit code, which a signed-in phone
// redeems once (POST /token/alt/pin/redeem). A code lives ten minutes and is gone once redeemed.
// Codes cannot be guessed: each account has a few wrong codes per window, and all accounts together
// a few more; the codes held at once are capped, the oldest giving way.
import { createAttemptLimit } from '../attemptLimits.mjs';
import { errorBody, json } from '../http.mjs';
import { randomInt } from 'node:crypto';

const CODE_LIFETIME_MS = 10 * 60 * 1000;
/** Codes held at once (a small share of the million, so that a fresh one is found at once). */
export const MAX_HELD_CODES = 100;
/** Wrong codes per account, and for all accounts together, per code lifetime. */
export const MAX_WRONG_CODES_PER_ACCOUNT = 5;
export const MAX_WRONG_CODES_IN_ALL = 50;
/** code → {issuedAt, redeemedBy}, oldest first */
const codes = new Map();
const wrongByAccount = createAttemptLimit({ max: MAX_WRONG_CODES_PER_ACCOUNT, windowMs: CODE_LIFETIME_MS });
const wrongInAll = createAttemptLimit({ max: MAX_WRONG_CODES_IN_ALL, windowMs: CODE_LIFETIME_MS });
const ALL = 'all accounts';
let warnedFull = false;

/** Back to no codes and no wrong guesses (for tests). */
export const resetTvCodes = () => {
  codes.clear();
  wrongByAccount.reset();
  wrongInAll.reset();
};

/** The number of codes held (for tests). */
export const heldTvCodes = () => codes.size;

const dropExpired = (now) => {
  for (const [code, entry] of codes) {
    if (now - entry.issuedAt <= CODE_LIFETIME_MS) break;
    codes.delete(code);
  }
};

const freshCode = () => {
  for (;;) {
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    if (!codes.has(code)) return code;
  }
};

/** Issues a new code for the TV page. */
export function issueTvCode(now = Date.now()) {
  dropExpired(now);
  if (codes.size >= MAX_HELD_CODES) {
    codes.delete(codes.keys().next().value);
    if (!warnedFull)
      console.warn(`devserver: ${MAX_HELD_CODES} TV sign-in codes are held at once; the oldest give way`);
    warnedFull = true;
  } else warnedFull = false;
  const code = freshCode();
  codes.set(code, { issuedAt: now, redeemedBy: undefined });
  return code;
}

/** Takes a code for the user `sub`: true once for an issued, unexpired, unused code. */
export function redeemTvCode(code, sub, now = Date.now()) {
  const entry = codes.get(code);
  if (!entry || entry.redeemedBy !== undefined || now - entry.issuedAt > CODE_LIFETIME_MS) return false;
  entry.redeemedBy = sub;
  return true;
}

/** The answer to a phone redeeming `code` for the user `sub`: 200, 404 for a wrong code, 429 once it guessed too often. */
export function tvCodeAnswer(code, sub, now = Date.now()) {
  if (wrongByAccount.isLocked(sub, now) || wrongInAll.isLocked(ALL, now)) return errorBody(429, 'too many wrong codes');
  if (redeemTvCode(code, sub, now)) return json({});
  wrongInAll.fail(ALL, now);
  return errorBody(wrongByAccount.fail(sub, now) ? 429 : 404, 'no such code');
}

/** GET /tv-sign-in: the TV's page with its code, and whether it has been signed in (?code=). */
export const tvSignInPage = ({ query }) => {
  const asked = query?.get?.('code');
  const entry = asked ? codes.get(asked) : undefined;
  const code = entry ? asked : issueTvCode();
  const signedIn = entry?.redeemedBy !== undefined;
  const page = `<!doctype html><html><head><meta charset="utf-8"><title>TV sign-in</title></head>
<body style="margin:0;background:#101820;color:#fff;font:28px sans-serif;text-align:center"><main>
<h1>Sign in on your phone</h1><p>Enter this code:</p>
<p id="tv-code" style="font-size:64px;letter-spacing:12px">${code}</p>
<p id="tv-state">${signedIn ? 'Signed in' : 'Waiting'}</p></main></body></html>`;
  return { status: 200, raw: page, headers: { 'Content-Type': 'text/html; charset=utf-8' } };
};
