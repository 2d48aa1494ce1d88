// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createDevServer } from '../server.mjs';
import { issueTokenPair } from '../tokens.mjs';

// Checks two separate areas against one shared server: plugin records with the pages they point
// at, and device registration for push. The plugin test follows the chain a client takes, from the
// record to its payload, to the page address and on to the page itself. The registration tests use
// token pairs made directly by the token module rather than through a sign-in request.
describe('plugins and push registration', () => {
  let dev;
  beforeAll(async () => {
    dev = await createDevServer({ port: 0, log: () => {} });
  });
  afterAll(() => dev.close());

  it.each([
    [
      'matchcentre',
      '/plugin/{{lang}}/',
      ['<span id="plugin-language">ar</span>', 'Tidewave Rovers 1 – 1 Northfield United'],
    ],
    ['match-chat', '/plugin/{{lang}}/chat/', ['Match chat', 'harbourfan']],
  ])(
    'answers the "iframe" plugin %s whose page is its own, by language, on its own background',
    async (id, path, texts) => {
      const response = await fetch(`${dev.url}/api/v1/plugins/${id}`);
      expect(response.status).toBe(200);
      const record = await response.json();
      expect(record.type).toBe('iframe');
      // The payload is JSON text inside the JSON record, so it needs a second parse.
      const { pluginSource } = JSON.parse(record.payload);
      // The server makes the address absolute but leaves the {{lang}} placeholder in it, which
      // whoever opens the page must fill in.
      expect(pluginSource).toBe(`${dev.url}${path}`);
      const page = await fetch(pluginSource.replace('{{lang}}', 'ar'));
      expect(page.headers.get('content-type')).toMatch(/^text\/html/);
      const html = await page.text();
      for (const text of texts) expect(html).toContain(text);
      expect(html).toMatch(/html \{ background: #[0-9a-f]{6}; color: #[0-9a-f]{6}; \}/);
      // This is an encoded <b>. The language must be two or three lower-case letters, so the page
      // is refused before the value reaches any HTML.
      expect((await fetch(pluginSource.replace('{{lang}}', '%3Cb%3E'))).status).toBe(404);
    },
  );

  it('has no plugin of an unknown id', async () => {
    expect((await fetch(`${dev.url}/api/v1/plugins/none`)).status).toBe(404);
  });

  // Without a token the Authorization header is left out altogether, not sent empty.
  const register = (body, token) =>
    fetch(`${dev.url}/api/v2/device/FIREBASE/uuid-1`, {
      method: 'PUT',
      headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
      body: JSON.stringify(body),
    });

  it('registers a device for a signed-in user or guest only, checking the guest refresh token', async () => {
    const pair = issueTokenPair({ guestId: 'guest-1' });
    const other = issueTokenPair({ guestId: 'guest-2' });
    const body = { deviceToken: 'tok', deviceType: 'MOBILE', platformType: 'ANDROID' };
    expect((await register(body)).status).toBe(401);
    expect((await register({ ...body, deviceType: 'TV' }, pair.authorisationToken)).status).toBe(400);
    // Both tokens are genuine, but the refresh token belongs to guest-2 while the bearer token
    // belongs to guest-1, and that mismatch is refused.
    expect(
      (await register({ ...body, guestUserRefreshToken: other.refreshToken }, pair.authorisationToken)).status,
    ).toBe(400);
    const ok = await register({ ...body, guestUserRefreshToken: pair.refreshToken }, pair.authorisationToken);
    expect(ok.status).toBe(200);
    // The comparison is exact, so the answer must not echo the device token or the refresh token.
    expect(await ok.json()).toEqual({ uuid: 'uuid-1', deviceType: 'MOBILE', platformType: 'ANDROID' });
  });
});
