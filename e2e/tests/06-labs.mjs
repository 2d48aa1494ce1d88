// Labs: seven presses on the side menu's version line add the labs entry; it opens the Lab screen
// with its "General" and "Features" groups; a switch shows the restart toast; after a reload the
// entry is still there (the lab slice is persisted). Screenshots go to e2e/out/labs-<state>.png.
import { fileURLToPath } from 'node:url';
import { openSideMenu } from '../appPage.mjs';

export const name = 'labs';

const shot = (page, state) =>
  page.screenshot({ path: fileURLToPath(new URL(`../out/labs-${state}.png`, import.meta.url)), fullPage: true });

const RESTART_TOAST = 'Supported Features updated. Application restart is recommended.';

const viewEntries = (menu) =>
  menu.locator('[data-testid^="MENU_VIEW_"]').evaluateAll((nodes) => nodes.map((node) => node.dataset.testid));

export async function run({ page, baseURL }) {
  await page.goto(`${baseURL}/`);
  let menu = await openSideMenu(page);
  const before = await viewEntries(menu);
  const version = menu.getByTestId('SIDE_MENU_VERSION');
  for (let press = 0; press < 7; press += 1) await version.click();
  await page.waitForFunction(
    (count) => document.querySelectorAll('[data-testid^="MENU_VIEW_"]').length > count,
    before.length,
    { timeout: 5_000 },
  );
  const labEntry = (await viewEntries(menu)).find((id) => !before.includes(id));
  if (!labEntry) throw new Error('no labs entry after seven presses');
  await shot(page, 'side-menu');

  await menu.getByTestId(labEntry).click();
  const lab = page.getByTestId('LAB_SCREEN');
  await lab.waitFor({ timeout: 10_000 });
  await lab.getByText('General', { exact: true }).waitFor();
  await lab.getByText('Features', { exact: true }).waitFor();
  await lab.locator('[data-testid="PREFERENCES_SWITCH_PREFIX_ENABLEDEBUGPLAYER"] input').click();
  await page.getByText(RESTART_TOAST).waitFor({ timeout: 5_000 });
  await shot(page, 'screen');

  // the lab slice is written 1000 ms after its last change
  await page.waitForTimeout(1_500);
  await page.reload();
  menu = await openSideMenu(page);
  await menu.getByTestId(labEntry).waitFor({ timeout: 5_000 });
  await shot(page, 'after-reload');
}
