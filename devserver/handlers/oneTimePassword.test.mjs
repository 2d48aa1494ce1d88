// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createDevServer } from '../server.mjs';
import { issueTokenPair, signJwt } from '../tokens.mjs';

// Checks over HTTP who is given a one-time password and what a refusal looks like. The handler
// wants two tokens of one user, an authorisation token in the header and a refresh token in the
// body, so the refusals vary one of them at a time.
describe('POST /api/v1/token/alt/otp', () => {
  let dev;
  beforeAll(async () => {
    dev = await createDevServer({ port: 0, log: () => {} });
  });
  afterAll(() => dev.close());

  const post = (body, authorisationToken) =>
    fetch(`${dev.url}/api/v1/token/alt/otp`, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        ...(authorisationToken !== undefined && { Authorization: `Bearer ${authorisationToken}` }),
      },
      body: JSON.stringify(body),
    });

  it('hands a signed-in app a fresh anchor and six-digit PIN', async () => {
    const pair = issueTokenPair({ member: true });
    const first = await post({ refreshToken: pair.refreshToken }, pair.authorisationToken);
    expect(first.status).toBe(200);
    const otp = await first.json();
    expect(otp).toEqual({ anchor: expect.any(String), pin: expect.stringMatching(/^\d{6}$/) });

    // Asking again with the same pair works, as the handler does not use up the refresh token.
    // Only anchors are compared, because two random PINs may happen to be equal.
    const second = await (await post({ refreshToken: pair.refreshToken }, pair.authorisationToken)).json();
    expect(second.anchor).not.toBe(otp.anchor);
  });

  // Made in the describe body, not in beforeAll, because the it.each table reads them while tests
  // are being collected, before any hook runs.
  const member = issueTokenPair({ member: true });
  const guest = issueTokenPair({ guestId: 'guest-1' });
  const expired = signJwt({ sub: 'member-1', typ: 'authorisation', exp: 1 });

  // The last two rows carry valid tokens: the guest's fails on `sub`, the repeated authorisation
  // token only on `typ`.
  it.each([
    ['no authorisation token', { refreshToken: member.refreshToken }, undefined],
    ['an authorisation token of another server', { refreshToken: member.refreshToken }, 'e30.e30.c2ln'],
    ['an expired authorisation token', { refreshToken: member.refreshToken }, expired],
    ['no refresh token', {}, member.authorisationToken],
    ['the refresh token of another user', { refreshToken: guest.refreshToken }, member.authorisationToken],
    [
      'the authorisation token in place of the refresh token',
      { refreshToken: member.authorisationToken },
      member.authorisationToken,
    ],
  ])('refuses a request with %s', async (_case, body, authorisationToken) => {
    const response = await post(body, authorisationToken);
    expect(response.status).toBe(401);
    expect(await response.json()).toEqual({ status: 401, messages: ['not signed in'] });
  });

  // Sent without any token, so a 404 instead of 401 shows that the handler was not reached.
  it('does not answer under API version v2', async () => {
    const response = await fetch(`${dev.url}/api/v2/token/alt/otp`, { method: 'POST' });
    expect(response.status).toBe(404);
  });
});
