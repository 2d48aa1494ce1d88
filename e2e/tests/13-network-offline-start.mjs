// A first visit online, then a cold start without a network: the member signs in and downloads a
// film; once the app's service worker has taken the page, the browser goes offline and the app's
// address is opened anew. The page and every chunk come from the worker's precache: the tab bar, the
// side menu and the downloads screen show, and the downloaded film plays from the device. Screenshots
// go to e2e/out/network-offline-start-<state>.png.
import { fileURLToPath } from 'node:url';
import { tapVisible, waitForApp } from '../appPage.mjs';
import { offerEmailSignInOnly } from '../signInPage.mjs';

export const name = 'network-offline-start';
// while the browser is offline the app's requests to the platform fail
export const expectedConsoleErrors = [/ERR_INTERNET_DISCONNECTED/];
// the road is the service worker's
export const serviceWorkers = 'allow';

const FILM = { id: '4', title: 'North Jetty 4' };

const shot = (page, state) =>
  page.screenshot({
    path: fileURLToPath(new URL(`../out/network-offline-start-${state}.png`, import.meta.url)),
    fullPage: true,
  });

/** The realm's promotion pop-up may open over the app at any time: closes it when it shows. */
const closePromo = async (page) => {
  const dismiss = page.getByText(/^dismiss$/i);
  if (await dismiss.isVisible()) await dismiss.click();
};

/** Taps what a person sees, closing the promotion pop-up first when it is in the way. */
const press = async (page, locator) => {
  try {
    await tapVisible(page, locator, 3_000);
  } catch {
    await closePromo(page);
    await tapVisible(page, locator);
  }
};

/** Opens the side menu by its button, closing the promotion pop-up first when it is in the way. */
const openMenu = async (page) => {
  await waitForApp(page);
  await closePromo(page);
  await press(page, page.getByTestId('SIDE_MENU_BUTTON').first());
  const menu = page.getByTestId('SIDE_MENU_SCREEN');
  await menu.waitFor({ timeout: 20_000 });
  return menu;
};

const openDownloads = async (page) => {
  const menu = await openMenu(page);
  await press(page, menu.getByTestId('MENU_VIEW_DOWNLOADS'));
  const screen = page.getByTestId('DOWNLOADS_SCREEN').last();
  await screen.waitFor({ timeout: 20_000 });
  return screen;
};

/** From the side menu's history, the film's card download button; waits until the film is on the device. */
const downloadFilm = async (page) => {
  const menu = await openMenu(page);
  await press(page, menu.getByTestId('MENU_VIEW_HISTORY'));
  await page.getByText(FILM.title, { exact: true }).first().waitFor({ timeout: 20_000 });
  const button = page
    .locator(
      `xpath=//*[normalize-space(text())="${FILM.title}"]/ancestor::*[.//*[@data-testid="DOWNLOAD_BUTTON"]][1]//*[@data-testid="DOWNLOAD_BUTTON"]`,
    )
    .first();
  await press(page, button);
  await button.getByTestId('DOWNLOAD_RING').waitFor({ timeout: 20_000 });
  await press(page, page.getByRole('button', { name: 'Back' }).last());
  const screen = await openDownloads(page);
  // a finished download's row offers its sheet through its menu mark, and its status line is empty
  await screen.getByTestId(`DOWNLOAD_ROW_MENU_${FILM.id}`).waitFor({ timeout: 60_000 });
  await page.waitForFunction(
    (id) => document.querySelector(`[data-testid="DOWNLOAD_STATUS_${id}"]`)?.textContent === '',
    FILM.id,
    { timeout: 10_000 },
  );
};

/** Waits until the app's service worker is active and answers for this page; gives its precache's size. */
const waitForWorker = async (page) => {
  const worker = await page
    .waitForFunction(
      async () => {
        const registration = await navigator.serviceWorker.getRegistration();
        if (registration?.active?.state !== 'activated' || !navigator.serviceWorker.controller) return false;
        const names = await caches.keys();
        const precache = names.find((cacheName) => cacheName.includes('precache'));
        if (!precache) return false;
        const urls = (await (await caches.open(precache)).keys()).map((request) => request.url);
        return { precached: urls.length, fonts: urls.filter((url) => url.includes('/fonts/')).length };
      },
      null,
      { timeout: 60_000, polling: 250 },
    )
    .catch(() => {
      throw new Error('the app registered no active service worker that answers for its page');
    });
  return worker.jsonValue();
};

export async function run({ page, baseURL, member }) {
  await offerEmailSignInOnly(page);
  await page.goto(`${baseURL}/`);
  await press(page, (await openMenu(page)).getByTestId('LOGIN_BUTTON'));
  const login = page.getByTestId('LOGIN_SCREEN');
  await login.waitFor({ timeout: 20_000 });
  await page.getByTestId('FORM_EMAIL').fill(member.email);
  await page.getByTestId('FORM_PASSWORD').fill(member.password);
  await press(page, page.getByTestId('SUBMIT_BUTTON'));
  await login.waitFor({ state: 'detached', timeout: 20_000 });
  await waitForApp(page);
  await downloadFilm(page);
  const { precached, fonts } = await waitForWorker(page);
  // the page, the chunks and pictures of the build, and the fonts of the realm's English and Arabic
  if (precached < 100 || fonts !== 4) {
    throw new Error(`the service worker's precache holds ${precached} files, ${fonts} of them fonts`);
  }
  await shot(page, 'online');

  // a cold start without a network: the app's address opened anew
  const context = page.context();
  await context.setOffline(true);
  // the app's own files that the page could not get
  const failed = [];
  page.on('requestfailed', (request) => {
    if (request.url().startsWith(`${baseURL}/`)) failed.push(request.url().slice(baseURL.length));
  });
  const start = await page.goto(`${baseURL}/`);
  if (!start?.fromServiceWorker()) throw new Error('the app page did not come from the service worker');
  await waitForApp(page);
  await shot(page, 'offline-tabs');
  // the realm's fonts that the texts use come from the precache too
  const faces = await page.evaluate(async () => {
    await document.fonts.ready;
    const families = (status) =>
      [...document.fonts].filter((face) => face.status === status).map((face) => face.family);
    return { loaded: families('loaded'), failed: families('error') };
  });
  if (faces.loaded.length === 0 || faces.failed.length > 0) {
    throw new Error(`offline, the fonts ${JSON.stringify(faces)}`);
  }
  const menu = await openMenu(page);
  await shot(page, 'offline-menu');
  await press(page, menu.getByTestId('MENU_VIEW_DOWNLOADS'));
  const screen = page.getByTestId('DOWNLOADS_SCREEN').last();
  await screen.waitFor({ timeout: 20_000 });
  const row = screen.getByTestId(`DOWNLOAD_ROW_${FILM.id}`);
  await row.waitFor({ timeout: 20_000 });
  await shot(page, 'offline-downloads');

  // the row plays the film from the device, and it moves on
  await press(page, row.getByText(FILM.title, { exact: true }));
  await page.getByTestId('VIDEO_SCREEN').last().waitFor({ timeout: 20_000 });
  await page.waitForFunction(() => (document.querySelector('video')?.currentTime ?? 0) > 0.5, null, {
    timeout: 30_000,
  });
  const at = await page.evaluate(() => document.querySelector('video')?.currentTime ?? 0);
  await page.waitForFunction((from) => (document.querySelector('video')?.currentTime ?? 0) > from + 0.5, at, {
    timeout: 20_000,
  });
  await shot(page, 'offline-playing');
  if (failed.length > 0) throw new Error(`the app's own files failed offline: ${failed.join(', ')}`);
  await context.setOffline(false);
}
