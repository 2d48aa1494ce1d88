// The realm's menus in the app: the tab bar shows one tab per item of the devserver's bottom menu, on
// the phone and on the tablet, and a tap on each selects it; every view and section entry of the side
// menu closes the menu and opens its screen, or selects the tab that shows it. The side menu's pages (outbound links, the in-app page,
// the plugin) and the privacy entry have browser tests of their own.
import { fileURLToPath } from 'node:url';
import { openSideMenu, tapVisible, waitForApp } from '../appPage.mjs';

export const name = 'shell-menus';

const SCREEN_ENTRIES = new Set(['VIEW', 'SECTION']);

const shot = (page, state) =>
  page.screenshot({ path: fileURLToPath(new URL(`../out/shell-menus-${state}.png`, import.meta.url)) });

const menusOf = async (apiURL) => {
  const response = await fetch(`${apiURL}/api/v2/navigation/menu/MOBILE`);
  const { menus } = await response.json();
  return Object.fromEntries(menus.map((menu) => [menu.layout, menu.items]));
};

const lower = (value) => (typeof value === 'string' ? value.toLowerCase() : '');

/** The tab that shows what a side-menu entry opens (the same section or view), or -1. */
const tabOf = (bottom, item) =>
  bottom.findIndex(
    (tab) =>
      tab.type === item.type &&
      (item.type === 'SECTION'
        ? lower(tab.data?.section) === lower(item.data?.section)
        : lower(tab.data?.view) === lower(item.data?.view)),
  );

const lineTestId = (item) => `MENU_${item.type}_${item.title.split(/[^A-Za-z0-9]+/).join('_')}`.toUpperCase();

const checkTabs = async (page, bottom, device) => {
  const tabs = page.getByRole('tab');
  const shown = await tabs.allTextContents();
  const wanted = bottom.map((item) => item.title.toUpperCase());
  if (JSON.stringify(shown) !== JSON.stringify(wanted)) {
    throw new Error(
      `${device}: the tabs read ${JSON.stringify(shown)}, the realm's bottom menu ${JSON.stringify(wanted)}`,
    );
  }
  for (let index = 0; index < wanted.length; index += 1) {
    await tapVisible(page, tabs.nth(index));
    await page.waitForFunction(
      (at) => document.querySelectorAll('[role="tab"]')[at]?.getAttribute('aria-selected') === 'true',
      index,
    );
    if ((await page.getByText('Screen not available').count()) > 0) {
      throw new Error(`${device}: the tab ${wanted[index]} shows no screen`);
    }
  }
  await shot(page, `${device}-tabs`);
};

export async function run({ page, baseURL, apiURL }) {
  const menus = await menusOf(apiURL);

  await page.goto(`${baseURL}/`);
  await waitForApp(page);
  await checkTabs(page, menus.BOTTOM, 'phone');
  await tapVisible(page, page.getByRole('tab').first());

  const opened = [];
  for (const item of menus.TOP_LEFT.filter((entry) => SCREEN_ENTRIES.has(entry.type))) {
    const menu = await openSideMenu(page).catch((error) => {
      throw new Error(`after ${opened.join(', ')}: ${error.message.split('\n')[0]}`);
    });
    const line = menu.getByTestId(lineTestId(item));
    // a guest is not offered the account and watchlists entries
    if ((await line.count()) === 0) {
      await page.getByLabel('Close menu').click({ position: { x: 400, y: 400 } });
      await menu.waitFor({ state: 'detached' });
      continue;
    }
    await tapVisible(page, line);
    await menu.waitFor({ state: 'detached', timeout: 10_000 }).catch(() => {
      throw new Error(`the side menu stayed open after a tap on ${item.title}`);
    });
    // an entry that a tab shows selects that tab, with no second copy pushed onto the current one
    const tab = tabOf(menus.BOTTOM, item);
    if (tab >= 0) {
      await page.waitForFunction(
        (at) => document.querySelectorAll('[role="tab"]')[at]?.getAttribute('aria-selected') === 'true',
        tab,
        { timeout: 10_000 },
      );
      if (await page.getByTestId('BACK_BUTTON').filter({ visible: true }).count())
        throw new Error(`${item.title} pushed a second copy of its tab's screen`);
      opened.push(item.title);
      await tapVisible(page, page.getByRole('tab').first());
      continue;
    }
    const back = page.getByTestId('BACK_BUTTON').first();
    await back.waitFor({ timeout: 15_000 });
    if ((await page.getByText('Screen not available').count()) > 0) throw new Error(`${item.title} opens no screen`);
    opened.push(item.title);
    await back.click();
    await back.waitFor({ state: 'detached', timeout: 10_000 });
  }
  if (opened.length < 10) throw new Error(`only ${opened.join(', ')} opened`);
  await shot(page, 'phone-side-menu');

  await page.setViewportSize({ width: 1024, height: 1366 });
  await page.goto(`${baseURL}/?tablet=1`);
  await waitForApp(page);
  await checkTabs(page, menus.BOTTOM, 'tablet');
}
