// The network goes while the app is up (the member signed in): the offline banner shows; every tab and
// every entry the side menu offers offline opens to its screen or to the no-results view with its
// offline message and a button, never to the app's error view or a loader that turns on; the
// downloads screen opens offline. Back online, the banner goes, and on every tab that showed the
// no-results view Retry brings its screen. Screenshots go to e2e/out/network-offline-screens-<state>.png.
import { fileURLToPath } from 'node:url';
import { tapVisible, waitForApp } from '../appPage.mjs';
import { signInAsMember } from '../signInPage.mjs';
import {
  dismissAlert,
  expectNoRootError,
  inPage,
  NETWORK_CONSOLE_ERRORS,
  placeNow,
  settledPlace,
  showsNow,
  tapRetry,
} from '../networkPage.mjs';

export const name = 'network-offline-screens';
export const expectedConsoleErrors = NETWORK_CONSOLE_ERRORS;

const OFFLINE_TITLE = /you're offline/i;

const shot = (page, state) =>
  page.screenshot({ path: fileURLToPath(new URL(`../out/network-offline-screens-${state}.png`, import.meta.url)) });

const tabLabel = async (tab, index) => (await tab.textContent())?.trim() || `tab ${index + 1}`;

/** The no-results view a person can reach speaks of the connection and offers its button. */
async function expectOfflineView(page, where) {
  const views = page.getByTestId('NO_RESULTS').filter({ visible: true });
  const texts = await views.allTextContents();
  if (!texts.some((text) => OFFLINE_TITLE.test(text))) throw new Error(`${where}: no offline message (${texts})`);
  if ((await views.getByRole('button').count()) === 0) throw new Error(`${where}: its no-results view has no button`);
}

export async function run({ page, baseURL, member }) {
  await page.goto(`${baseURL}/`);
  await waitForApp(page);
  await signInAsMember(page, member);

  await page.context().setOffline(true);
  await page.getByTestId('CONNECTION_ERROR_TEXT').filter({ visible: true }).first().waitFor({ timeout: 20_000 });

  const tabs = page.getByRole('tab');
  const count = await tabs.count();
  const offlineViews = [];
  for (let index = 0; index < count; index += 1) {
    const label = await tabLabel(tabs.nth(index), index);
    await tapVisible(page, tabs.nth(index));
    const shown = await settledPlace(page, `offline, the ${label} tab`);
    if (shown === 'no-results') {
      await expectOfflineView(page, `offline, the ${label} tab`);
      offlineViews.push(index);
      await shot(page, `offline-${label.toLowerCase()}`);
    }
  }

  // the side menu offline: each entry it offers
  await tapVisible(page, tabs.first());
  await tapVisible(page, page.getByTestId('SIDE_MENU_BUTTON').first());
  const menu = page.getByTestId('SIDE_MENU_SCREEN');
  await menu.waitFor({ timeout: 30_000 });
  await shot(page, 'offline-menu');
  const entries = await menu
    .locator('[data-testid^="MENU_"]')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')));
  if (!entries.includes('MENU_VIEW_DOWNLOADS')) throw new Error(`offline, the side menu offers ${entries}`);
  for (const entry of entries) {
    if (!(await showsNow(menu))) await tapVisible(page, page.getByTestId('SIDE_MENU_BUTTON').first());
    await tapVisible(page, menu.getByTestId(entry));
    // a screen that needs the network says so in the offline alert instead of opening
    await dismissAlert(page);
    const shown = await settledPlace(page, `offline, the side menu's ${entry}`);
    if (shown === 'no-results') await expectOfflineView(page, `offline, the side menu's ${entry}`);
    if (entry === 'MENU_VIEW_DOWNLOADS') {
      await page.getByTestId('DOWNLOADS_SCREEN').filter({ visible: true }).first().waitFor({ timeout: 20_000 });
      await shot(page, 'offline-downloads');
    }
    const back = page.getByRole('button', { name: 'Back' }).filter({ visible: true });
    if ((await back.count()) > 0) await tapVisible(page, back.last());
  }

  // back online: Retry brings each tab that showed the no-results view
  await page.context().setOffline(false);
  for (const end = Date.now() + 20_000; ; await page.waitForTimeout(250)) {
    // gone, or folded away under what is drawn in its place
    const shown = await inPage(page, () =>
      [...document.querySelectorAll('[data-testid="CONNECTION_ERROR_TEXT"]')].some(
        (banner) => window.__e2eSight.shows(banner) && window.__e2eSight.onTop(banner),
      ),
    );
    if (!shown) break;
    if (Date.now() > end) throw new Error('online, the offline banner stays');
  }
  for (const index of offlineViews) {
    const label = await tabLabel(tabs.nth(index), index);
    await tapVisible(page, tabs.nth(index));
    // a place whose code had not come draws itself again as the network comes back
    if ((await settledPlace(page, `online, the ${label} tab`)) === 'no-results') await tapRetry(page);
    if ((await settledPlace(page, `online, the ${label} tab after Retry`)) !== 'screen')
      throw new Error(`online, Retry on the ${label} tab still shows ${await placeNow(page)}`);
    await expectNoRootError(page, `online, the ${label} tab`);
  }
  await shot(page, 'online-again');
}
