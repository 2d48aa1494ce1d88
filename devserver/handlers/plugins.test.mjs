// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createDevServer } from '../server.mjs';
import { issueTokenPair } from '../tokens.mjs';

describe('plugins and push registration', () => {
  let dev;
  beforeAll(async () => {
    dev = await createDevServer({ port: 0, log: () => {} });
  });
  afterAll(() => dev.close());

  it('answers an "iframe" plugin whose page is its own, by language', async () => {
    const response = await fetch(`${dev.url}/api/v1/plugins/matchcentre`);
    expect(response.status).toBe(200);
    const record = await response.json();
    expect(record.type).toBe('iframe');
    const { pluginSource } = JSON.parse(record.payload);
    expect(pluginSource).toBe(`${dev.url}/plugin/{{lang}}/`);
    const page = await fetch(pluginSource.replace('{{lang}}', 'ar'));
    expect(page.headers.get('content-type')).toMatch(/^text\/html/);
    expect(await page.text()).toContain('<h1 id="plugin-language">ar</h1>');
    expect((await fetch(`${dev.url}/plugin/%3Cb%3E/`)).status).toBe(404);
    expect((await fetch(`${dev.url}/api/v1/plugins/none`)).status).toBe(404);
  });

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
    expect(
      (await register({ ...body, guestUserRefreshToken: other.refreshToken }, pair.authorisationToken)).status,
    ).toBe(400);
    const ok = await register({ ...body, guestUserRefreshToken: pair.refreshToken }, pair.authorisationToken);
    expect(ok.status).toBe(200);
    expect(await ok.json()).toEqual({ uuid: 'uuid-1', deviceType: 'MOBILE', platformType: 'ANDROID' });
  });
});
