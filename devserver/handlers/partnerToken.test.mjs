// @vitest-environment node
import { createHmac, randomBytes } from 'node:crypto';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createDevServer } from '../server.mjs';
import { issueTokenPair } from '../tokens.mjs';

/**
 * Checks the partner token from outside: the test sets the signing key itself, so it can recompute
 * the signature of the token it receives. The key is in process.env while these tests run and is
 * removed afterwards.
 */
const KEY = randomBytes(24).toString('base64url');

describe('the partner token signing service', () => {
  let dev;
  beforeAll(async () => {
    process.env.DEVSERVER_XEO_SIGNING_KEY = KEY;
    dev = await createDevServer({ port: 0, log: () => {} });
  });
  afterAll(async () => {
    // Deleted, not set to undefined, which process.env would store as the text "undefined".
    delete process.env.DEVSERVER_XEO_SIGNING_KEY;
    await dev.close();
  });

  const ask = (token) =>
    fetch(`${dev.url}/api/v2/partner/token`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...(token && { Authorization: `Bearer ${token}` }) },
      body: '{}',
    });

  it("signs the member's claims, in order, with the key of its setting, for one hour", async () => {
    const answer = await ask(issueTokenPair({ member: true }).authorisationToken);
    expect(answer.status).toBe(200);
    const { token } = await answer.json();
    const [header, payload, signature] = token.split('.');
    // The key is used as its base64url text, not decoded, matching Buffer.from(key) in the
    // handler.
    expect(createHmac('sha256', KEY).update(`${header}.${payload}`).digest('base64url')).toBe(signature);
    expect(JSON.parse(Buffer.from(header, 'base64url').toString())).toEqual({ alg: 'HS256', typ: 'JWT' });
    const claims = JSON.parse(Buffer.from(payload, 'base64url').toString());
    // Comparing key arrays also checks order, which toMatchObject below ignores.
    expect(Object.keys(claims)).toEqual(['iss', 'aud', 'sub', 'firstName', 'lastName', 'email', 'iat', 'exp']);
    expect(claims).toMatchObject({ sub: 'member-1', aud: 'vrn.tidewave', email: 'member@tidewave.example' });
    expect(claims.exp - claims.iat).toBe(3600);
  });

  it('gives guests and callers without a session nothing', async () => {
    // A guest has a session but not the member's id, hence 403; without a session the handler
    // stops earlier with 401.
    expect((await ask(issueTokenPair().authorisationToken)).status).toBe(403);
    expect((await ask(undefined)).status).toBe(401);
  });
});
