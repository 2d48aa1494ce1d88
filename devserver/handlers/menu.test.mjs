// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createDevServer } from '../server.mjs';
import { TAB_ICON_SIZE } from '../tabIcons.mjs';

describe('menus and tab icons', () => {
  let dev;
  beforeAll(async () => {
    dev = await createDevServer({ port: 0, log: () => {} });
  });
  afterAll(() => dev.close());

  const get = (path) => fetch(`${dev.url}${path}`);

  it('answers the mobile menus with a bottom and a side menu whose icons it serves itself as PNG', async () => {
    const response = await get('/api/v2/navigation/menu/MOBILE');
    expect(response.status).toBe(200);
    const { menus } = await response.json();
    // The order matters: the tests read the bottom menu as `menus[0]` and the side menu as
    // `menus[1]`.
    expect(menus.map((menu) => menu.layout)).toEqual(['BOTTOM', 'TOP_LEFT']);

    const bottom = menus[0].items;
    expect(bottom.map((item) => item.title)).toEqual(['Home', 'Browse', 'Highlights', 'Search', 'Schedule']);
    // Each item adds its plain icon and then its active one, so `icons[1]` is the active icon of
    // Home.
    const icons = bottom.flatMap((item) => [item.style.iconUrl, item.style.activeIconUrl]);
    for (const url of icons) expect(url.startsWith(`${dev.url}/assets/vrn.tidewave/tabIcons/`)).toBe(true);

    // Only the path is kept, because `get` puts `dev.url` in front.
    const picture = await get(new URL(icons[1]).pathname);
    expect(picture.headers.get('content-type')).toBe('image/png');
    const bytes = Buffer.from(await picture.arrayBuffer());
    // A PNG opens with one non-text byte followed by these three letters.
    expect(bytes.subarray(1, 4).toString('ascii')).toBe('PNG');
    // Width and height are big-endian numbers in the first chunk: 8 bytes of signature, 4 of
    // length and 4 of chunk type put the width at 16 and the height at 20.
    expect([bytes.readUInt32BE(16), bytes.readUInt32BE(20)]).toEqual([TAB_ICON_SIZE, TAB_ICON_SIZE]);
  });

  it('answers the legacy menu list', async () => {
    const response = await get('/api/v2/menu-items');
    expect(response.status).toBe(200);
    const items = await response.json();
    // `toMatchObject` ignores further fields, so the fixture may gain some without breaking this.
    expect(items[0]).toMatchObject({ title: 'Home', externalDataTable: { type: 'SECTION', title: 'Home' } });
  });

  it('lists the side-menu entries, and the outbound link points at a page this devserver serves', async () => {
    const { menus } = await (await get('/api/v2/navigation/menu/MOBILE')).json();
    const side = menus[1].items;
    // The full sequence is fixed, so adding, removing or moving an entry in the fixture means
    // changing this list. The `at(-3)` below also counts on it: third from the end is the second
    // `OUTBOUND_LINK`.
    expect(side.map((item) => item.type)).toEqual([
      'SECTION',
      'VIEW',
      'VIEW',
      'VIEW',
      'VIEW',
      'VIEW',
      'VIEW',
      'VIEW',
      'VIEW',
      'VIEW',
      'VIEW',
      'OUTBOUND_LINK',
      'VIEW',
      'VIEW',
      'VIEW',
      'VIEW',
      'VIEW',
      'LINK_IN_CONTAINER',
      'PLUGIN_LINK',
      'OUTBOUND_LINK',
      'VIEW',
      'SECTION',
    ]);
    // the realm's own pages are this devserver's, each with its own background for the app's dark frame
    const pages = [
      [side.find((item) => item.title === 'Help'), 'Tidewave Help'],
      [side.at(-3), 'Tidewave Fan Zone'],
      [side.find((item) => item.type === 'LINK_IN_CONTAINER'), 'Tidewave Watch Party'],
    ];
    for (const [item, title] of pages) {
      const link = item.data.outboundLink;
      // The menu handler puts the origin before links that start with `/pages/`; a link left as a
      // bare path would make `new URL` throw.
      expect(new URL(link).origin).toBe(dev.url);
      const response = await get(new URL(link).pathname);
      expect(response.headers.get('content-type')).toMatch(/^text\/html/);
      const html = await response.text();
      expect(html).toContain(`<h1>${title}</h1>`);
      // Matches the exact spacing and lowercase six-digit colours, so reformatting the page's
      // style rule fails the test even if it looks the same.
      expect(html).toMatch(/html \{ background: #[0-9a-f]{6}; color: #[0-9a-f]{6}; \}/);
    }
  });

  // The device type is refused by the handler's fixed set, and the other realm because it is not
  // served, although `home.png` is an ordinary icon name. In the last path the encoded slashes
  // keep `fetch` from resolving the dots before the request is sent.
  it.each([
    ['an unknown page', '/pages/nowhere'],
    ['an unknown device type', '/api/v2/navigation/menu/FRIDGE'],
    ['an unknown picture', '/assets/vrn.tidewave/tabIcons/unknown.png'],
    ['a picture of another realm', '/assets/vrn.elsewhere/tabIcons/home.png'],
    ['a path outside the pictures', '/assets/vrn.tidewave/tabIcons/..%2F..%2Fserver.mjs'],
  ])('answers %s with 404', async (_case, path) => {
    expect((await get(path)).status).toBe(404);
  });
});
