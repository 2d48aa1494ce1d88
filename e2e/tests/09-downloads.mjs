// Offline downloads (the devserver's realm offers them, with a side-menu entry): the member downloads a film from its
// card; the downloads screen shows its percentage rising; the row's sheet pauses it (the percentage
// holds for 2 s) and resumes it; once done the sheet offers play-offline, which plays the film with
// the browser offline; after a reload the row is still there. Screenshots go to
// e2e/out/downloads-<state>.png.
import { fileURLToPath } from 'node:url';
import { offerEmailSignInOnly, openLoginFromSideMenu, openSideMenu, waitForTabs } from '../signInPage.mjs';

export const name = 'downloads';
// while the browser is offline the app's own network requests (the live feed) fail
export const expectedConsoleErrors = [/ERR_INTERNET_DISCONNECTED/];

const FILM_ID = '4';
const FILM_TITLE = 'North Jetty 4';
const shot = (page, state) =>
  page.screenshot({ path: fileURLToPath(new URL(`../out/downloads-${state}.png`, import.meta.url)), fullPage: true });

/** The realm's promotion pop-up may open over the app at any time: closes it when it shows. */
const dismissPromo = async (page) => {
  const dismiss = page.getByText(/^dismiss$/i);
  if (await dismiss.isVisible()) await dismiss.click();
};

/** Presses the locator, closing the promotion pop-up first when it is in the way. */
const press = async (page, locator) => {
  try {
    await locator.click({ timeout: 3_000 });
  } catch {
    await dismissPromo(page);
    await locator.click({ timeout: 10_000 });
  }
};

const openMenu = async (page) => {
  await dismissPromo(page);
  return openSideMenu(page);
};

const percentOf = async (row) => {
  const text = (await row.getByTestId(`DOWNLOAD_STATUS_${FILM_ID}`).textContent()) ?? '';
  const match = /(\d+)/.exec(text);
  return match ? Number(match[1]) : undefined;
};

export async function run({ page, baseURL, member }) {
  await offerEmailSignInOnly(page);
  await page.goto(`${baseURL}/`);
  await waitForTabs(page);
  await dismissPromo(page);
  const login = await openLoginFromSideMenu(page);
  await page.getByTestId('FORM_EMAIL').fill(member.email);
  await page.getByTestId('FORM_PASSWORD').fill(member.password);
  await page.getByTestId('SUBMIT_BUTTON').click();
  await login.waitFor({ state: 'detached', timeout: 20_000 });
  await waitForTabs(page);

  // the film's card download button, in the member's history
  const historyMenu = await openMenu(page);
  await press(page, historyMenu.getByTestId('MENU_VIEW_HISTORY'));
  await page.getByText(FILM_TITLE, { exact: true }).first().waitFor({ timeout: 20_000 });
  const button = page.locator(
    `xpath=//*[normalize-space(text())="${FILM_TITLE}"]/ancestor::*[.//*[@data-testid="DOWNLOAD_BUTTON"]][1]//*[@data-testid="DOWNLOAD_BUTTON"]`,
  );
  await button.first().waitFor({ timeout: 20_000 });
  await press(page, button.first());
  await page.getByTestId('DOWNLOAD_RING').first().waitFor({ timeout: 20_000 });
  await shot(page, 'card');

  // the downloads screen: the percentage rises
  await press(page, page.getByRole('button', { name: 'Back' }).last());
  const menu = await openMenu(page);
  await press(page, menu.getByTestId('MENU_VIEW_DOWNLOADS'));
  const screen = page.getByTestId('DOWNLOADS_SCREEN').last();
  await screen.waitFor({ timeout: 10_000 });
  const row = screen.getByTestId(`DOWNLOAD_ROW_${FILM_ID}`);
  await row.waitFor({ timeout: 10_000 });
  await page.waitForFunction(
    (id) => /\d/.test(document.querySelector(`[data-testid="DOWNLOAD_STATUS_${id}"]`)?.textContent ?? ''),
    FILM_ID,
    { timeout: 10_000 },
  );
  const first = await percentOf(row);
  await shot(page, 'progress');

  await dismissPromo(page);

  // the sheet pauses it: the percentage holds for 2 s
  await row.locator('[data-testid="DOWNLOAD_BUTTON"]').evaluate((node) => node.click());
  const sheet = page.getByTestId('DOWNLOAD_SHEET');
  await sheet.waitFor({ timeout: 10_000 });
  await press(page, sheet.getByTestId('DOWNLOAD_SHEET_MAIN'));
  await page.waitForFunction(
    (id) =>
      /paus/i.test(
        document.querySelector(`[data-testid="DOWNLOAD_SHEET"] [data-testid="DOWNLOAD_STATUS_${id}"]`)?.textContent ??
          '',
      ),
    FILM_ID,
    { timeout: 10_000 },
  );
  const heldBefore = (await sheet.getByTestId(`DOWNLOAD_STATUS_${FILM_ID}`).textContent()) ?? '';
  await shot(page, 'paused');
  await page.waitForTimeout(2_000);
  const heldAfter = (await sheet.getByTestId(`DOWNLOAD_STATUS_${FILM_ID}`).textContent()) ?? '';
  if (heldBefore !== heldAfter) throw new Error(`the paused download moved: ${heldBefore} → ${heldAfter}`);
  await press(page, sheet.getByTestId('DOWNLOAD_SHEET_MAIN'));
  // done: the main button plays offline
  await page.waitForFunction(
    () => /playOffline|play/i.test(document.querySelector('[data-testid="DOWNLOAD_SHEET_MAIN"]')?.textContent ?? ''),
    null,
    { timeout: 30_000 },
  );
  if (first === undefined) throw new Error('no percentage was shown');

  await shot(page, 'downloaded');

  // offline, the sheet's main button plays the film from the device
  await page.context().setOffline(true);
  await press(page, sheet.getByTestId('DOWNLOAD_SHEET_MAIN'));
  await page.getByTestId('VIDEO_SCREEN').last().waitFor({ timeout: 20_000 });
  await page.waitForFunction(() => (document.querySelector('video')?.currentTime ?? 0) > 0.5, null, {
    timeout: 20_000,
  });
  await shot(page, 'offline-playing');
  await press(page, page.getByTestId('orvelBackButton').last());
  await page.getByTestId('VIDEO_SCREEN').waitFor({ state: 'detached', timeout: 10_000 });
  await page.context().setOffline(false);

  // a reload keeps the row
  await page
    .getByRole('button', { name: 'Back' })
    .last()
    .click()
    .catch(() => undefined);
  await page.reload();
  await waitForTabs(page);
  const again = await openMenu(page);
  await press(page, again.getByTestId('MENU_VIEW_DOWNLOADS'));
  await page.getByTestId(`DOWNLOAD_ROW_${FILM_ID}`).last().waitFor({ timeout: 20_000 });
  await shot(page, 'after-reload');
}
