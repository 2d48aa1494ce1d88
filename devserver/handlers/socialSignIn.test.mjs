// @vitest-environment node
import { createHash, randomBytes } from 'node:crypto';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createDevServer } from '../server.mjs';
import { MEMBER, MEMBER_PASSWORD, signJwt } from '../tokens.mjs';

/**
 * Must equal a googleLoginClientId in the ANDROID or IOS settings of the served realm record,
 * since the handlers take no other audience for Google; otherwise codeFor already fails at its
 * status check.
 */
const GOOGLE_CLIENT = '000000000000-tidewave.apps.example.invalid';
/**
 * Nothing is fetched from this address: the authorize page only checks that it is a loopback
 * origin and writes it into its headers and script.
 */
const APP = 'http://127.0.0.1:5173';
/**
 * The encoding matters: the code challenge is compared as base64url, the nonce digest as lowercase
 * hex.
 */
const digest = (text, encoding) => createHash('sha256').update(text).digest(encoding);

describe('the social sign-in pages and sign-ins', () => {
  let dev;
  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so the tests address the server through dev.url.
    // The server is shared by the whole suite, and so are the codes and spent tokens.
    dev = await createDevServer({ port: 0, log: () => {} });
  });
  afterAll(() => dev.close());

  const post = (path, body) =>
    fetch(`${dev.url}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });

  /** A sign-in at the page up to its code, for a fresh verifier and nonce. */
  async function codeFor(network = 'google', clientId = GOOGLE_CLIENT) {
    // 32 random bytes make 43 base64url characters, the shortest verifier the token exchange
    // accepts.
    const verifier = randomBytes(32).toString('base64url');
    const nonce = randomBytes(16).toString('base64url');
    // Only the digests go to the page; the raw verifier and nonce are returned for the later steps
    // that must prove them.
    const request = {
      client_id: clientId,
      state: 'state-1',
      code_challenge: digest(verifier, 'base64url'),
      nonce: digest(nonce, 'hex'),
    };
    // This posts what the form's script would post, so redirect_origin and code_challenge_method
    // are left out: only the GET of the page checks them.
    const answer = await post(`/social/${network}/authorize`, {
      ...request,
      email: MEMBER.email,
      password: MEMBER_PASSWORD,
    });
    expect(answer.status).toBe(200);
    const { code } = await answer.json();
    return { code, verifier, nonce, clientId };
  }
  const exchange = (network, { code, verifier, clientId }) =>
    post(`/social/${network}/token`, {
      grant_type: 'authorization_code',
      code,
      code_verifier: verifier,
      client_id: clientId,
    });

  it('the realm offers Google sign-in in its start-up answer and in its provider list', async () => {
    const init = await (await fetch(`${dev.url}/api/v1/init`)).json();
    const listed = await (await fetch(`${dev.url}/api/v2/realm/authentication-providers`)).json();
    for (const providers of [
      init.readAuthenticationProvidersResponse.authenticationProviders,
      listed.authenticationProviders,
    ]) {
      expect(providers.map((provider) => provider.name)).toEqual(expect.arrayContaining(['ID', 'GOOGLE']));
    }
  });

  it('shows the page only for a client of the realm, a state, an S256 challenge, the nonce digest and a local app', async () => {
    // Each refused case below spoils one part of this good request, so its 400 can be put down to
    // that part.
    const good = {
      client_id: GOOGLE_CLIENT,
      redirect_origin: APP,
      state: 'state-1',
      code_challenge: digest('v'.repeat(43), 'base64url'),
      code_challenge_method: 'S256',
      nonce: digest('n', 'hex'),
    };
    const page = (query, network = 'google') =>
      fetch(`${dev.url}/social/${network}/authorize?${new URLSearchParams(query)}`);
    const shown = await page(good);
    expect(shown.status).toBe(200);
    expect(shown.headers.get('content-security-policy')).toBe(`frame-ancestors ${APP}`);
    expect(await shown.text()).toContain(
      `parent.postMessage({ type: 'socialSignIn', code, state: request.state }, "${APP}")`,
    );
    // Rows without a second element leave network undefined, which makes page fall back to google.
    for (const [query, network] of [
      [good, 'myspace'],
      [{ ...good, client_id: 'another-client' }],
      [{ ...good, state: '' }],
      [{ ...good, code_challenge_method: 'plain' }],
      [{ ...good, code_challenge: 'short' }],
      [{ ...good, nonce: 'raw-nonce' }],
      [{ ...good, redirect_origin: 'https://evil.example' }],
    ]) {
      expect((await page(query, network)).status).toBe(400);
    }
    // The request itself is valid here, so it gets past the 400 checks and fails on the password
    // alone.
    expect((await post('/social/google/authorize', { ...good, email: MEMBER.email, password: 'guess' })).status).toBe(
      401,
    );
  });

  it('exchanges a code once, only with its verifier, for a token the Google sign-in takes once', async () => {
    const first = await codeFor();
    // The wrong verifier has a valid length and alphabet, so the refusal comes from comparing its
    // digest with the challenge.
    expect((await exchange('google', { ...first, verifier: randomBytes(32).toString('base64url') })).status).toBe(400);
    // the code went at its first exchange
    expect((await exchange('google', first)).status).toBe(400);

    const second = await codeFor();
    const answer = await exchange('google', second);
    expect(answer.status).toBe(200);
    const { id_token: idToken } = await answer.json();
    expect((await exchange('google', second)).status).toBe(400);

    const login = (body) => post('/api/v2/login/social/google', body);
    // A wrong user id is refused before the token is marked as spent, which is why the same token
    // still signs in next.
    expect((await login({ idToken, userId: 'someone-else' })).status).toBe(400);
    const signedIn = await login({ idToken, userId: MEMBER.id });
    expect(signedIn.status).toBe(200);
    expect(await signedIn.json()).toMatchObject({ authorisationToken: expect.any(String), linkedAccounts: [] });
    expect((await login({ idToken, userId: MEMBER.id })).status).toBe(400);
  });

  it('refuses tokens of another audience, network or kind, expired or not signed here', async () => {
    const iat = Math.floor(Date.now() / 1000);
    // These claims would be accepted as they stand. Each case changes one thing besides its own
    // jti, and no case can be refused because an earlier one used up its id.
    const claims = { typ: 'identity', net: 'google', aud: GOOGLE_CLIENT, sub: MEMBER.id, jti: 'j', iat, exp: iat + 60 };
    // Header and payload stay as signed and only the signature is replaced, so nothing but the
    // signature check can refuse it.
    const forged = `${signJwt(claims).split('.').slice(0, 2).join('.')}.${randomBytes(32).toString('base64url')}`;
    for (const idToken of [
      signJwt({ ...claims, jti: 'a', aud: 'another-client' }),
      signJwt({ ...claims, jti: 'b', net: 'facebook' }),
      signJwt({ ...claims, jti: 'c', typ: 'authorisation' }),
      signJwt({ ...claims, jti: 'd', exp: iat - 1 }),
      forged,
    ]) {
      expect((await post('/api/v2/login/social/google', { idToken, userId: MEMBER.id })).status).toBe(400);
    }
  });

  it("signs in at the identity service with Apple's token only with the raw nonce of its digest", async () => {
    // Apple audiences are derived from the app id: the id itself or the id with ".signinwithapple"
    // added, the form used here.
    const apple = await codeFor('apple', 'example.tidewave.app.signinwithapple');
    const { id_token: token } = await (await exchange('apple', apple)).json();
    const firebase = (secret) => post('/api/v1/firebase-auth/social', { providerId: 'apple.com', token, secret });
    // The order counts: the wrong nonce leaves the token unspent, the right one spends it, and the
    // repeat then fails although its nonce is right.
    expect((await firebase('another-nonce')).status).toBe(400);
    expect((await firebase(apple.nonce)).status).toBe(200);
    expect((await firebase(apple.nonce)).status).toBe(400);
  });
});
