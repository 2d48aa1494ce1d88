// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createDevServer } from '../server.mjs';
import { issueTokenPair } from '../tokens.mjs';

// Codes, clients and access tokens live in maps of the handler module and are not reset between
// cases. The cases stay independent because a used code is passed over when the next one is
// sought.
describe('the TV-provider sign-in', () => {
  let dev;
  beforeAll(async () => {
    dev = await createDevServer({ port: 0, log: () => {} });
  });
  afterAll(() => dev.close());

  // The body is left out when undefined because `fetch` rejects a GET that has one.
  const call = (method, path, { token, body } = {}) =>
    fetch(`${dev.url}${path}`, {
      method,
      headers: {
        'Content-Type': 'application/json',
        ...(token !== undefined && { Authorization: `Bearer ${token}` }),
      },
      ...(body !== undefined && { body: JSON.stringify(body) }),
    });
  const signIn = (code, password = 'harbour-pass') =>
    call('POST', '/adobe-pass/api/v1/authenticate', {
      body: { reg_code: code, mso_id: 'harbourcable', username: 'harbour-viewer', password },
    });

  it('gives tokens once, for a code of this user that the page authenticated, through a registered client', async () => {
    const member = issueTokenPair({ member: true });
    const token = member.authorisationToken;
    const { code } = await (await call('POST', '/api/v2/adobe/tidewave/regcode', { token })).json();
    // The page builds its redirect address from `domain_name`, so the text looked for ends in a
    // slash although `redirect_url` has none.
    const page = await call(
      'GET',
      `/adobe-pass/api/v1/authenticate?requestor_id=tidewave&mso_id=harbourcable&domain_name=tidewave.example&noflash=true&reg_code=${code}&redirect_url=https://tidewave.example`,
    );
    expect(await page.text()).toContain('https://tidewave.example/');

    const client = await (
      await call('POST', '/adobe-pass/o/client/register', { body: { software_statement: 'statement' } })
    ).json();
    const dcr = { requestorId: 'tidewave', clientId: client.client_id, clientSecret: client.client_secret };
    // Each attempt needs a new access token, since the token call deletes the one it gets even
    // when it then answers 403.
    const access = async () =>
      (await (await call('POST', '/api/v3/adobe/regcode', { token, body: dcr })).json()).accessToken;
    const tokens = async () =>
      call('POST', '/api/v3/adobe/token', { token, body: { ...dcr, accessToken: await access() } });

    // Client and access token are good here, so the 403 means that the user has no authenticated
    // code yet.
    expect((await tokens()).status).toBe(403);
    // A wrong password leaves the code as it was, so the right one can still authenticate it on
    // the next line.
    expect((await signIn(code, 'wrong')).status).toBe(401);
    expect((await signIn(code)).status).toBe(200);
    const answer = await tokens();
    expect(answer.status).toBe(200);
    expect(await answer.json()).toEqual({ authorisationToken: expect.any(String), refreshToken: expect.any(String) });
    // The code is now marked used. A fresh access token gets past the 401 checks, so this 403
    // comes from the spent code.
    expect((await tokens()).status).toBe(403);
    // The client id is registered and only the secret differs, so the pair must match and not just
    // the id.
    expect(
      (await call('POST', '/api/v3/adobe/regcode', { token, body: { ...dcr, clientSecret: 'guess' } })).status,
    ).toBe(401);
  });

  it("does not give another user's authenticated code", async () => {
    const member = issueTokenPair({ member: true });
    const { code } = await (
      await call('POST', '/api/v2/adobe/tidewave/regcode', { token: member.authorisationToken })
    ).json();
    // Authenticating needs no user token: the code stays bound to the user who asked for it, here
    // the member.
    await signIn(code);
    const guest = issueTokenPair();
    const legacy = await call('POST', '/api/v2/user/adobe', {
      token: guest.authorisationToken,
      body: { requestorId: 'tidewave', resourceId: 'tidewave-one' },
    });
    expect(legacy.status).toBe(403);
    const own = await call('POST', '/api/v2/user/adobe', {
      token: member.authorisationToken,
      body: { requestorId: 'tidewave', resourceId: 'tidewave-one' },
    });
    // The member's success after the guest's refusal shows that the refused call did not use up
    // the code.
    expect(own.status).toBe(200);
  });
});
