// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createDevServer } from '../server.mjs';
import { issueTokenPair, signJwt, verifyJwt } from '../tokens.mjs';

// Preferences are kept in a map of the handler module by the token's `sub`, so they last from case
// to case. Only one case saves any, which lets it expect exact records.
describe('guest check-in and preference saving', () => {
  let dev;
  beforeAll(async () => {
    dev = await createDevServer({ port: 0, log: () => {} });
  });
  afterAll(() => dev.close());

  const put = (body, authorisationToken) =>
    fetch(`${dev.url}/api/v2/user/preferences`, {
      method: 'PUT',
      headers: {
        'Content-Type': 'application/json',
        ...(authorisationToken !== undefined && { Authorization: `Bearer ${authorisationToken}` }),
      },
      body: JSON.stringify(body),
    });

  // The check-in sends neither token nor body. `verifyJwt` runs in the same process as the server,
  // so it can check the pair that came over HTTP.
  it('checks a new guest in with a pair it alone accepts', async () => {
    const response = await fetch(`${dev.url}/api/v2/login/guest/checkin`, { method: 'POST' });
    expect(response.status).toBe(200);
    const pair = await response.json();
    expect(verifyJwt(pair.authorisationToken)).toMatchObject({ gue: true, typ: 'authorisation' });
    expect(verifyJwt(pair.refreshToken)).toMatchObject({ typ: 'refresh' });
  });

  it('keeps each user’s saved keys and answers the user’s saved preferences', async () => {
    const member = issueTokenPair({ member: true }).authorisationToken;
    expect(await (await put({ language: 'ar_AE' }, member)).json()).toEqual({ language: 'ar_AE' });
    // The second save sends only `autoAdvance`, and the answer still holds `language`: new keys
    // are merged over the saved ones and do not replace the record.
    expect(await (await put({ autoAdvance: true }, member)).json()).toEqual({ language: 'ar_AE', autoAdvance: true });

    const guest = issueTokenPair().authorisationToken;
    // The guest has another `sub`, so the member's `autoAdvance` must not show up here.
    expect(await (await put({ language: 'en_US' }, guest)).json()).toEqual({ language: 'en_US' });
  });

  // Each row fails for a different reason: no token, a bad signature, a past expiry, and a wrong
  // `typ`. The last token is genuine and unexpired, so without the `typ` check it would be let in.
  it.each([
    ['no authorisation token', undefined],
    ['a token of another server', 'e30.e30.c2ln'],
    ['an expired token', signJwt({ sub: 'member-1', typ: 'authorisation', exp: 1 })],
    ['a refresh token in place of an authorisation token', issueTokenPair({ member: true }).refreshToken],
  ])('refuses %s with 401', async (_case, token) => {
    const response = await put({ language: 'ar_AE' }, token);
    expect(response.status).toBe(401);
    expect(await response.json()).toEqual({ status: 401, messages: ['not signed in'] });
  });

  it('refuses a body that is not a preference record', async () => {
    // An array is also an `object` to `typeof`, so the handler has to rule it out by itself. The
    // token is good because a missing sign-in would answer 401 before the body is looked at.
    const response = await put(['language'], issueTokenPair({ member: true }).authorisationToken);
    expect(response.status).toBe(400);
  });
});
