// Steps of the browser tests that read the app in Arabic.
import { fileURLToPath } from 'node:url';
import { labelTable } from '../devserver/handlers/labels.mjs';
import { openSideMenu } from './appPage.mjs';
import { settled } from './readableTexts.mjs';
import { waitForTabs } from './signInPage.mjs';

/** The Arabic the language list offers. */
export const ARABIC = 'العربية (الإمارات العربية المتحدة)';

/**
 * Switches the app to Arabic as a person does: the side menu's preferences, the application language,
 * Arabic, "yes" on the restart question; waits until the app is back, laid out right to left.
 * `applicationText` and `yes` are the English texts of those two controls.
 */
export async function switchToArabic(page, { applicationText, yes }) {
  const menu = await openSideMenu(page);
  await menu.getByTestId('MENU_VIEW_PREFERENCES').click();
  await menu.waitFor({ state: 'detached' });
  await page.getByText(applicationText, { exact: true }).first().click();
  await page.getByText(ARABIC, { exact: true }).first().click();
  await page.getByTestId('system-alert').waitFor();
  await page
    .getByTestId('system-alert-button')
    .filter({ hasText: new RegExp(`^${yes}$`, 'i') })
    .click();
  await page.locator('html[dir="rtl"]').waitFor({ timeout: 20_000 });
  await waitForTabs(page);
}

/** The elements under `root` that read exactly `text`, with or without the right-to-left mark Arabic texts open with. */
export const arabicText = (root, text) => root.getByText(new RegExp(`^\u200F?${text}$`));

/**
 * Opens the app, switches it to Arabic through the preferences and waits until home has settled; gives
 * `shot(screen)`, which leaves e2e/out/<prefix>-<screen>.png.
 */
export async function startInArabic(page, baseURL, prefix) {
  await page.goto(`${baseURL}/`);
  await switchToArabic(page, await labelTable('en_US'));
  await settled(page);
  return (screen) =>
    page.screenshot({ path: fileURLToPath(new URL(`./out/${prefix}-${screen}.png`, import.meta.url)) });
}
