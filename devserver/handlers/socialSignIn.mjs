// The social networks' sign-in pages of the browser build and the platform's social sign-ins. The
// page (framed by the app) takes the member's e-mail and password and hands a code back to the app's
// origin; the code is exchanged once, with the S256 verifier, for an identity token this devserver
// signs for the client (audience) the app named; a social sign-in takes such a token once, only
// with a good signature, one of the realm's client ids as audience, and before its expiry.
import { createHash, randomBytes, randomUUID } from 'node:crypto';
import { readServedRealmRecord } from '../fixtures.mjs';
import { errorBody, escapeHtml, isLoopbackOrigin, json } from '../http.mjs';
import { isMemberPassword, issueTokenPair, MEMBER, signJwt, verifyJwt } from '../tokens.mjs';

const NETWORKS = new Map([
  ['apple', 'Apple'],
  ['facebook', 'Facebook'],
  ['google', 'Google'],
]);
/** The identity service's provider ids of the networks. */
const FIREBASE_NETWORKS = new Map([
  ['apple.com', 'apple'],
  ['facebook.com', 'facebook'],
  ['google.com', 'google'],
]);

const CODE_LIFETIME_MS = 5 * 60 * 1000;
const IDENTITY_TOKEN_SECONDS = 10 * 60;
const WRONG_CREDENTIALS = 'invalid credentials';

/** code → {network, clientId, challenge, nonce, sub, email, issuedAt} */
const codes = new Map();
/** token id → expiry (s): identity tokens already taken by a sign-in */
const spentTokens = new Map();

const sha256 = (text) => createHash('sha256').update(text).digest();

/** The client ids of the realm's apps at a network: the audiences its tokens may have. */
async function audiencesOf(network) {
  const { appSettings = {} } = await readServedRealmRecord();
  const ids = [appSettings.ANDROID, appSettings.IOS].flatMap((settings = {}) => {
    if (network === 'google') return [settings.googleLoginClientId];
    if (network === 'facebook') return [settings.facebookId];
    // Apple: the app's id, and on Android the web sign-in's client "<id>.signinwithapple"
    if (network === 'apple' && settings.id) return [settings.id, `${settings.id}.signinwithapple`];
    return [];
  });
  return new Set(ids.filter((id) => typeof id === 'string' && id !== ''));
}

const TEXT = /^[A-Za-z0-9_.~-]{1,256}$/;
const CHALLENGE = /^[A-Za-z0-9_-]{43}$/;
const NONCE_DIGEST = /^[0-9a-f]{64}$/;

/** The request of a sign-in page, checked; a text naming what is wrong otherwise. */
async function pageRequest(network, fields) {
  if (!NETWORKS.has(network)) return 'unknown network';
  const { client_id: clientId, state, code_challenge: challenge, nonce } = fields;
  if (typeof clientId !== 'string' || !(await audiencesOf(network)).has(clientId)) return 'unknown client';
  if (typeof state !== 'string' || !TEXT.test(state)) return 'a state is needed';
  if (typeof challenge !== 'string' || !CHALLENGE.test(challenge)) return 'an S256 code challenge is needed';
  if (typeof nonce !== 'string' || !NONCE_DIGEST.test(nonce)) return "the nonce's SHA-256 is needed";
  return { clientId, state, challenge, nonce };
}

const scriptValue = (value) => JSON.stringify(value).replace(/</g, '\\u003c');

/**
 * GET /social/<network>/authorize?client_id&redirect_origin&state&code_challenge&code_challenge_method=S256&nonce:
 * the network's sign-in form. After a good sign-in it posts {type "socialSignIn", code, state} to
 * its host, at the app's origin only.
 */
export const socialAuthorizePage = async ({ params, query }) => {
  const fields = Object.fromEntries(query);
  const request = await pageRequest(params.network, fields);
  if (typeof request === 'string') return errorBody(400, request);
  if (fields.code_challenge_method !== 'S256') return errorBody(400, 'only S256 code challenges are taken');
  if (!isLoopbackOrigin(fields.redirect_origin)) return errorBody(400, 'the app must be served from this machine');
  const { origin } = new URL(fields.redirect_origin);
  const name = NETWORKS.get(params.network);
  const page = `<!doctype html><html><head><meta charset="utf-8"><title>${escapeHtml(name)} sign-in</title></head>
<body style="margin:0;background:#fff;color:#111;font:16px sans-serif"><main style="padding:24px">
<h1 style="font-size:22px">Sign in with ${escapeHtml(name)}</h1>
<p>Use the devserver's member account.</p>
<form id="social-sign-in">
<p><input id="social-email" name="email" type="email" placeholder="E-mail" autocomplete="off"></p>
<p><input id="social-password" name="password" type="password" placeholder="Password"></p>
<p><button id="social-submit" type="submit">Continue</button></p>
<p id="social-error" style="color:#b00"></p>
</form>
<script>
const request = ${scriptValue({ client_id: request.clientId, state: request.state, code_challenge: request.challenge, nonce: request.nonce })};
const form = document.getElementById('social-sign-in');
form.addEventListener('submit', async (event) => {
  event.preventDefault();
  const answer = await fetch(location.pathname, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ ...request, email: form.email.value, password: form.password.value }),
  });
  if (!answer.ok) {
    document.getElementById('social-error').textContent = 'Wrong e-mail or password';
    return;
  }
  const { code } = await answer.json();
  document.body.dataset.signedIn = 'true';
  parent.postMessage({ type: 'socialSignIn', code, state: request.state }, ${scriptValue(origin)});
});
</script></main></body></html>`;
  return {
    status: 200,
    raw: page,
    headers: { 'Content-Type': 'text/html; charset=utf-8', 'Content-Security-Policy': `frame-ancestors ${origin}` },
  };
};

