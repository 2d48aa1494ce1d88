// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createDevServer } from '../server.mjs';
import { issueTokenPair } from '../tokens.mjs';

// Checks account deletion together with the switch that makes it fail. The switch is one value
// shared by the whole server, so the steps run in order within a single test, and it is turned off
// again before the last checks.
describe('account deletion', () => {
  let dev;
  beforeAll(async () => {
    dev = await createDevServer({ port: 0, log: () => {} });
  });
  afterAll(() => dev.close());

  const remove = (token) =>
    fetch(`${dev.url}/api/v4/user`, {
      method: 'DELETE',
      headers: token ? { Authorization: `Bearer ${token}` } : {},
    });
  const setFailing = (body) =>
    fetch(`${dev.url}/devserver/account-deletion`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });

  it('answers a member 204, or 500 while the test switch says so; refuses guests and callers without a token', async () => {
    const member = issueTokenPair({ member: true }).authorisationToken;
    expect((await remove(member)).status).toBe(204);
    expect((await setFailing({ fail: true })).status).toBe(204);
    expect((await remove(member)).status).toBe(500);
    // A value that is not a boolean is refused and leaves the switch as it was, still failing, so
    // the next line has to turn it off.
    expect((await setFailing({ fail: 'yes' })).status).toBe(400);
    expect((await setFailing({ fail: false })).status).toBe(204);
    expect((await remove(member)).status).toBe(204);
    expect((await remove(issueTokenPair().authorisationToken)).status).toBe(403);
    expect((await remove()).status).toBe(401);
  });
});
