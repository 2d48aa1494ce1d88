// The devserver's endpoint table. Each row answers one method and path under the API versions it
// lists ("/api/<version><path>"); `:name` segments become `params.name`. To add an endpoint, write a
// handler in handlers/ and add its row here.
import { guestCheckIn } from './handlers/guestCheckIn.mjs';
import { init } from './handlers/init.mjs';
import { labels } from './handlers/labels.mjs';
import { menuItems, navigationMenu, tabIcon } from './handlers/menu.mjs';
import { oneTimePassword } from './handlers/oneTimePassword.mjs';
import { page } from './handlers/pages.mjs';
import { realmSettings } from './handlers/realmSettings.mjs';
import { texts } from './handlers/texts.mjs';
import { tokenRefresh } from './handlers/tokenRefresh.mjs';
import { updateUserPreferences } from './handlers/userPreferences.mjs';

export const routes = [
  { method: 'GET', versions: ['v2'], path: '/realm-settings/realm/:realm', handler: realmSettings },
  { method: 'GET', versions: ['v1'], path: '/init', handler: init },
  { method: 'GET', versions: ['v2'], path: '/label/:realm', handler: labels },
  { method: 'GET', versions: ['v2'], path: '/navigation/menu/:deviceType', handler: navigationMenu },
  { method: 'GET', versions: ['v2'], path: '/menu-items', handler: menuItems },
  { method: 'POST', versions: ['v1'], path: '/token/alt/otp', handler: oneTimePassword },
  { method: 'POST', versions: ['v2'], path: '/texts', handler: texts },
  { method: 'POST', versions: ['v2'], path: '/token/refresh', handler: tokenRefresh },
  { method: 'POST', versions: ['v2'], path: '/login/guest/checkin', handler: guestCheckIn },
  { method: 'PUT', versions: ['v2'], path: '/user/preferences', handler: updateUserPreferences },
];

/** Pictures and pages the realm's records point at, outside the API ("/assets/<realm>/…", "/pages/…"). */
export const assetRoutes = [
  { method: 'GET', path: '/assets/:realm/tabIcons/:file', handler: tabIcon },
  { method: 'GET', path: '/pages/:page', handler: page },
];
