// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { KVL_REALM_ID, REALM_ID } from './fixtures.mjs';
import { inRealmName } from './realmNames.mjs';
import { accountLines, createDevServer } from './server.mjs';

describe("the realms' own names", () => {
  let dev;
  beforeAll(async () => {
    dev = await createDevServer({ port: 0, log: () => {} });
  });
  afterAll(() => dev.close());

  // Gives the raw response, so that a test can check the status before it reads the body. The
  // Realm header selects whose names the answer carries.
  const call = (path, realm, { method = 'GET', body, token } = {}) =>
    fetch(`${dev.url}/api${path}`, {
      method,
      headers: {
        'Content-Type': 'application/json',
        Realm: realm,
        ...(token ? { Authorization: `Bearer ${token}` } : {}),
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });

  // The brand is replaced only where no letter follows it, which spares the font name, and only as
  // Tidewave or TIDEWAVE, which spares the lower-case id in the asset path. The mail domain is
  // replaced as a plain substring, so subdomains keep their prefix.
  it.each([
    ['Tidewave One', 'Kaval One'],
    ['Tidewave Fight Night 7', 'Kaval Fight Night 7'],
    ['member@tidewave.example', 'member@kaval.example'],
    ['https://go.tidewave.example/x', 'https://go.kaval.example/x'],
    ['TIDEWAVE CUP', 'KAVAL CUP'],
    // a font name and the realm's id are names of things, not the brand read on screen
    ['TidewaveSans-Bold', 'TidewaveSans-Bold'],
    ['/assets/vrn.tidewave/thumbs/vod-1.png', '/assets/vrn.tidewave/thumbs/vod-1.png'],
  ])('writes %j as %j for the second realm', (text, own) => {
    expect(inRealmName(KVL_REALM_ID, text)).toBe(own);
    // The first realm has no entry in OWN_NAMES, so its texts come back unchanged.
    expect(inRealmName(REALM_ID, text)).toBe(text);
  });

  it("answers the second realm with its brand, and signs its accounts in by their addresses in the realm's domain", async () => {
    const vod = await (await call('/v2/vod/1', KVL_REALM_ID)).json();
    expect(vod.description).toBe('Salt Roads 1: an invented film of the Kaval catalogue.');
    expect((await (await call('/v2/vod/1', REALM_ID)).json()).description).toContain('Tidewave catalogue');

    // The account is held under its first-realm address. The login address is mapped back to that
    // one, and the profile's address is mapped forward again in the answer.
    const email = inRealmName(KVL_REALM_ID, dev.member.email);
    const signIn = await call('/v2/login', KVL_REALM_ID, {
      method: 'POST',
      body: { id: email, secret: dev.member.password },
    });
    expect(signIn.status).toBe(200);
    const { authorisationToken } = await signIn.json();
    const profile = await (await call('/v2/user/profile', KVL_REALM_ID, { token: authorisationToken })).json();
    expect(profile.email).toBe('member@kaval.example');
    // The start script prints these lines, so they must name addresses that sign in under the
    // chosen realm.
    expect(accountLines(dev, KVL_REALM_ID).join('\n')).toContain('sign in as member@kaval.example');
    expect(accountLines(dev, KVL_REALM_ID).join('\n')).toContain('or as family@kaval.example');
  });
});
