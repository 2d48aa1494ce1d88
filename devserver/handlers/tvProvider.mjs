// The TV-provider sign-in: the platform's registration code (bound to the signed-in user), the
// provider's authenticate page of the TV-provider service, its client registration, and the
// platform's token calls. A code gives tokens once, and only after the page has authenticated it.
import { randomBytes } from 'node:crypto';
import { errorBody, escapeHtml, json } from '../http.mjs';
import { issuePair, userOf } from '../tokens.mjs';
import { signedInClaims } from './signedIn.mjs';

const REQUESTOR = 'tidewave';
const PROVIDERS = new Map([
  ['harbourcable', { displayName: 'Harbour Cable', username: 'harbour-viewer', password: 'harbour-pass' }],
  ['coastfibre', { displayName: 'Coast Fibre', username: 'coast-viewer', password: 'coast-pass' }],
]);

/** reg code → {sub, authenticatedBy (provider id), used} */
const codes = new Map();
/** client id → secret */
const clients = new Map();
/** access token → {sub, clientId} */
const accessTokens = new Map();

/** POST /v2/adobe/<requestorId>/regcode: a fresh code for the signed-in user. */
export const tvProviderRegCode = ({ headers, params }) => {
  const claims = signedInClaims(headers);
  if (!claims) return errorBody(401, 'not signed in');
  if (params.requestorId !== REQUESTOR) return errorBody(404, `no requestor ${params.requestorId}`);
  const code = randomBytes(4).toString('hex').toUpperCase();
  codes.set(code, { sub: claims.sub, authenticatedBy: undefined, used: false });
  return json({ code });
};

/**
 * GET /adobe-pass/api/v1/authenticate?requestor_id&mso_id&domain_name&noflash&reg_code&redirect_url:
 * the provider's sign-in form. After a good sign-in the page tells its host that it navigates to
 * the redirect address (a framed page of another origin cannot be followed).
 */
export const tvProviderAuthenticatePage = ({ query }) => {
  const requestor = query.get('requestor_id');
  const providerId = query.get('mso_id') ?? '';
  const code = query.get('reg_code') ?? '';
  const domain = query.get('domain_name') ?? '';
  const provider = PROVIDERS.get(providerId);
  if (requestor !== REQUESTOR || !provider || !codes.has(code))
    return errorBody(400, 'unknown requestor, provider or code');
  const redirect = `https://${domain}/`;
  const page = `<!doctype html><html><head><meta charset="utf-8"><title>${escapeHtml(provider.displayName)}</title></head>
<body style="margin:0;background:#f4f4f4;color:#111;font:18px sans-serif"><main style="padding:24px">
<h1>${escapeHtml(provider.displayName)}</h1>
<p>Sign in with your TV account (test account: ${escapeHtml(provider.username)} / ${escapeHtml(provider.password)}).</p>
<form id="provider-sign-in">
<p><input id="provider-username" name="username" placeholder="Username" autocomplete="off"></p>
<p><input id="provider-password" name="password" type="password" placeholder="Password"></p>
<p><button id="provider-submit" type="submit">Sign in</button></p>
<p id="provider-error" style="color:#b00"></p>
</form>
<script>
const form = document.getElementById('provider-sign-in');
form.addEventListener('submit', async (event) => {
  event.preventDefault();
  const answer = await fetch(location.pathname, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      reg_code: ${JSON.stringify(code)},
      mso_id: ${JSON.stringify(providerId)},
      username: form.username.value,
      password: form.password.value,
    }),
  });
  if (!answer.ok) {
    document.getElementById('provider-error').textContent = 'Wrong username or password';
    return;
  }
  document.body.dataset.redirected = 'true';
  parent.postMessage({ type: 'navigationState', url: ${JSON.stringify(redirect)}, canGoBack: false }, '*');
});
</script></main></body></html>`;
  return { status: 200, raw: page, headers: { 'Content-Type': 'text/html; charset=utf-8' } };
};

/** POST /adobe-pass/api/v1/authenticate {reg_code, mso_id, username, password}: the provider's sign-in. */
export const tvProviderAuthenticate = ({ body }) => {
  const { reg_code: code, mso_id: providerId, username, password } = body ?? {};
  const provider = PROVIDERS.get(providerId);
  const entry = codes.get(code);
  if (!provider || !entry || entry.used) return errorBody(400, 'unknown provider or code');
  if (username !== provider.username || password !== provider.password) return errorBody(401, 'wrong sign-in');
  entry.authenticatedBy = providerId;
  return json({});
};

/** POST /adobe-pass/o/client/register {software_statement}: a new client. */
export const tvProviderRegisterClient = ({ body }) => {
  if (typeof body?.software_statement !== 'string' || !body.software_statement) {
    return errorBody(400, 'a software statement is needed');
  }
  const clientId = `client-${randomBytes(6).toString('hex')}`;
  const clientSecret = randomBytes(16).toString('base64url');
  clients.set(clientId, clientSecret);
  return json({ client_id: clientId, client_secret: clientSecret });
};

const knownClient = (clientId, clientSecret) => clients.get(clientId) === clientSecret && clientSecret !== undefined;

/** The user's code that the page authenticated and that has given no tokens yet. */
const takeAuthenticatedCode = (sub) => {
  for (const entry of codes.values()) {
    if (entry.sub === sub && entry.authenticatedBy && !entry.used) {
      entry.used = true;
      return entry;
    }
  }
  return undefined;
};

/** The signed-in caller's new pair: the same user, on the same profile and with the same restriction. */
const pairFor = (claims) => issuePair(userOf(claims));

/** POST /v3/adobe/regcode {requestorId, clientId, clientSecret}: an access token for a registered client. */
export const tvProviderDcrCode = ({ headers, body }) => {
  const claims = signedInClaims(headers);
  if (!claims) return errorBody(401, 'not signed in');
  const { requestorId, clientId, clientSecret } = body ?? {};
  if (requestorId !== REQUESTOR || !knownClient(clientId, clientSecret)) return errorBody(401, 'unknown client');
  const accessToken = randomBytes(16).toString('base64url');
  accessTokens.set(accessToken, { sub: claims.sub, clientId });
  return json({ accessToken });
};

/** POST /v3/adobe/token {accessToken, clientId, clientSecret, requestorId}: the pair, once per authenticated code. */
export const tvProviderDcrToken = ({ headers, body }) => {
  const claims = signedInClaims(headers);
  if (!claims) return errorBody(401, 'not signed in');
  const { accessToken, clientId, clientSecret, requestorId } = body ?? {};
  const access = accessTokens.get(accessToken);
  if (requestorId !== REQUESTOR || !knownClient(clientId, clientSecret) || access?.clientId !== clientId) {
    return errorBody(401, 'unknown client or access token');
  }
  accessTokens.delete(accessToken);
  if (access.sub !== claims.sub || !takeAuthenticatedCode(claims.sub)) return errorBody(403, 'not authenticated');
  return json(pairFor(claims));
};

/** POST /v2/user/adobe {requestorId, resourceId}: the pair, once per authenticated code. */
export const tvProviderLogin = ({ headers, body }) => {
  const claims = signedInClaims(headers);
  if (!claims) return errorBody(401, 'not signed in');
  if (body?.requestorId !== REQUESTOR) return errorBody(404, 'no such requestor');
  if (!takeAuthenticatedCode(claims.sub)) return errorBody(403, 'not authenticated');
  return json(pairFor(claims));
};