/** POST /social/<network>/authorize {client_id, state, code_challenge, nonce, email, password}: a code for the member. */
export const socialAuthorize = async ({ params, body }) => {
  const fields = body && typeof body === 'object' ? body : {};
  const request = await pageRequest(params.network, fields);
  if (typeof request === 'string') return errorBody(400, request);
  if (fields.email !== MEMBER.email || !isMemberPassword(fields.password)) return errorBody(401, WRONG_CREDENTIALS);
  const code = randomBytes(24).toString('base64url');
  codes.set(code, { ...request, network: params.network, sub: MEMBER.id, email: MEMBER.email, issuedAt: Date.now() });
  return json({ code });
};

/** POST /social/<network>/token {code, code_verifier, client_id}: the identity token, once per code. */
export const socialToken = ({ params, body }) => {
  const { code, code_verifier: verifier, client_id: clientId } = body && typeof body === 'object' ? body : {};
  const entry = typeof code === 'string' ? codes.get(code) : undefined;
  // a code is gone at its first exchange, good or not
  if (entry) codes.delete(code);
  if (!entry || entry.network !== params.network || entry.clientId !== clientId) {
    return errorBody(400, 'invalid_grant');
  }
  if (Date.now() - entry.issuedAt > CODE_LIFETIME_MS) return errorBody(400, 'invalid_grant');
  const verified =
    typeof verifier === 'string' &&
    /^[A-Za-z0-9_.~-]{43,128}$/.test(verifier) &&
    sha256(verifier).toString('base64url') === entry.challenge;
  if (!verified) return errorBody(400, 'invalid_grant');
  const iat = Math.floor(Date.now() / 1000);
  const idToken = signJwt({
    typ: 'identity',
    net: entry.network,
    aud: entry.clientId,
    sub: entry.sub,
    email: entry.email,
    nonce: entry.nonce,
    jti: randomUUID(),
    iat,
    exp: iat + IDENTITY_TOKEN_SECONDS,
  });
  return json({ id_token: idToken, token_type: 'Bearer', expires_in: IDENTITY_TOKEN_SECONDS });
};

/** The claims of an identity token of `network` this devserver signed for one of the realm's clients, not yet taken. */
async function identityClaims(token, network) {
  const claims = verifyJwt(token);
  if (claims?.typ !== 'identity' || claims.net !== network || typeof claims.jti !== 'string') return undefined;
  if (spentTokens.has(claims.jti) || !(await audiencesOf(network)).has(claims.aud)) return undefined;
  return claims;
}

/** Takes a token for good; the list forgets tokens past their expiry. */
function spend(claims) {
  const now = Date.now() / 1000;
  for (const [id, exp] of spentTokens) if (exp <= now) spentTokens.delete(id);
  spentTokens.set(claims.jti, claims.exp);
}

const memberPair = () => json({ ...issueTokenPair({ member: true }), linkedAccounts: [] });

/** POST /v2/login/social/<network>: Google {idToken, userId}, Facebook {code (the access token), userId}. */
export const socialLogin = async ({ params, body }) => {
  const { idToken, code, userId } = body && typeof body === 'object' ? body : {};
  const token = params.network === 'google' ? idToken : params.network === 'facebook' ? code : undefined;
  const claims = await identityClaims(token, params.network);
  if (!claims || claims.sub !== userId) return errorBody(400, WRONG_CREDENTIALS);
  spend(claims);
  return memberPair();
};

/** POST /v2/login/apple-id {clientId, code, identityToken, nonce, userId}. */
export const appleLogin = async ({ body }) => {
  const { clientId, identityToken, nonce, userId } = body && typeof body === 'object' ? body : {};
  const claims = await identityClaims(identityToken, 'apple');
  if (!claims || claims.aud !== clientId || claims.nonce !== nonce || claims.sub !== userId) {
    return errorBody(400, WRONG_CREDENTIALS);
  }
  spend(claims);
  return memberPair();
};

/** POST /v1/firebase-auth/social {providerId, token, secret}: for Apple the secret is the raw nonce of the token's digest. */
export const firebaseSocialLogin = async ({ body }) => {
  const { providerId, token, secret } = body && typeof body === 'object' ? body : {};
  const network = FIREBASE_NETWORKS.get(providerId);
  const claims = network ? await identityClaims(token, network) : undefined;
  if (!claims) return errorBody(400, WRONG_CREDENTIALS);
  if (network === 'apple' && (typeof secret !== 'string' || sha256(secret).toString('hex') !== claims.nonce)) {
    return errorBody(400, WRONG_CREDENTIALS);
  }
  spend(claims);
  return memberPair();
};
