// An empty list: a search that finds nothing draws the shared no-results view with the search's
// icon, its label texts (not label keys) and the list's Try again. Screenshot: e2e/out/empty-list-search.png.
import { fileURLToPath } from 'node:url';
import { waitForApp } from '../appPage.mjs';
import { resetRealmSettings, setRealmSettings } from '../realmSwitch.mjs';

export const name = 'empty-list';

const shot = (page, state) =>
  page.screenshot({ path: fileURLToPath(new URL(`../out/empty-list-${state}.png`, import.meta.url)), fullPage: true });

export async function run({ page, baseURL, apiURL }) {
  // Set before the page is opened, so that the app starts with this search engine.
  await setRealmSettings(apiURL, { record: { contentSearchEngine: 'PELLOR' } });
  try {
    await page.goto(`${baseURL}/`);
    await waitForApp(page);
    await page.getByTestId('SEARCH').first().click();
    const screen = page.getByTestId('CMS_SEARCH_SCREEN');
    await screen.waitFor({ timeout: 20_000 });
    const field = screen.getByTestId('SEARCH_INPUT').first();
    await field.waitFor({ timeout: 20_000 });
    await field.fill('zzzz');
    const empty = screen.getByTestId('NO_RESULTS').first();
    await empty.waitFor({ timeout: 10_000 });
    // The view can be visible before its label texts are in, so this waits for part of the hint
    // before the whole text is compared. The handle stays tied to this one node, even if another
    // is drawn in its place.
    await page.waitForFunction((node) => node.textContent.includes('Try another word'), await empty.elementHandle(), {
      timeout: 10_000,
    });
    const text = (await empty.textContent())?.trim();
    // textContent joins the title, the hint and the button's caption without a separator, hence
    // "No resultsTry". The match is exact, so a label key or an extra word fails it.
    if (text !== 'No resultsTry another word or check the spelling.Try again')
      throw new Error(`the empty search reads "${text}"`);
    await empty.getByRole('button', { name: 'Try again' }).waitFor();
    // count() reads the page at once, without waiting as waitFor does.
    if ((await empty.locator('svg, img').count()) === 0) throw new Error('the empty search draws no icon');
    await shot(page, 'search');
  } finally {
    // Runs after a failed check too, so the changed search engine does not outlast this test.
    await resetRealmSettings(apiURL);
  }
}
