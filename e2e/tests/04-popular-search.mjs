// The search tab on the phone and on the tablet: the field below the (hidden) top bar takes a tap,
// the popular rows show while it is empty, and a query runs one hosted-search query per kind of
// result, sent without the platform's credentials; each kind's row lists the titles found.
import { fileURLToPath } from 'node:url';
import { swipeRowOnce, tapVisible, waitForApp } from '../appPage.mjs';

export const name = 'popular-search';

const INDEX_PATH = '/algolia/1/indexes/prod-vrn.tidewave-livestreaming-events/query';
const PLATFORM_CREDENTIALS = ['authorization', 'x-api-key', 'realm', 'x-device-id'];

const shot = (page, state) =>
  page.screenshot({
    path: fileURLToPath(new URL(`../out/popular-search-${state}.png`, import.meta.url)),
    fullPage: true,
  });

/** The rows of the search screen: each row's title and the titles of its cards. */
const rowsOf = (page) =>
  page.getByTestId('SEARCH_SCREEN').evaluate((screen) => {
    const rows = [];
    for (const title of screen.querySelectorAll('[data-testid="BUCKET_TITLE"]')) {
      let row = title.parentElement;
      while (row && row !== screen && row.querySelectorAll('[data-testid="BUCKET_TITLE"]').length === 1) {
        if (row.querySelector('[data-testid="CARD_TITLE"]')) break;
        row = row.parentElement;
      }
      const cards = [...(row?.querySelectorAll('[data-testid="CARD_TITLE"]') ?? [])].map((card) => card.textContent);
      rows.push([title.textContent, cards]);
    }
    return rows;
  });

const waitForRows = async (page, check, what) => {
  let rows = [];
  for (let waited = 0; waited < 20_000; waited += 200) {
    rows = await rowsOf(page);
    if (check(rows)) return rows;
    await page.waitForTimeout(200);
  }
  throw new Error(`${what}: the rows are ${JSON.stringify(rows)}`);
};

const searchFor = async (page, requests, query, state) => {
  await tapVisible(page, page.getByRole('tab', { name: /search/i }));
  const field = page.getByTestId('SEARCH_BAR_FIELD');
  await field.waitFor({ timeout: 20_000 });
  const popular = await waitForRows(
    page,
    (rows) => rows.length === 2 && rows.every(([, cards]) => cards.length > 0),
    'popular',
  );
  await shot(page, `${state}-popular`);
  const popularVideos = await titlesAlong(page, page.getByTestId('BUCKET_ROW').filter({ hasText: popular[1][0] }), 5);

  await tapVisible(page, field);
  const focused = await field.evaluate((node) => document.activeElement === node);
  if (!focused) throw new Error('the tap did not reach the search field');
  const from = requests.length;
  await page.keyboard.type(query);
  const rows = await waitForRows(
    page,
    (found) => found.length > 0 && !found.some(([title]) => /popular/i.test(title ?? '')),
    'results',
  );
  await shot(page, `${state}-results`);
  return {
    popular,
    popularVideos,
    rows,
    queries: requests.slice(from).filter((r) => r.method === 'POST' && r.path === INDEX_PATH),
  };
};

/** The titles of a row's first `count` cards, read as a person swipes along it (it asks for more at its end). */
const titlesAlong = async (page, row, count) => {
  const seen = [];
  for (let step = 0; step < 12 && seen.length < count; step += 1) {
    for (const title of await row.locator('[data-testid="CARD_TITLE"]').allTextContents())
      if (!seen.includes(title)) seen.push(title);
    if (seen.length < count && (await swipeRowOnce(page, row)) === false) break;
  }
  return seen.slice(0, count);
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

  await page.goto(`${baseURL}/`);
  await waitForApp(page);
  const phone = await searchFor(page, requests, 'al', 'phone');
  const [events, [videosTitle]] = phone.popular;
  if (!/popular/i.test(events[0]) || events[1].length === 0) throw new Error(`the first popular row: ${events}`);
  expectEqual(
    [videosTitle, phone.popularVideos],
    ['POPULAR VIDEOS', ['Salt Roads 1', 'Quiet Pier 2', 'Driftwood 3', 'North Jetty 4', 'Low Tide 5']],
    'the popular videos',
  );
  // the live event is on air or still to come, by the devserver's clock
  const byTitle = Object.fromEntries(phone.rows);
  expectEqual(byTitle.VIDEOS, ['Salt Roads 1', 'Salt Roads 7'], 'the videos found');
  expectEqual(byTitle.PLAYLISTS, ['Coastal Stories'], 'the playlists found');
  expectEqual([...(byTitle.LIVE ?? []), ...(byTitle.UPCOMING ?? [])], ['Regatta Finals'], 'the live events found');

  // one query per kind of result, none with the platform's credentials (which the platform's own
  // requests carry, so their absence is the search's)
  const popularRequest = requests.find((request) => request.path === '/api/v2/popular');
  const carried = PLATFORM_CREDENTIALS.filter((header) => header in (popularRequest?.headers ?? {}));
  if (!carried.includes('authorization') || !carried.includes('realm'))
    throw new Error(`the popular request carried only ${JSON.stringify(carried)}`);
  if (phone.queries.length !== 5) throw new Error(`expected one query per kind (5), saw ${phone.queries.length}`);
  for (const query of phone.queries) {
    const sent = PLATFORM_CREDENTIALS.filter((header) => header in query.headers);
    if (sent.length > 0) throw new Error(`a search query carried the platform's ${sent.join(', ')}`);
  }
  expectEqual(
    sentFilters
      .map((filter) => filter.replace(/\d+$/, '<now>'))
      .slice(0, 5)
      .sort(),
    [
      'type:LIVE_EVENT AND live:true',
      'type:LIVE_EVENT AND startDate > <now>',
      'type:VOD_PLAYLIST',
      'type:VOD_SERIES',
      'type:VOD_VIDEO',
    ],
    'the filters of the queries',
  );

  await page.setViewportSize({ width: 1024, height: 1366 });
  await page.goto(`${baseURL}/?tablet=1`);
  await waitForApp(page);
  const tablet = await searchFor(page, requests, 'al', 'tablet');
  expectEqual(tablet.rows, phone.rows, 'the tablet rows');
}
