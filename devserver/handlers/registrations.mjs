// The accounts made through the sign-up form, kept for the life of the devserver: each waits for its
// e-mail confirmation (the mail is "sent" through the outbox, which `npm start` prints), then signs
// in with its address and password like the member. Passwords are kept as salted scrypt hashes.
import { randomBytes, randomUUID, scryptSync, timingSafeEqual } from 'node:crypto';
import { escapeHtml, ownOrigin } from '../http.mjs';
import { sendMail } from '../outbox.mjs';

const KEY_BYTES = 32;
// a run keeps a bounded number of new accounts; the oldest unconfirmed one goes first
export const MAX_REGISTRATIONS = 1_000;

/** "<realm> <e-mail address, lower-cased>" → {id, email, realm, salt, hash, confirmed, token, firstName}. */
const accounts = new Map();
/** Confirmation token → the account's key. */
const tokens = new Map();

const normalized = (email) => (typeof email === 'string' ? email.trim().toLowerCase() : '');

const hashOf = (password, salt) => scryptSync(password, salt, KEY_BYTES);

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

// each realm has its own accounts
const keyOf = (realm, email) => `${realm} ${normalized(email)}`;

function forgetOldest() {
  const oldest = [...accounts.values()].find((account) => !account.confirmed) ?? accounts.values().next().value;
  if (!oldest) return;
  accounts.delete(keyOf(oldest.realm, oldest.email));
  tokens.delete(oldest.token);
}

/**
 * Keeps a new account for `email` and `password` in `realm` and mails its confirmation link (on the
 * devserver's own origin, from the request's headers). Gives the account, or the reason it was refused.
 */
export function registerAccount({ email, password, realm, realmName, firstName, headers }) {
  const address = normalized(email);
  if (!EMAIL.test(address)) return { refused: 'invalid' };
  if (typeof password !== 'string' || password.length === 0) return { refused: 'invalid' };
  const key = keyOf(realm, address);
  if (accounts.has(key)) return { refused: 'taken' };
  if (accounts.size >= MAX_REGISTRATIONS) forgetOldest();
  const salt = randomBytes(16);
  const token = randomBytes(24).toString('base64url');
  const account = {
    id: `user-${randomUUID()}`,
    email: address,
    realm,
    salt,
    hash: hashOf(password, salt),
    confirmed: false,
    token,
    firstName: typeof firstName === 'string' ? firstName : undefined,
  };
  accounts.set(key, account);
  tokens.set(token, key);
  const link = `${ownOrigin(headers)}/confirm-email/${token}`;
  sendMail(
    address,
    `Confirm your ${realmName} account`,
    `Welcome to ${realmName}. Confirm your e-mail address to finish signing up: ${link}`,
  );
  return { account };
}

/** The account the confirmation token was mailed for, now confirmed; undefined for an unknown token. */
export function confirmAccount(token) {
  const key = typeof token === 'string' ? tokens.get(token) : undefined;
  const account = key && accounts.get(key);
  if (!account) return undefined;
  account.confirmed = true;
  tokens.delete(token);
  return account;
}

/**
 * The account of `email` in `realm` when `password` is its password: {account} when confirmed,
 * {unconfirmed: true} while it waits for its confirmation; undefined for anything else.
 */
export function checkRegisteredSignIn(email, password, realm) {
  const account = accounts.get(keyOf(realm, email));
  if (!account || typeof password !== 'string') return undefined;
  if (!timingSafeEqual(hashOf(password, account.salt), account.hash)) return undefined;
  return account.confirmed ? { account } : { unconfirmed: true };
}

/** The confirmed account with the id, if any (for its profile). */
export const registeredAccount = (id) =>
  [...accounts.values()].find((account) => account.id === id && account.confirmed);

/** GET /confirm-email/<token>: the page the confirmation mail links to. */
export const confirmEmailPage = ({ params }) => {
  const account = confirmAccount(params.token);
  const body = account
    ? `<h1>Your e-mail address is confirmed</h1><p>Sign in to the app with ${escapeHtml(account.email)}.</p>`
    : '<h1>This link no longer works</h1><p>The address is confirmed already, or the link is not one we sent.</p>';
  return {
    status: account ? 200 : 404,
    raw: `<!doctype html><html><head><meta charset="utf-8"><title>E-mail confirmation</title></head>
<body style="margin:0;background:#101820;color:#fff;font:20px sans-serif;text-align:center"><main>${body}</main></body></html>`,
    headers: { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' },
  };
};
