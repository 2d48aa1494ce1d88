// The page screens against the devserver's pages: from the home tab a VOD card opens its interstitial
// page (hero, buttons, rows) whose "play" opens the player; a playlist card opens the playlist page,
// whose next page loads on scrolling; with series interstitials on, series 12 (from a link) opens on its current season,
// whose tab and season switch; the side menu's "Catalogue" shows the grid, which a filter reloads;
// "Releases" shows this month and steps to the next; with the "PELLOR" search engine the search tab
// searches once the typing pauses. Screenshots go to e2e/out/cms-*.png.
import { fileURLToPath } from 'node:url';
import { openSideMenu, waitForApp } from '../appPage.mjs';
import { resetRealmSettings, setRealmSettings } from '../realmSwitch.mjs';

export const name = 'cms-pages';

const shot = (page, file) =>
  page.screenshot({ path: fileURLToPath(new URL(`../out/${file}`, import.meta.url)), fullPage: true });

/** Waits until `find` gives something (polling the devserver's request log), or fails with `what`. */
async function until(page, find, what, timeout = 10_000) {
  const started = Date.now();
  for (;;) {
    const found = find();
    if (found) return found;
    if (Date.now() - started > timeout) throw new Error(what);
    await page.waitForTimeout(100);
  }
}

const query = (request) => new URL(request.url, 'http://devserver.invalid').searchParams;
const pageRequests = (requests, type) =>
  requests.filter((request) => request.path === '/api/v1/view' && query(request).get('type') === type);

async function openHome(page, baseURL) {
  await page.goto(`${baseURL}/`);
  await waitForApp(page);
  await page.getByTestId('HOME_SCREEN').first().waitFor({ timeout: 20_000 });
}

async function interstitialAndPlaylist(page, baseURL, requests) {
  await openHome(page, baseURL);
  await page.getByText('Salt Roads 1', { exact: true }).first().click();
  const interstitial = page.getByTestId('CMS_INTERSTITIAL_SCREEN');
  await interstitial.waitFor({ timeout: 20_000 });
  await interstitial.getByTestId('COMPOSED_HERO').first().waitFor({ timeout: 20_000 });
  await interstitial.locator('[data-testid^="DETAILED_CARD_"]').first().waitFor({ timeout: 20_000 });
  const vod = pageRequests(requests, 'VOD').at(-1);
  if (!vod || query(vod).get('id') !== '1') throw new Error('the interstitial asked for no page of VOD 1');
  await shot(page, 'cms-interstitial.png');
  await interstitial.locator('[data-testid$="-buttons[0]"]').first().click();
  await page.getByTestId('VIDEO_SCREEN').waitFor({ timeout: 20_000 });
  await page.getByTestId('orvelBackButton').click();
  await page.getByTestId('VIDEO_SCREEN').waitFor({ state: 'detached', timeout: 10_000 });

  await openHome(page, baseURL);
  await page.getByText('Tideline', { exact: true }).first().click();
  const playlist = page.getByTestId('CMS_PLAYLIST_SCREEN');
  await playlist.waitFor({ timeout: 20_000 });
  await playlist.locator('[data-testid^="DETAILED_CARD_"]').first().waitFor({ timeout: 20_000 });
  const before = requests.length;
  const next = () =>
    requests.slice(before).find((request) => request.path === '/api/v4/playlist/43' && query(request).get('lastSeen'));
  for (let i = 0; i < 20 && !next(); i += 1) {
    await playlist.locator('[data-testid^="DETAILED_CARD_"]').last().scrollIntoViewIfNeeded();
    await page.mouse.wheel(0, 2000);
    await page.waitForTimeout(300);
  }
  await until(page, next, 'scrolling the playlist asked for no next page');
  await shot(page, 'cms-playlist.png');
}

async function seriesPage(page, baseURL, apiURL, requests) {
  await setRealmSettings(apiURL, { settings: { seriesInterstitialStatus: 'ENABLED' } });
  // the series of the page engine, opened as a series card does (without a season: its current one)
  await page.goto(`${baseURL}/?link=${encodeURIComponent('tidewave://series/12')}`);
  const screen = page.getByTestId('CMS_SEASON_SCREEN');
  await screen.waitFor({ timeout: 20_000 });
  const first = await until(page, () => pageRequests(requests, 'series').at(-1), 'the series page was not asked for');
  if (query(first).get('id') !== '12' || query(first).get('seasonId') !== '121')
    throw new Error(`the series page was asked as ${first.url}`);
  await screen.getByTestId('TAB_extras').first().click();
  await page.waitForFunction(
    () => document.querySelector('[data-testid="TAB_extras"]')?.getAttribute('aria-selected') === 'true',
  );
  await screen.getByTestId('TAB_season').first().click();
  await screen.getByTestId('SEASON_SELECTOR').first().click();
  await page.getByTestId('ACTION_SHEET_SELECTION_ITEM_1').click();
  await until(
    page,
    () => pageRequests(requests, 'series').find((request) => query(request).get('seasonId') === '122'),
    'choosing the second season asked for no page of it',
  );
  await shot(page, 'cms-series.png');
}

