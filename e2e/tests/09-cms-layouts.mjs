// Page layouts in the browser (e2e/fixtures/cms-layouts.html): VOD 42 draws its hero with the key art,
// its buttons and two carousels; series 12 opens on its first tab with both seasons' cards; the grid's
// filter icon opens the sheet, and a ticked genre with apply reloads the grid with that facet.
export const name = 'cms-layouts';

export async function run({ page, baseURL, requests }) {
  await page.goto(`${baseURL}/e2e/fixtures/cms-layouts.html?page=vod`);
  await page.getByTestId('COMPOSED_HERO').waitFor({ timeout: 20_000 });
  await page.getByTestId('HERO_KEY_ART').waitFor();
  await page.getByTestId('section-1-carousel').waitFor({ state: 'attached' });
  const carousels = await page.locator('[data-testid$="-carousel"]').count();
  if (carousels !== 2) throw new Error(`VOD 42 draws ${carousels} carousels`);
  const buttons = await page.locator('[data-testid="COMPOSED_HERO_actions"] [data-testid$="_container"]').count();
  if (buttons < 1) throw new Error('the hero draws no buttons');
  await page.screenshot({ path: 'e2e/out/cms-layouts-vod.png', fullPage: true });

  await page.goto(`${baseURL}/e2e/fixtures/cms-layouts.html?page=series`);
  await page.getByTestId('section-0-carousel').waitFor({ timeout: 20_000 });
  for (const title of ['Season 1', 'Season 2', 'Tideline 1'])
    await page.getByText(title, { exact: true }).first().waitFor();
  if ((await page.getByText('Behind the scenes', { exact: true }).count()) !== 0)
    throw new Error('series 12 shows the extras tab on opening');
  await page.screenshot({ path: 'e2e/out/cms-layouts-series.png', fullPage: true });

  await page.goto(`${baseURL}/e2e/fixtures/cms-layouts.html?page=grid`);
  await page.getByTestId('SEARCH_FILTER_TOGGLE').waitFor({ timeout: 20_000 });
  await page.getByTestId('SEARCH_FILTER_TOGGLE').click();
  await page.getByTestId('FILTER_OPTION_genre_drama').waitFor();
  await page.getByTestId('FILTER_OPTION_genre_drama').click();
  await page.screenshot({ path: 'e2e/out/cms-layouts-grid-sheet.png', fullPage: true });
  requests.length = 0;
  await page.getByTestId('FILTER_ACTION_APPLY_VIEW_FILTER').click();
  await page.getByTestId('CMS_FILTERS').waitFor({ state: 'detached' });
  const deadline = Date.now() + 10_000;
  let reload;
  while (!reload && Date.now() < deadline) {
    reload = requests.find((request) => request.path === '/api/v1/view/content-grid');
    if (!reload) await page.waitForTimeout(100);
  }
  if (!reload) throw new Error('applying the filter did not reload the grid');
  const facets = new URL(reload.url, 'http://devserver.invalid').searchParams.getAll('facet');
  if (JSON.stringify(facets) !== JSON.stringify(['genre:drama'])) throw new Error(`the grid reloaded with ${facets}`);
}
