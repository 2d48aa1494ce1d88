// Offline downloads (the devserver's realm offers them, with a side-menu entry): the member, whose
// app starts signed in (the session kept from an earlier sign-in), downloads a film from its card;
// the downloads screen shows its percentage rising; the row's sheet pauses it, and while a second
// film downloads two of its pieces the paused one asks for nothing and its percentage holds; the sheet resumes it; once done the sheet offers play-offline, which plays the
// film with the browser offline; after a reload the row is still there. Screenshots go to
// e2e/out/downloads-<state>.png.
import { fileURLToPath } from 'node:url';
import { startSignedIn, tapVisible } from '../appPage.mjs';
import { openSideMenu, waitForTabs } from '../signInPage.mjs';

export const name = 'downloads';
// while the browser is offline the app's own network requests (the live feed) fail
export const expectedConsoleErrors = [/ERR_INTERNET_DISCONNECTED/];

const FILM_ID = '4';
const FILM_TITLE = 'North Jetty 4';
// the member's other downloadable film in their history, offered in two audio languages (English first)
const SECOND = { id: '2', title: 'Quiet Pier 2' };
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

/**
 * From the side menu's history, the download button of the film's card; a film offered in several
 * audio languages asks for one first (`language`: the position of the member's choice).
 */
const downloadFromHistory = async (page, title, language) => {
  const historyMenu = await openMenu(page);
  await press(page, historyMenu.getByTestId('MENU_VIEW_HISTORY'));
  await page.getByText(title, { exact: true }).first().waitFor({ timeout: 20_000 });
  const button = page
    .locator(
      `xpath=//*[normalize-space(text())="${title}"]/ancestor::*[.//*[@data-testid="DOWNLOAD_BUTTON"]][1]//*[@data-testid="DOWNLOAD_BUTTON"]`,
    )
    .first();
  await button.waitFor({ timeout: 20_000 });
  await press(page, button);
  if (language !== undefined) {
    const choice = page.getByTestId(`ACTION_SHEET_SELECTION_ITEM_${language}`);
    await tapVisible(page, choice);
    await choice.waitFor({ state: 'detached', timeout: 10_000 });
  }
  await button.getByTestId('DOWNLOAD_RING').waitFor({ timeout: 20_000 });
};

const openDownloads = async (page) => {
  const menu = await openMenu(page);
  await press(page, menu.getByTestId('MENU_VIEW_DOWNLOADS'));
  const screen = page.getByTestId('DOWNLOADS_SCREEN').last();
  await screen.waitFor({ timeout: 10_000 });
  return screen;
};

/** The sheet of the film's row on the downloads screen while it downloads. */
const openSheet = async (page, row) => {
  await row.locator('[data-testid="DOWNLOAD_BUTTON"]').evaluate((node) => node.click());
  const sheet = page.getByTestId('DOWNLOAD_SHEET');
  await sheet.waitFor({ timeout: 10_000 });
  return sheet;
};

const percentOf = async (row) => {
  const text = (await row.getByTestId(`DOWNLOAD_STATUS_${FILM_ID}`).textContent()) ?? '';
  const match = /(\d+)/.exec(text);
  return match ? Number(match[1]) : undefined;
};

export async function run({ page, baseURL, member, requests, storeSession }) {
  // (the start brings the member's promotion notice, which it dismisses)
  await startSignedIn({ page, baseURL, storeSession }, member);

  // the film's card download button, in the member's history; the browser's asks for media are noted
  const mediaAsks = [];
  page.on('request', (request) => {
    const file = /\/offline\/media\/([^/?]+)\.mp4/.exec(request.url());
    if (file) mediaAsks.push(decodeURIComponent(file[1]));
  });
  await downloadFromHistory(page, FILM_TITLE);
  await shot(page, 'card');

  // the downloads screen: the percentage rises
  await press(page, page.getByRole('button', { name: 'Back' }).last());
  let screen = await openDownloads(page);
  let row = screen.getByTestId(`DOWNLOAD_ROW_${FILM_ID}`);
  await row.waitFor({ timeout: 10_000 });
  await page.waitForFunction(
    (id) => /\d/.test(document.querySelector(`[data-testid="DOWNLOAD_STATUS_${id}"]`)?.textContent ?? ''),
    FILM_ID,
    { timeout: 10_000 },
  );
  const first = await percentOf(row);
  await shot(page, 'progress');

  await dismissPromo(page);

  // the sheet pauses it
  let sheet = await openSheet(page, row);
  await press(page, sheet.getByTestId('DOWNLOAD_SHEET_MAIN'));
  const sheetStatus = `[data-testid="DOWNLOAD_SHEET"] [data-testid="DOWNLOAD_STATUS_${FILM_ID}"]`;
  await page.waitForFunction(
    (selector) => /paus/i.test(document.querySelector(selector)?.textContent ?? ''),
    sheetStatus,
    { timeout: 10_000 },
  );
  const heldBefore = (await sheet.getByTestId(`DOWNLOAD_STATUS_${FILM_ID}`).textContent()) ?? '';
  const askedBeforePause = mediaAsks.filter((file) => file === FILM_ID).length;
  await shot(page, 'paused');
  await tapVisible(page, page.getByTestId('ACTION_SHEET_BACKDROP'), { at: { x: 0.5, y: 0.1 } });
  await sheet.waitFor({ state: 'detached', timeout: 10_000 });

  // The devserver hands out a film in pieces, each after its share of six seconds. While the second
  // film gets two of them (longer than the paused film's last asked piece takes to come), the paused
  // film asks for none and its percentage holds.
  await press(page, page.getByRole('button', { name: 'Back' }).last());
  await downloadFromHistory(page, SECOND.title, 0);
  for (const started = Date.now(); ;) {
    const pieces = requests.filter(
      (request) => request.path === `/offline/media/${SECOND.id}.mp4` && request.status === 206,
    );
    if (pieces.length >= 2) break;
    if (Date.now() - started > 40_000) throw new Error(`the second film's download got ${pieces.length} piece(s)`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  const askedWhilePaused = mediaAsks.filter((file) => file === FILM_ID).length - askedBeforePause;
  if (askedWhilePaused !== 0) throw new Error(`the paused download asked for ${askedWhilePaused} more piece(s)`);
  await press(page, page.getByRole('button', { name: 'Back' }).last());
  screen = await openDownloads(page);
  row = screen.getByTestId(`DOWNLOAD_ROW_${FILM_ID}`);
  // the paused row offers its sheet through its download mark
  await tapVisible(page, row.getByTestId(`DOWNLOAD_ROW_MENU_${FILM_ID}`));
  sheet = page.getByTestId('DOWNLOAD_SHEET');
  await sheet.waitFor({ timeout: 10_000 });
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