async function gridAndSchedule(page, baseURL, requests) {
  await openHome(page, baseURL);
  let menu = await openSideMenu(page);
  await menu.getByTestId('MENU_VIEW_CATALOGUE').click();
  const grid = page.getByTestId('CMS_GRID_SCREEN');
  await grid.waitFor({ timeout: 20_000 });
  await grid.getByText('Salt Roads 1', { exact: true }).first().waitFor({ timeout: 20_000 });
  await grid.getByTestId('SEARCH_FILTER_TOGGLE').first().click();
  await page.getByTestId('FILTER_OPTION_genre_coast').first().click();
  await page.getByTestId('FILTER_ACTION_APPLY_VIEW_FILTER').first().click();
  await until(
    page,
    () =>
      requests.find(
        (request) =>
          request.path === '/api/v1/view/content-grid' && query(request).getAll('facet').includes('genre:coast'),
      ),
    'a filter applied did not reload the grid with its facet',
  );
  await shot(page, 'cms-grid.png');

  await openHome(page, baseURL);
  menu = await openSideMenu(page);
  // the screen shows the month (UTC) of the page's clock when it opens: read that clock on both sides
  // of the opening, since a month may end in between
  const pageNow = () => page.evaluate(() => Date.now());
  const beforeOpening = await pageNow();
  await menu.getByTestId('MENU_VIEW_RELEASES').click();
  const schedule = page.getByTestId('CMS_SCHEDULE_SCREEN');
  await schedule.waitFor({ timeout: 20_000 });
  await schedule.getByTestId('COMPOSED_DATE_SLIDER').first().waitFor({ timeout: 20_000 });
  const afterOpening = await pageNow();
  const thisMonth = await until(
    page,
    () => requests.find((request) => request.path === '/api/v1/view/schedule'),
    'the schedule was not asked for',
  );
  if (query(thisMonth).has('from')) throw new Error(`the current month was asked as ${thisMonth.url}`);
  const monthText = (await schedule.getByTestId('COMPOSED_DATE_SLIDER').first().innerText()).trim();
  await shot(page, 'cms-schedule.png');
  await schedule.locator('[data-testid$="-forward"]').first().click();
  const monthAfter = (ms) => {
    const date = new Date(ms);
    return `${new Date(Date.UTC(date.getUTCFullYear(), date.getUTCMonth() + 1, 1)).toISOString().slice(0, 10)}T00:00:00`;
  };
  const nextMonths = new Set([monthAfter(beforeOpening), monthAfter(afterOpening)]);
  await until(
    page,
    () =>
      requests.find(
        (request) => request.path === '/api/v1/view/schedule' && nextMonths.has(query(request).get('from')),
      ),
    'the forward button asked for no next month',
  );
  await page.waitForFunction(
    (earlier) => {
      const slider = document.querySelector('[data-testid="COMPOSED_DATE_SLIDER"]');
      return slider && slider.textContent.trim() !== '' && slider.textContent.trim() !== earlier;
    },
    monthText,
    { timeout: 10_000 },
  );
  await shot(page, 'cms-schedule-next.png');
}

async function search(page, baseURL, apiURL, requests) {
  await setRealmSettings(apiURL, { record: { contentSearchEngine: 'PELLOR' } });
  await openHome(page, baseURL);
  await page.getByTestId('SEARCH').first().click();
  const screen = page.getByTestId('CMS_SEARCH_SCREEN');
  await screen.waitFor({ timeout: 20_000 });
  const field = screen.getByTestId('SEARCH_INPUT').first();
  await field.waitFor({ timeout: 20_000 });
  const searches = () => requests.filter((request) => request.path === '/cms-search/search');
  await until(page, () => searches().length > 0, 'the search page was not asked for');
  const before = searches().length;
  await field.pressSequentially('pier', { delay: 40 });
  // the search of the whole word is the last the typing can send: any per letter would come before it
  await until(
    page,
    () =>
      searches()
        .slice(before)
        .some((request) => query(request).get('query') === 'pier'),
    'typing never searched the whole word',
  );
  const typed = searches().slice(before);
  if (typed.length !== 1) throw new Error(`typing sent ${typed.map((request) => request.url).join(', ')}`);
  await screen.getByText('Quiet Pier 2', { exact: true }).first().waitFor({ timeout: 10_000 });
  await shot(page, 'cms-search.png');
  await field.fill('zzzz');
  await screen.getByTestId('NO_RESULTS').first().waitFor({ timeout: 10_000 });
  await shot(page, 'cms-search-none.png');
}

export async function run({ page, baseURL, apiURL, requests }) {
  try {
    await interstitialAndPlaylist(page, baseURL, requests);
    await seriesPage(page, baseURL, apiURL, requests);
    await resetRealmSettings(apiURL);
    await gridAndSchedule(page, baseURL, requests);
    await search(page, baseURL, apiURL, requests);
  } finally {
    await resetRealmSettings(apiURL);
  }
}
