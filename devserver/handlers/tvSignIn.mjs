// The TV that signs in by code: its page shows a fresh six-digit code, which a signed-in phone
// redeems once (POST /token/alt/pin/redeem). A code lives ten minutes and is gone once redeemed.
import { randomInt } from 'node:crypto';

const CODE_LIFETIME_MS = 10 * 60 * 1000;
/** code → {issuedAt, redeemedBy} */
const codes = new Map();

const freshCode = () => {
  for (;;) {
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    if (!codes.has(code)) return code;
  }
};

/** Issues a new code for the TV page. */
export function issueTvCode(now = Date.now()) {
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
