// Steps of the browser tests that read the app in Arabic.
import { openSideMenu } from './appPage.mjs';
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
