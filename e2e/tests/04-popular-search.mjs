// The popular lists and the search in the browser: a page of the browser tests only
// (e2e/fixtures/popularSearch.html) shows the two popular rows, then searches the catalogue. Each kind
// of result is one query to the devserver's stand-in of the hosted search index, sent without the
// platform's credentials, and each kind's row lists the titles found.
import { fileURLToPath } from 'node:url';

export const name = 'popular-search';

const INDEX_PATH = '/algolia/1/indexes/prod-vrn.tidewave-livestreaming-events/query';
const PLATFORM_CREDENTIALS = ['authorization', 'x-api-key', 'realm', 'x-device-id'];

const rows = async (page, testID) => {
  const titles = await page.getByTestId(`${testID}_TITLE`).allTextContents();
  const items = await page.getByTestId(`${testID}_ITEMS`).allTextContents();
  return titles.map((title, index) => [title, items[index]]);
};

const expectEqual = (actual, expected, what) => {
  if (JSON.stringify(actual) !== JSON.stringify(expected))
    throw new Error(`${what}: ${JSON.stringify(actual)}, expected ${JSON.stringify(expected)}`);
};

export async function run({ page, baseURL, requests }) {
  const sentFilters = [];
  page.on('request', (request) => {
    if (!request.url().includes(INDEX_PATH)) return;
    try {
      sentFilters.push(JSON.parse(request.postData() ?? '{}').filters ?? null);
    } catch {
      sentFilters.push('not JSON');
    }
  });

  await page.goto(`${baseURL}/e2e/fixtures/popularSearch.html`);
  await page.getByTestId('POPULAR_ROW').nth(1).waitFor({ timeout: 20_000 });
  expectEqual(
    await rows(page, 'POPULAR_ROW'),
    [
      ['Popular live', 'Tidewave One · Regatta Finals · Lighthouse Concert · Tidewave Two · Tidewave Three'],
      ['Popular videos', 'Salt Roads 1 · Quiet Pier 2 · Driftwood 3 · North Jetty 4 · Low Tide 5'],
    ],
    'the popular rows',
  );
  const popular = requests.filter((request) => request.path === '/api/v2/popular');
  if (popular.length !== 1) throw new Error(`expected one popular request, saw ${popular.length}`);
  // the page's platform client sends its credentials to the platform API, so their absence below is the search's
  const carried = PLATFORM_CREDENTIALS.filter((header) => header in popular[0].headers);
  if (!carried.includes('authorization') || !carried.includes('realm'))
    throw new Error(`the platform request carried only ${JSON.stringify(carried)}`);
  await page.screenshot({
    path: fileURLToPath(new URL('../out/popular-search-popular.png', import.meta.url)),
    fullPage: true,
  });

  await page.getByTestId('SEARCH_INPUT').fill('al');
  await page.getByTestId('SEARCH_BUTTON').click();
  await page.getByTestId('SEARCH_ROW').nth(2).waitFor();
  expectEqual(
    await rows(page, 'SEARCH_ROW'),
    [
      ['Videos', 'Salt Roads 1 · Salt Roads 7'],
      ['Live', 'Regatta Finals'],
      ['Playlists', 'Coastal Stories'],
    ],
    'the search rows',
  );

  const queries = requests.filter((request) => request.method === 'POST' && request.path === INDEX_PATH);
  if (queries.length !== 3) throw new Error(`expected one query per kind (3), saw ${queries.length}`);
  for (const query of queries) {
    const sent = PLATFORM_CREDENTIALS.filter((header) => header in query.headers);
    if (sent.length > 0) throw new Error(`a search query carried the platform's ${sent.join(', ')}`);
  }
  expectEqual(
    [...sentFilters].sort(),
    ['type:LIVE_EVENT', 'type:VOD_PLAYLIST', 'type:VOD_VIDEO'],
    'the filters of the queries',
  );
}
