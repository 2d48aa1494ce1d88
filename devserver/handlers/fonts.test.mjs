// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createDevServer } from '../server.mjs';

describe('realm fonts', () => {
  let dev;
  beforeAll(async () => {
    dev = await createDevServer({ port: 0, log: () => {} });
  });
  afterAll(() => dev.close());

  // The realm record holds absolute addresses, which are fetched as they stand; paths get the
  // server's address in front.
  const get = (path) => fetch(path.startsWith('http') ? path : `${dev.url}${path}`);

  it('serves every font the served realm record names, at its own address, also as theme setup asks (".ttf")', async () => {
    // Font addresses come from two places, the settings whose key ends in `_FONT_URL` and the
    // entries per language, where either font may be absent and is then dropped.
    const record = await (await get('/api/v2/realm-settings/realm/vrn.tidewave')).json();
    const addresses = [
      ...Object.entries(record.settings)
        .filter(([key]) => key.endsWith('_FONT_URL'))
        .map(([, url]) => url),
      ...record.realmLanguages.flatMap((entry) => [entry.primaryFontUrl, entry.secondaryFontUrl]).filter(Boolean),
    ];
    // Several settings or languages may name the same font, so the names are reduced to a set
    // before comparing.
    const names = new Set(addresses.map((url) => url.slice(url.lastIndexOf('/') + 1)));
    expect([...names].sort()).toEqual([
      'TidewaveNaskh-Bold',
      'TidewaveNaskh-Regular',
      'TidewaveSans-Bold',
      'TidewaveSans-Regular',
    ]);
    for (const url of addresses) {
      expect(url.startsWith(`${dev.url}/assets/vrn.tidewave/fonts/`)).toBe(true);
      // The handler's pattern takes ".ttf" as optional, so both addresses lead to the same font
      // name.
      for (const address of [url, `${url}.ttf`]) {
        const response = await get(address);
        expect(response.status, address).toBe(200);
        expect(response.headers.get('content-type')).toBe('font/ttf');
        // a TrueType font file opens with the version 1.0 of its table directory
        expect(Buffer.from(await response.arrayBuffer()).readUInt32BE(0)).toBe(0x00010000);
      }
    }
  });

  // The refusals arise at different steps: the first name is well formed but not among the realm's
  // fonts, and the second realm has no font list, which counts as an empty one. In the path cases
  // `%2F` keeps the slash inside one segment, so `fetch` does not resolve the ".." before sending.
  it.each([
    ['a name the realm does not have', '/assets/vrn.tidewave/fonts/OtherSans-Bold'],
    ['a realm without fonts', '/assets/vrn.nowhere/fonts/TidewaveSans-Bold'],
    ['a file name in place of a font name', '/assets/vrn.tidewave/fonts/Vazirmatn-Bold.ttf'],
    ['a path out of the font folder', '/assets/vrn.tidewave/fonts/..%2Ffonts%2FOFL.txt'],
    ['a realm name that is a path', '/assets/..%2Ffixtures/fonts/TidewaveSans-Bold'],
  ])('refuses %s', async (_, path) => {
    expect((await get(path)).status).toBe(404);
  });
});
