// The TV that signs in by code: its page shows a six-digit code, which a signed-in phone redeems once
// (POST /token/alt/pin/redeem). Each TV is a session of its own (a cookie of the page): it holds one
// code, which its later visits show again until it expires (ten minutes) and after it is redeemed, so
// that no visit of the page, the TV's own or another's, voids a code that waits. The codes held at
// once are capped; while all of them wait, a new TV is asked to come back.
// Codes cannot be guessed: only account users redeem codes (a guest, free to make, has no account to
// sign a TV in with), each account has a few wrong codes per code lifetime, and all accounts together
// a stop far above what people type.
import { randomBytes, randomInt } from 'node:crypto';
import { createAttemptLimit } from '../attemptLimits.mjs';
import { errorBody, json } from '../http.mjs';

const CODE_LIFETIME_MS = 10 * 60 * 1000;
/** Codes held at once (a small share of the million, so that a guess almost never hits one). */
export const MAX_HELD_CODES = 100;
/** Wrong codes per account, and for all accounts together, per code lifetime. */
export const MAX_WRONG_CODES_PER_ACCOUNT = 5;
export const MAX_WRONG_CODES_IN_ALL = 1000;
/** code → {issuedAt, session, redeemedBy}, oldest first */
const codes = new Map();
/** TV session → its code */
const codeOfSession = new Map();
const wrongByAccount = createAttemptLimit({ max: MAX_WRONG_CODES_PER_ACCOUNT, windowMs: CODE_LIFETIME_MS });
const wrongInAll = createAttemptLimit({ max: MAX_WRONG_CODES_IN_ALL, windowMs: CODE_LIFETIME_MS });
const ALL = 'all accounts';
let warnedFull = false;

/** Back to no codes and no wrong guesses (for tests). */
export const resetTvCodes = () => {
  codes.clear();
  codeOfSession.clear();
  wrongByAccount.reset();
  wrongInAll.reset();
};

/** The number of codes held (for tests). */
export const heldTvCodes = () => codes.size;

const drop = (code) => {
  codeOfSession.delete(codes.get(code).session);
  codes.delete(code);
};

const dropExpired = (now) => {
  for (const [code, entry] of codes) {
    if (now - entry.issuedAt <= CODE_LIFETIME_MS) break;
    drop(code);
  }
};

const freshCode = () => {
  for (;;) {
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    if (!codes.has(code)) return code;
  }
};

/**
 * The code of the TV session `session` and whether it has been redeemed: the one it holds while that
 * lives, else a new one. Undefined when every code held is still waiting.
 */
export function tvCodeFor(session, now = Date.now()) {
  dropExpired(now);
  const held = codeOfSession.get(session);
  if (held !== undefined) return { code: held, signedIn: codes.get(held).redeemedBy !== undefined };
  if (codes.size >= MAX_HELD_CODES) {
    // a redeemed code has done its work; a waiting one is never given up
    const done = [...codes].find(([, entry]) => entry.redeemedBy !== undefined)?.[0];
    if (done === undefined) {
      if (!warnedFull) console.warn(`devserver: ${MAX_HELD_CODES} TV sign-in codes are waiting; new TVs must wait`);
      warnedFull = true;
      return undefined;
    }
    drop(done);
  }
  warnedFull = false;
  const code = freshCode();
  codes.set(code, { issuedAt: now, session, redeemedBy: undefined });
  codeOfSession.set(session, code);
  return { code, signedIn: false };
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

const SESSION_COOKIE = 'tv-session';
const SESSION = /(?:^|;\s*)tv-session=([A-Za-z0-9_-]{22})(?:;|$)/;

const page = (status, body, headers = {}) => ({
  status,
  raw: `<!doctype html><html><head><meta charset="utf-8"><title>TV sign-in</title></head>
<body style="margin:0;background:#101820;color:#fff;font:28px sans-serif;text-align:center"><main>
${body}</main></body></html>`,
  headers: { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store', ...headers },
});

/** GET /tv-sign-in: the TV's page with its code, and whether it has been signed in. */
export const tvSignInPage = ({ headers }) => {
  const known = SESSION.exec(headers?.cookie ?? '')?.[1];
  const session = known ?? randomBytes(16).toString('base64url');
  const cookie = known
    ? {}
    : { 'Set-Cookie': `${SESSION_COOKIE}=${session}; Path=/tv-sign-in; HttpOnly; SameSite=Lax` };
  const held = tvCodeFor(session);
  if (!held) {
    return page(503, '<h1>Too many TVs are waiting for a code</h1><p>Try again in a few minutes.</p>', {
      ...cookie,
      'Retry-After': '60',
    });
  }
  return page(
    200,
    `<h1>Sign in on your phone</h1><p>Enter this code:</p>
<p id="tv-code" style="font-size:64px;letter-spacing:12px">${held.code}</p>
<p id="tv-state">${held.signedIn ? 'Signed in' : 'Waiting'}</p>`,
    cookie,
  );
};
