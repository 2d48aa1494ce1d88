import { readFixture, REALM_ID } from '../fixtures.mjs';
import { errorBody, json } from '../http.mjs';
import { tabIconPng } from '../tabIcons.mjs';

/** The device types the platform keeps menus for. */
const DEVICE_TYPES = new Set(['MOBILE', 'MOBILE-WEB', 'TV', 'WEB', 'ROKU']);

const LOOPBACK_HOST = /^(127\.0\.0\.1|localhost)(:\d{1,5})?$/;

/** Where the realm's pictures are served: the devserver itself, as the request reached it. */
export const assetOrigin = (host) => `http://${LOOPBACK_HOST.test(host ?? '') ? host : '127.0.0.1:4010'}`;

/** A link to one of the devserver's own pages ("/pages/…") becomes a full address of this devserver. */
const withPageAddress = (data, origin) =>
  typeof data?.outboundLink === 'string' && data.outboundLink.startsWith('/pages/')
    ? { ...data, outboundLink: `${origin}${data.outboundLink}` }
    : data;

const withIconAddresses = (menus, origin) =>
  menus.map((menu) => ({
    ...menu,
    items: menu.items.map((item) => {
      const style = { ...item.style };
      for (const key of ['iconUrl', 'activeIconUrl']) {
        if (style[key]) style[key] = `${origin}/assets/${REALM_ID}${style[key]}`;
      }
      return { ...item, style, ...(item.data ? { data: withPageAddress(item.data, origin) } : {}) };
    }),
  }));

/** GET /navigation/menu/<deviceType>: the realm's menus; the tab icons point at this devserver. */
export const navigationMenu = async ({ params, headers }) => {
  if (!DEVICE_TYPES.has(params.deviceType)) return errorBody(404, `no menu for device type ${params.deviceType}`);
  const { menus } = await readFixture('menu.json');
  return json({ menus: withIconAddresses(menus, assetOrigin(headers.host)) });
};

/** GET /menu-items: the legacy menu list. */
export const menuItems = async () => json(await readFixture('menuItems.json'));

/** GET /assets/<realm>/tabIcons/<file>: one tab icon picture. */
export const tabIcon = ({ params }) => {
  const png = params.realm === REALM_ID ? tabIconPng(params.file) : undefined;
  if (!png) return errorBody(404, 'no such picture');
  return { status: 200, headers: { 'Content-Type': 'image/png', 'Cache-Control': 'max-age=3600' }, raw: png };
};
