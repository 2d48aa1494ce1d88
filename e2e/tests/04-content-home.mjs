// The home tab's rows against the devserver: opening the app asks the home section's first page (no
// `lastSeen`, every kind of row shown); scrolling to the end of the rows asks the next page after the
// ninth row, and the rows of both pages end in the order of the section's anchors, a row without an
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

  // scroll as a person does until the last row has come in (or 40 s on a busy machine)
  const viewport = page.viewportSize();
  await page.mouse.move(viewport.width / 2, viewport.height / 2);
  const deadline = Date.now() + 40_000;
  let shown = await titles();
  while (JSON.stringify(shown) !== JSON.stringify(ROWS) && Date.now() < deadline) {
    await page.mouse.wheel(0, 800);
    await page.waitForTimeout(200);
    shown = await titles();
  }
  if (JSON.stringify(shown) !== JSON.stringify(ROWS)) throw new Error(`the home rows end as ${JSON.stringify(shown)}`);
  const next = homeRequests(requests).slice(1);
  if (next.length !== 1 || query(next[0]).get('lastSeen') !== '9')
    throw new Error(`the next pages were asked as ${JSON.stringify(next.map((request) => request.url))}`);
  await page.screenshot({ path: fileURLToPath(new URL('../out/content-home.png', import.meta.url)) });
}
