// Page layouts in the app. VOD 42 has no card in the devserver's catalogue, so its page opens from
// the launch link "tidewave://interstitial/42": its hero draws the key art, its buttons and two
// carousels. With series interstitials on, series 12 (from its link) opens on its first season with
// that season's episode cards, not on the extras. From the side menu's "Catalogue" the grid's filter icon
// opens the sheet, and a ticked genre with apply reloads the grid with that facet alone and only
// that genre's films.
// Screenshots: e2e/out/cms-layouts-vod.png, -series.png, -grid-sheet.png.
import { fileURLToPath } from 'node:url';
import { openSideMenu, tapVisible, waitForApp, waitForRequest } from '../appPage.mjs';
import { resetRealmSettings, setRealmSettings } from '../realmSwitch.mjs';

export const name = 'cms-layouts';

const shot = (page, file) =>
  page.screenshot({ path: fileURLToPath(new URL(`../out/${file}.png`, import.meta.url)), fullPage: true });
const openLink = (page, baseURL, link) => page.goto(`${baseURL}/?link=${encodeURIComponent(link)}`);

async function vodPage(page, baseURL) {
  await openLink(page, baseURL, 'tidewave://interstitial/42');
  const screen = page.getByTestId('CMS_INTERSTITIAL_SCREEN');
  await screen.getByTestId('COMPOSED_HERO').waitFor({ timeout: 20_000 });
  await screen.getByTestId('HERO_KEY_ART').waitFor({ timeout: 10_000 });
  await screen.getByTestId('section-1-carousel').waitFor({ state: 'attached', timeout: 10_000 });
  const carousels = await screen.locator('[data-testid$="-carousel"]').count();
  if (carousels !== 2) throw new Error(`VOD 42 draws ${carousels} carousels`);
  const buttons = await screen.locator('[data-testid="COMPOSED_HERO_actions"] [data-testid$="_container"]').count();
  if (buttons < 1) throw new Error('the hero draws no buttons');
  await shot(page, 'cms-layouts-vod');
}

async function seriesPage(page, baseURL, apiURL) {
  await setRealmSettings(apiURL, { settings: { seriesInterstitialStatus: 'ENABLED' } });
  await openLink(page, baseURL, 'tidewave://series/12');
  const screen = page.getByTestId('CMS_SEASON_SCREEN');
  await screen.waitFor({ timeout: 20_000 });
  await screen.getByText('Season 1 (4 episodes)', { exact: true }).first().waitFor({ timeout: 20_000 });
  for (const title of ['Salt Roads 1', 'Quiet Pier 2', 'Driftwood 3', 'North Jetty 4'])
    await screen.getByText(title, { exact: true }).first().waitFor({ timeout: 10_000 });
  if ((await screen.getByText('Behind the scenes', { exact: true }).count()) !== 0)
    throw new Error('series 12 shows the extras tab on opening');
  await shot(page, 'cms-layouts-series');
}

async function gridPage(page, baseURL, requests) {
  await page.goto(`${baseURL}/`);
  await waitForApp(page);
  const menu = await openSideMenu(page);
  await tapVisible(page, menu.getByTestId('MENU_VIEW_CATALOGUE'));
  const grid = page.getByTestId('CMS_GRID_SCREEN');
  await grid.getByText('Quiet Pier 2', { exact: true }).first().waitFor({ timeout: 20_000 });
  await tapVisible(page, grid.getByTestId('SEARCH_FILTER_TOGGLE').first());
  const option = page.getByTestId('FILTER_OPTION_genre_harbour').first();
  await tapVisible(page, option);
  await shot(page, 'cms-layouts-grid-sheet');
  const from = requests.length;
  await tapVisible(page, page.getByTestId('FILTER_ACTION_APPLY_VIEW_FILTER').first());
  await page.getByTestId('CMS_FILTERS').waitFor({ state: 'detached', timeout: 10_000 });
  const isReload = (request) => request.path === '/api/v1/view/content-grid';
  await waitForRequest(requests, from, isReload, 'reload of the grid');
  const reload = requests.slice(from).find(isReload);
  const facets = new URL(reload.url, 'http://devserver.invalid').searchParams.getAll('facet');
  if (JSON.stringify(facets) !== JSON.stringify(['genre:harbour'])) throw new Error(`the grid reloaded with ${facets}`);
  // the odd-numbered films are the harbour ones: the even ones leave the grid
  await page.waitForFunction(
    () => {
      const grid = document.querySelector('[data-testid="CMS_GRID_SCREEN"]');
      return grid && grid.innerText.includes('Salt Roads 1') && !grid.innerText.includes('Quiet Pier 2');
    },
    null,
    { timeout: 10_000 },
  );
}

export async function run({ page, baseURL, apiURL, requests }) {
  try {
    await vodPage(page, baseURL);
    await seriesPage(page, baseURL, apiURL);
  } finally {
    await resetRealmSettings(apiURL);
  }
  await gridPage(page, baseURL, requests);
}
