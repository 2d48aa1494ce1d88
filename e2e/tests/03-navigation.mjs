// Going and coming back in the app, as on a phone: a card pushes its page, whose drawn back button
// returns; the browser's Back is the device's back button (it goes back from a pushed page, closes
// the side menu and the in-app browser), Escape too; on the root screen Back leaves the app for the
// page before it. Screenshots go to e2e/out/navigation-<state>.png.
import { fileURLToPath } from 'node:url';
import { openSideMenu, tapVisible, waitForApp } from '../appPage.mjs';

export const name = 'navigation';

const shot = (page, state) =>
  page.screenshot({ path: fileURLToPath(new URL(`../out/navigation-${state}.png`, import.meta.url)) });

const back = (page) => page.getByTestId('BACK_BUTTON').first();

/** From the home tab, a card's page: pushed, with a back button. */
const openCard = async (page) => {
  await tapVisible(page, page.getByTestId('CARD_TITLE').filter({ hasText: 'Salt Roads 1' }).first());
  await back(page).waitFor({ timeout: 20_000 });
};

const expectHome = async (page, after) => {
  await back(page)
    .waitFor({ state: 'detached', timeout: 10_000 })
    .catch(() => {
      throw new Error(`${after} left the pushed page on screen`);
    });
  await page.getByTestId('HOME_SCREEN').first().waitFor();
};

export async function run({ page, baseURL }) {
  const before = page.url();
  await page.goto(`${baseURL}/`);
  await waitForApp(page);
  if ((await back(page).count()) !== 0) throw new Error('the first screen of a tab shows a back button');

  await openCard(page);
  await shot(page, 'pushed');
  await tapVisible(page, back(page));
  await expectHome(page, 'the drawn back button');

  await openCard(page);
  await page.goBack();
  await expectHome(page, "the browser's Back");

  await openCard(page);
  await page.keyboard.press('Escape');
  await expectHome(page, 'Escape');

  const menu = await openSideMenu(page);
  await page.goBack();
  await menu.waitFor({ state: 'detached', timeout: 10_000 });

  await tapVisible(page, (await openSideMenu(page)).getByTestId('MENU_OUTBOUND_LINK_HELP'));
  const browser = page.getByTestId('WEB_BROWSER_SCREEN');
  await browser.waitFor({ timeout: 10_000 });
  await page.goBack();
  await browser.waitFor({ state: 'detached', timeout: 10_000 });
  if (!page.url().startsWith(baseURL)) throw new Error(`the app was left for ${page.url()}`);
  await shot(page, 'root');

  // nothing to go back to: Back leaves the app
  await page.goBack();
  await page.waitForURL(before, { timeout: 10_000 });
}
