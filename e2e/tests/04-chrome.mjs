// The screen chrome against the devserver: the tab's top bar (logo, side-menu button, live-now chip
// with the init's count), the side menu with the realm's entries and the version line, an entry
// that closes the menu and pushes its screen onto the active tab, and the back button.
// A screenshot of each state goes to e2e/out/chrome-<state>.png.
import { fileURLToPath } from 'node:url';
import { waitForApp } from '../appPage.mjs';

export const name = 'chrome';

const shot = (page, state) =>
  page.screenshot({ path: fileURLToPath(new URL(`../out/chrome-${state}.png`, import.meta.url)), fullPage: true });

export async function run({ page, baseURL }) {
  await page.goto(`${baseURL}/`);
  // the splash overlay fades out over the tab root
  await waitForApp(page);

  const live = page.getByTestId('LIVE_NOW_BUTTON');
  await live.waitFor();
  const liveText = (await live.textContent())?.trim() ?? '';
  if (!liveText.endsWith(' (3)')) throw new Error(`the live-now chip reads "${liveText}"`);
  await page.getByTestId('LOGO').first().waitFor();
  const menuButton = page.getByTestId('SIDE_MENU_BUTTON');
  await menuButton.waitFor();
  await shot(page, 'top-bar');

  await menuButton.click();
  const menu = page.getByTestId('SIDE_MENU_SCREEN');
  await menu.waitFor();
  for (const entry of [
    'MENU_SECTION_HOME',
    'MENU_VIEW_LIVE',
    'MENU_OUTBOUND_LINK_FAN_ZONE',
    'MENU_PLUGIN_LINK_MATCH_CHAT',
  ]) {
    await menu.getByTestId(entry).waitFor();
  }
  const version = (await menu.getByTestId('SIDE_MENU_VERSION').textContent())?.trim() ?? '';
  if (!/^\d+\.\d+\.\d+ \(\d{1,3}\) \(development\)$/.test(version))
    throw new Error(`the version line reads "${version}"`);
  await shot(page, 'side-menu');

  await menu.getByTestId('MENU_VIEW_LIVE').click();
  await menu.waitFor({ state: 'detached' });
  const back = page.getByTestId('BACK_BUTTON');
  await back.waitFor();
  await shot(page, 'pushed');

  await back.click();
  await back.waitFor({ state: 'detached' });
  await page.getByTestId('LIVE_NOW_BUTTON').waitFor();
  await shot(page, 'back');
}
