// The home tab's rows against the devserver: opening the app asks the home section's first page (no
// `lastSeen`, every kind of row shown); scrolling to the end of the rows asks the next page after the
// ninth row, and the rows of both pages come in the order of the section's anchors, a row without an
// anchor last. Screenshot: e2e/out/content-home.png.
import { fileURLToPath } from 'node:url';
import { waitForApp } from '../appPage.mjs';

export const name = 'content-home';

const SHOWN = {
  displayEmptyBucketShortcuts: 'SHOW',
  displayEpgBuckets: 'SHOW',
  displaySectionLinkBuckets: 'SHOW',
  premiereEventContentDisplay: 'SHOW',
};

const ROWS = [
  'COLLECTIONS',
  'PREMIERES',
  'TRENDING ON THE COAST',
  'LIVE NOW',
  'TIDELINE MARATHON',
  'SEASONS',
  'SERIES',
  'SEASON COLLECTIONS',
  'EXPLORE',
  'HARBOUR NEWS',
  'HARBOUR CLASSICS',
];

const homeRequests = (requests) =>
  requests.filter((request) => request.method === 'GET' && request.path === '/api/v4/content/home');
const query = (request) => new URL(request.url, 'http://devserver.invalid').searchParams;

export async function run({ page, baseURL, requests }) {
  await page.goto(`${baseURL}/`);
  await waitForApp(page);
  const home = page.getByTestId('HOME_SCREEN').first();
  await home.getByTestId('BUCKET_TITLE').first().waitFor({ timeout: 20_000 });
  const titles = () => home.getByTestId('BUCKET_TITLE').allTextContents();

  const [first, ...more] = homeRequests(requests);
  if (!first || more.length !== 0)
    throw new Error(`the home tab opened with ${homeRequests(requests).length} requests`);
  const asked = query(first);
  const missing = Object.entries(SHOWN).filter(([key, value]) => asked.get(key) !== value);
  if (asked.has('lastSeen') || missing.length !== 0) throw new Error(`the first home request asked ${first.url}`);
  const firstPage = await titles();
  if (JSON.stringify(firstPage) !== JSON.stringify(ROWS.slice(0, firstPage.length)))
    throw new Error(`the first page shows ${JSON.stringify(firstPage)}`);

  // Scroll as a person does, reading the row titles on the way, until every row has been seen (or
  // 40 s on a busy machine). The list keeps only the rows near the screen, so the titles are gathered:
  // each reading shows its rows in the anchors' order, and all of them are read in the end.
  const viewport = page.viewportSize();
  await page.mouse.move(viewport.width / 2, viewport.height / 2);
  const deadline = Date.now() + 40_000;
  const seen = new Set();
  const read = async () => {
    const shown = await titles();
    const order = shown.map((title) => ROWS.indexOf(title));
    if (order.some((at, index) => at < 0 || (index > 0 && at <= order[index - 1])))
      throw new Error(`the home rows read ${JSON.stringify(shown)}, out of the anchors' order`);
    shown.forEach((title) => seen.add(title));
    return JSON.stringify(shown);
  };
  // On a busy machine the list may not have drawn a row yet when it passes the screen; like a person
  // looking for it, the test turns back once the reading stops changing at an end, and scrolls again.
  let direction = 1;
  let last = await read();
  let unchanged = 0;
  while (seen.size < ROWS.length && Date.now() < deadline) {
    await page.mouse.wheel(0, 800 * direction);
    await page.waitForTimeout(200);
    const now = await read();
    unchanged = now === last ? unchanged + 1 : 0;
    last = now;
    if (unchanged >= 3) {
      direction = -direction;
      unchanged = 0;
    }
  }
  if (seen.size < ROWS.length)
    throw new Error(`scrolling the home tab showed only ${JSON.stringify(ROWS.filter((row) => seen.has(row)))}`);
  const next = homeRequests(requests).slice(1);
  if (next.length !== 1 || query(next[0]).get('lastSeen') !== '9')
    throw new Error(`the next pages were asked as ${JSON.stringify(next.map((request) => request.url))}`);
  await page.screenshot({ path: fileURLToPath(new URL('../out/content-home.png', import.meta.url)) });
}
