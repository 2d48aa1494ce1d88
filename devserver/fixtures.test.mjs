// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { KVL_REALM_ID, readRealmRecord, REALM_ID } from './fixtures.mjs';
import { createDevServer } from './server.mjs';

/** The http(s) addresses of a record's settings and languages: what theme setup downloads. */
const themeAddresses = (record) =>
  [record.settings, ...(record.realmLanguages ?? [])]
    .flatMap((entries) => Object.entries(entries ?? {}))
    .filter(
      ([key, value]) => typeof value === 'string' && /^https?:/.test(value) && !/web|on_splash_screen_url/i.test(key),
    )
    .map(([, value]) => value);

/**
 * Flattens a record one level deep: a colour setting is listed as 'settings.PRIMARY_COLOR', beside
 * top-level keys such as 'realm'. Keys nested deeper are not compared.
 */
const keysOf = (record) => [...Object.keys(record), ...Object.keys(record.settings).map((key) => `settings.${key}`)];

describe('the served realms', () => {
  let dev;

  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so the tests take the address from `dev.url` and
    // can run beside a devserver on its default port.
    dev = await createDevServer({ port: 0, log: () => undefined });
  });
  afterAll(() => dev.close());

  // Only JSON answers are parsed; for any other content type `body` is undefined, so a test can
  // still look at the status.
  const get = async (path, headers = {}) => {
    const response = await fetch(`${dev.url}${path}`, { headers });
    return {
      status: response.status,
      body: response.headers.get('content-type')?.includes('json') ? await response.json() : undefined,
    };
  };

  // The records are read from their files here, before any overlay is laid on, so this checks the
  // brand's source rather than what is served.
  it('keeps every brand record in the shape of the default one', async () => {
    const brand = await readRealmRecord(KVL_REALM_ID);
    const known = keysOf(await readRealmRecord(REALM_ID));
    expect(brand.realm).toBe(KVL_REALM_ID);
    // a brand may leave a setting out, but names nothing the default record does not know
    expect(keysOf(brand).filter((key) => !known.includes(key))).toEqual([]);
  });

  it.each([
    [REALM_ID, '#0FA3B1', 'ar_AE', 'Watch Party', 'Match Chat', undefined],
    [KVL_REALM_ID, '#E4572E', 'en_US', 'Football Matches', 'Help', 'Watch Party'],
  ])(
    'answers the app of %s with its own record, languages and menus',
    async (realm, primary, locale, side, last, not) => {
      // The header picks the realm for init and the menus, whose paths do not name one.
      const headers = { Realm: realm };
      // as the app asks, with its realm
      const settings = await get(`/api/v2/realm-settings/realm/${realm}`, headers);
      expect(settings.body.realm).toBe(realm);
      expect(settings.body.settings.PRIMARY_COLOR).toBe(primary);
      const init = await get('/api/v1/init', headers);
      // `settings` in the init answer is the whole realm record, not just its settings map, so it
      // must equal the realm-settings answer in full.
      expect(init.body.settings).toEqual(settings.body);
      // No Accept-Language is sent with init, so the locale expected here is the one each realm
      // gives by itself.
      expect(init.body.labels.selected_locale).toBe(locale);
      // The language is asked for as 'en-US' with a hyphen, while the tables are keyed 'en_US'
      // with an underscore.
      const labels = await get(`/api/v2/label/${realm}`, { ...headers, 'Accept-Language': 'en-US' });
      expect(labels.body.translations.en_US.welcome).toBe(
        realm === REALM_ID ? 'Welcome to Tidewave' : 'Welcome to Kaval',
      );
      const menu = await get('/api/v2/navigation/menu/MOBILE', headers);
      const items = menu.body.menus.find((entry) => entry.layout === 'TOP_LEFT').items.map((item) => item.title);
      expect(items).toContain(side);
      expect(items).toContain(last);
      // The second brand must not show the default realm's 'Watch Party'; the default row passes
      // undefined and skips this check.
      if (not) expect(items).not.toContain(not);
      const icon = menu.body.menus[0].items[0].style.activeIconUrl;
      // `new URL` throws on a bare path, so this also requires the icon to have an absolute
      // address, which the app needs as it is served from another origin.
      expect(new URL(icon).pathname).toBe(`/assets/${realm}/tabIcons/home-active.png`);
      expect((await fetch(icon)).status).toBe(200);
    },
  );

  // No Realm header is sent: the realm in the path alone has to select the brand's record.
  it('serves every theme file the second brand names, at its own address', async () => {
    const { body } = await get(`/api/v2/realm-settings/realm/${KVL_REALM_ID}`);
    const addresses = themeAddresses(body);
    // The lower bound keeps the loop from passing on an empty or nearly empty list.
    expect(addresses.length).toBeGreaterThan(20);
    for (const address of addresses) {
      expect(new URL(address).origin).toBe(dev.url);
      const response = await fetch(address);
      // The address is compared along with the status so that a failure names the file that is
      // absent.
      expect([address, response.status]).toEqual([address, 200]);
    }
    const font = await fetch(body.settings.PRIMARY_FONT_URL);
    expect(font.headers.get('content-type')).toBe('font/ttf');
    // The size check tells a real font from a short body sent with the right content type.
    expect((await font.arrayBuffer()).byteLength).toBeGreaterThan(10_000);
  });

  // both realms allow self-registration, so both take new accounts (each its own)
  it.each([
    [REALM_ID, 201],
    [KVL_REALM_ID, 201],
  ])('answers a registration in %s with %i', async (realm, status) => {
    const response = await fetch(`${dev.url}/api/v2/user`, {
      method: 'POST',
      headers: { Realm: realm, 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: 'new.viewer@kaval.example', password: 'made-for-this-test' }),
    });
    expect(response.status).toBe(status);
    // The keys are compared as an ordered list: exactly these two, with the authorisation token
    // first.
    if (status === 201) expect(Object.keys(await response.json())).toEqual(['authorisationToken', 'refreshToken']);
  });

  // An unknown realm in the header falls back to the default, as `realmOf` does, whereas one named
  // in the path is answered with 404.
  it('answers a request naming no served realm as the default realm', async () => {
    expect((await get('/api/v1/init')).body.settings.realm).toBe(REALM_ID);
    expect((await get('/api/v1/init', { Realm: 'vrn.elsewhere' })).body.settings.realm).toBe(REALM_ID);
    expect((await get('/api/v2/realm-settings/realm/vrn.elsewhere')).status).toBe(404);
  });
});
