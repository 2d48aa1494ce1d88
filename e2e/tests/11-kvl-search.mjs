// The second brand searches through the platform's own page service (its realm names that search
// engine): the Search tab opens the page engine's search, which asks once the typing pauses and
// shows what it found, each result with its own picture: films, collections and series by a word of their
// titles, a found series opening its page. Screenshots: e2e/out/kvl-search.png, kvl-search-harbour.png,
// kvl-search-series.png.
import { fileURLToPath } from 'node:url';
import { tapVisible, waitForApp, waitForItemPictures } from '../appPage.mjs';

export const name = 'kvl-search';
export const realm = 'vrn.kvl';

export async function run({ page, baseURL, apiURL, requests }) {
  await page.goto(`${baseURL}/`);
  await waitForApp(page);
  await page
    .getByRole('tablist')
    .getByRole('tab', { name: /search/i })
    .click();
  const screen = page.getByTestId('CMS_SEARCH_SCREEN');
  const field = screen.getByTestId('SEARCH_INPUT').first();
  await field.waitFor({ timeout: 20_000 });
  const searches = () => requests.filter((request) => request.path === '/cms-search/search');
  for (const started = Date.now(); searches().length === 0; await page.waitForTimeout(100))
    if (Date.now() - started > 10_000) throw new Error('the search page was not asked for');
  const before = searches().length;
  await field.pressSequentially('pier', { delay: 40 });
  for (const started = Date.now(); searches().length === before; await page.waitForTimeout(100))
    if (Date.now() - started > 10_000) throw new Error('typing searched nothing');
  // the search waits for the typing to pause: its first question is the whole word
  const typed = new URL(searches()[before].url, 'http://devserver.invalid').searchParams.get('query');
  if (typed !== 'pier') throw new Error(`typing searched "${typed}" first`);
  await screen.getByText('Quiet Pier 2', { exact: true }).first().waitFor({ timeout: 10_000 });
  if (requests.some((request) => request.path.startsWith('/algolia/'))) throw new Error('the hosted search was asked');
  // the result draws the film's own picture, not the brand's placeholder
  const pictures = await waitForItemPictures(screen, apiURL);
  if (!pictures.some((address) => address.includes('vod-2')))
    throw new Error(`the results show ${pictures.join(', ')}`);
  await page.waitForTimeout(500);
  await page.screenshot({ path: fileURLToPath(new URL('../out/kvl-search.png', import.meta.url)), fullPage: true });

  // a word of their titles finds a film of a section's row, a collection and a series
  await field.fill('');
  await field.pressSequentially('harbour', { delay: 40 });
  for (const title of ['Harbour Showcase', 'Night Harbour', 'Harbour Lights'])
    await screen.getByText(title, { exact: true }).first().waitFor({ timeout: 10_000 });
  await page.screenshot({ path: fileURLToPath(new URL('../out/kvl-search-harbour.png', import.meta.url)) });
  // a found series opens its page
  await tapVisible(page, screen.getByText('Harbour Lights', { exact: true }).first());
  await page.getByText('Season 1').first().waitFor({ timeout: 20_000 });
  await page.screenshot({ path: fileURLToPath(new URL('../out/kvl-search-series.png', import.meta.url)) });
}
