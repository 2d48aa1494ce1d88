// The content cache in the browser: a page of the browser tests only (e2e/fixtures/content.html)
// dispatches the home section's first page; the devserver sees the default query, the rows show in
// the order of the section's anchors, and the next pages' rows follow.
export const name = 'content-home';

const DEFAULT_QUERY = {
  bpp: '5',
  bspp: '20',
  rpp: '5',
  displayEmptyBucketShortcuts: 'SHOW',
  displayEpgBuckets: 'HIDE',
  displaySectionLinkBuckets: 'SHOW',
  premiereEventContentDisplay: 'SHOW',
};

const rowTitles = (page) => page.getByTestId('CONTENT_ROW_TITLE').allTextContents();

export async function run({ page, baseURL, requests }) {
  await page.goto(`${baseURL}/e2e/fixtures/content.html`);
  await page.getByTestId('CONTENT_ROW').first().waitFor({ timeout: 20_000 });

  const home = requests.filter((request) => request.method === 'GET' && request.path === '/api/v4/content/home');
  if (home.length !== 1) throw new Error(`expected one home request, saw ${home.length}`);
  const query = Object.fromEntries(new URL(home[0].url, 'http://devserver.invalid').searchParams);
  if (
    JSON.stringify(query, Object.keys(query).sort()) !==
    JSON.stringify(DEFAULT_QUERY, Object.keys(DEFAULT_QUERY).sort())
  )
    throw new Error(`the home request asked ${JSON.stringify(query)}`);

  const first = ['Collections', 'Premieres', 'Trending on the coast', 'Live now', 'Harbour classics'];
  const shown = await rowTitles(page);
  if (JSON.stringify(shown) !== JSON.stringify(first)) throw new Error(`the first page shows ${JSON.stringify(shown)}`);

  // the next pages' rows take their anchors' places; a row without an anchor stays last
  const pages = [
    [
      '4',
      [
        ...first.slice(0, 4),
        'Featured tonight',
        'Harbour picks',
        'Tideline marathon',
        'Seasons',
        'Harbour news',
        'Harbour classics',
      ],
    ],
    [
      '9',
      [
        ...first.slice(0, 4),
        'Featured tonight',
        'Harbour picks',
        'Tideline marathon',
        'Seasons',
        'Series',
        'Season collections',
        'Explore',
        'Harbour news',
        'Harbour classics',
      ],
    ],
  ];
  for (const [lastSeen, expected] of pages) {
    await page.getByTestId('CONTENT_LOAD_MORE').click();
    await page.waitForFunction(
      (count) => document.querySelectorAll('[data-testid="CONTENT_ROW_TITLE"]').length === count,
      expected.length,
    );
    const all = await rowTitles(page);
    if (JSON.stringify(all) !== JSON.stringify(expected))
      throw new Error(`after the page after ${lastSeen} the rows are ${JSON.stringify(all)}`);
    const next = requests.filter((request) => request.path === '/api/v4/content/home').at(-1);
    if (new URL(next.url, 'http://devserver.invalid').searchParams.get('lastSeen') !== lastSeen)
      throw new Error(`the next page asked ${next.url}`);
  }
  if ((await page.getByTestId('CONTENT_LOAD_MORE').count()) !== 0) throw new Error('a last page still offers more');
}
