// The collection and article pages from launch links: "tidewave://playlist/43" shows the 30-video
// playlist's cover, title and its first 12 detailed cards, and scrolling down loads the next 12;
// "tidewave://news/harbour/7" shows the article with its line breaks and no raw HTML. Screenshots go
// to e2e/out/collection-playlist.png and e2e/out/collection-news.png.
import { fileURLToPath } from 'node:url';
import { withPlainScreens } from '../realmSwitch.mjs';

export const name = 'collection-pages';

const shot = (file) => fileURLToPath(new URL(`../out/${file}`, import.meta.url));

const cardCount = (page) => page.locator('[data-testid^="DETAILED_CARD_"]').count();

/**
 * Opens the playlist by its launch link, checks the first page of cards, then scrolls until a
 * second page is in. The steps share one page and must run in this order, since the count of 12
 * holds only before any scrolling.
 */
async function playlist(page, baseURL, requests) {
  await page.goto(`${baseURL}/?link=${encodeURIComponent('tidewave://playlist/43')}`);
  await page.getByTestId('PLAYLIST_SCREEN').first().waitFor({ timeout: 20_000 });
  await page.getByTestId('COLLECTION_TITLE').first().waitFor({ timeout: 20_000 });
  const title = await page.getByTestId('COLLECTION_TITLE').first().textContent();
  if (!/tideline/i.test(title ?? '')) throw new Error(`the playlist is titled "${title}"`);
  // Waits only for the cover's img element to be in the DOM; it need not be visible.
  await page.getByTestId('PARALLAX_WRAPPER').locator('img').first().waitFor({ state: 'attached', timeout: 10_000 });
  // The title can show before any card does, and the count below is read once without retrying, so
  // it must not run on an empty list.
  await page.waitForFunction(() => document.querySelectorAll('[data-testid^="DETAILED_CARD_"]').length > 0, null, {
    timeout: 20_000,
  });
  const first = await cardCount(page);
  if (first !== 12) throw new Error(`the first page shows ${first} cards`);
  await page.screenshot({ path: shot('collection-playlist.png'), fullPage: true });

  const scroller = page.getByTestId('PARALLAX_SCROLL').first();
  // Each round jumps to the current bottom, as scrollHeight grows when cards are added. It gives
  // up after 10 rounds of 300 ms, about 3 seconds plus the calls; the check after it then reports
  // the count reached.
  for (let i = 0; i < 10 && (await cardCount(page)) < 24; i += 1) {
    await scroller.evaluate((node) => {
      node.scrollTop = node.scrollHeight;
    });
    await page.waitForTimeout(300);
  }
  const second = await cardCount(page);
  if (second !== 24) throw new Error(`after scrolling ${second} cards show`);
  // Matches on the path alone, so at least two GETs to it must have been recorded.
  const pages = requests.filter((request) => request.method === 'GET' && request.path === '/api/v4/playlist/43');
  if (pages.length < 2) throw new Error(`the playlist was fetched ${pages.length} times`);
}

export async function run({ page, baseURL, apiURL, requests }) {
  // the plain playlist screen, not the page screen the realm opens by default
  await withPlainScreens(apiURL, () => playlist(page, baseURL, requests));

  await page.goto(`${baseURL}/?link=${encodeURIComponent('tidewave://news/harbour/7')}`);
  await page.getByTestId('NEWS_ITEM_TITLE').first().waitFor({ timeout: 20_000 });
  await page.getByTestId('MARKDOWN').first().waitFor({ timeout: 20_000 });
  const body = (await page.getByTestId('MARKDOWN').first().innerText()) ?? '';
  // innerText gives a rendered line break as "\n", which textContent would not do for a br
  // element.
  if (!body.includes('The boats came in at dusk.\n')) throw new Error(`the article body has no line break: ${body}`);
  if (!body.includes('[The parade at the quay]') || body.includes('**![')) throw new Error(`the caption reads ${body}`);
  // Two halves of one rule: no script element may exist inside the article, and its tag must still
  // be readable as text, so silently dropping the HTML fails too.
  if (await page.locator('[data-testid="MARKDOWN"] script').count()) throw new Error('the article drew raw HTML');
  if (!body.includes('<script>')) throw new Error('the raw HTML of the article is not shown as text');
  await page.screenshot({ path: shot('collection-news.png'), fullPage: true });
}
