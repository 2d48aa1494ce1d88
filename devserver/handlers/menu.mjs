import { isServedRealm, readRealmFixture, readRealmRecord, realmOf } from '../fixtures.mjs';
import { errorBody, json, ownOrigin } from '../http.mjs';
import { tabIconPng } from '../tabIcons.mjs';

/** The device types the platform keeps menus for. */
const DEVICE_TYPES = new Set(['MOBILE', 'MOBILE-WEB', 'TV', 'WEB', 'ROKU']);

const HEX_COLOUR = /^#[0-9a-f]{6}$/i;

/** A link to one of the devserver's own pages ("/pages/…") becomes a full address of this devserver. */
const withPageAddress = (data, origin) =>
  typeof data?.outboundLink === 'string' && data.outboundLink.startsWith('/pages/')
    ? { ...data, outboundLink: `${origin}${data.outboundLink}` }
    : data;

const withIconAddresses = (menus, origin, realm) =>
  menus.map((menu) => ({
    ...menu,
    items: menu.items.map((item) => {
      const style = { ...item.style };
      for (const key of ['iconUrl', 'activeIconUrl']) {
        if (style[key]) style[key] = `${origin}/assets/${realm}${style[key]}`;
      }
      return { ...item, style, ...(item.data ? { data: withPageAddress(item.data, origin) } : {}) };
    }),
  }));

/** GET /navigation/menu/<deviceType>: the asking realm's menus; the tab icons point at this devserver. */
export const navigationMenu = async ({ params, headers }) => {
  if (!DEVICE_TYPES.has(params.deviceType)) return errorBody(404, `no menu for device type ${params.deviceType}`);
  const realm = realmOf(headers);
  const { menus } = await readRealmFixture(realm, 'menu.json');
  return json({ menus: withIconAddresses(menus, ownOrigin(headers), realm) });
};

/** GET /menu-items: the asking realm's legacy menu list. */
export const menuItems = async ({ headers }) => json(await readRealmFixture(realmOf(headers), 'menuItems.json'));

/** GET /assets/<realm>/tabIcons/<file>: one tab icon picture; a selected one in the realm's primary colour. */
export const tabIcon = async ({ params }) => {
  if (!isServedRealm(params.realm)) return errorBody(404, 'no such picture');
  const primary = (await readRealmRecord(params.realm)).settings?.PRIMARY_COLOR;
  const png = tabIconPng(params.file, HEX_COLOUR.test(primary ?? '') ? primary : undefined);
  if (!png) return errorBody(404, 'no such picture');
  return { status: 200, headers: { 'Content-Type': 'image/png', 'Cache-Control': 'max-age=3600' }, raw: png };
};
