// `npm run bench:search`: the search tab of the production build, from the last key of a query to
// its results on screen, against its floor: the field's pause (300 ms) and then the same queries the
// app sent for that word, sent again from the same page to the same devserver and read through. The
// two take turns in one page (which goes first alternates); each turn types another word into the
// emptied field. Prints the medians of both and of their ratio, which fails past 1.2.
import { exactly, inContext, interleavedLoads, judge, loads, ms, withTimeout } from './browserHarness.mjs';

const RATIO_BOUND = 1.2;
/** The field's pause before it searches (the search screen's own setting). */
const DEBOUNCE_MS = 300;
const WAIT_MS = 20_000;
const INDEX_PATH = /\/algolia\/1\/indexes\/[^/]+\/query$/;
// words of the devserver's catalogue, each found in a title; the turns cycle through them
const WORDS = ['salt', 'coast', 'pier', 'tide', 'drift', 'jetty', 'roads', 'quiet'];
/** The queries one word makes: one per kind of result. */
const QUERIES_PER_WORD = 5;

// Runs in the page before its scripts: the time of the last key pressed in the page.
function watchKeys() {
  window.__searchBench = { lastKeyAt: undefined };
  addEventListener('keydown', (event) => (window.__searchBench.lastKeyAt = event.timeStamp), { capture: true });
}

// Runs in the page: tells the bench (through its binding) the moment the search screen first shows
// result rows (no popular row) with a card whose title holds `word`.
function watchResults(word) {
  const screen = document.querySelector('[data-testid="SEARCH_SCREEN"]');
  const shows = () => {
    const titles = [...screen.querySelectorAll('[data-testid="BUCKET_TITLE"]')].map((node) => node.textContent ?? '');
    if (titles.length === 0 || titles.some((title) => /popular/i.test(title))) return false;
    return [...screen.querySelectorAll('[data-testid="CARD_TITLE"]')].some((card) =>
      (card.textContent ?? '').toLowerCase().includes(word),
    );
  };
  const observer = new MutationObserver(() => {
    if (!shows()) return;
    observer.disconnect();
    window.__searchResults(performance.now());
  });
  observer.observe(screen, { subtree: true, childList: true, characterData: true });
}

// Runs in the page: the floor of one word, the pause and then its queries, all at once, read through.
async function floorOnce({ pause, queries }) {
  const started = performance.now();
  await new Promise((resolve) => setTimeout(resolve, pause));
  await Promise.all(
    queries.map((query) =>
      fetch(query.url, { method: 'POST', headers: query.headers, body: query.body }).then((answer) => answer.json()),
    ),
  );
  return performance.now() - started;
}

/** The headers a page may set itself, of those a request carried. */
const replayable = (headers) =>
  Object.fromEntries(
    Object.entries(headers).filter(([name]) => name === 'content-type' || name.startsWith('x-algolia-')),
  );

export async function run({ browser, appURL }) {
  return inContext(browser, async (context) => {
    let resultsSeen;
    await context.exposeFunction('__searchResults', (at) => resultsSeen?.(at));
    await context.addInitScript(watchKeys);
    const page = await context.newPage();
    let sent = [];
    page.on('request', (request) => {
      if (request.method() === 'POST' && INDEX_PATH.test(new URL(request.url()).pathname))
        sent.push({ url: request.url(), headers: replayable(request.headers()), body: request.postData() ?? '' });
    });
    await page.goto(`${appURL}/`);
    await page.getByRole('tablist').waitFor({ timeout: WAIT_MS });
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="SPLASH_SCREEN"]').length === 0, null, {
      timeout: WAIT_MS,
    });
    await page.getByRole('tab', { name: /search/i }).click();
    const field = page.getByTestId('SEARCH_BAR_FIELD');
    await field.waitFor({ timeout: WAIT_MS });

    let turn = 0;
    let lastQueries = [];
    const queryCounts = [];
    /** One word typed into the emptied field: ms from its last key to its results on screen. */
    const search = async () => {
      const word = WORDS[turn % WORDS.length];
      turn += 1;
      await field.fill('');
      await page
        .getByTestId('SEARCH_SCREEN')
        .getByText(/popular/i)
        .first()
        .waitFor({ timeout: WAIT_MS });
      sent = [];
      const results = new Promise((resolve) => (resultsSeen = resolve));
      await page.evaluate(watchResults, word);
      await field.pressSequentially(word);
      const shownAt = await withTimeout(results, WAIT_MS, `no results for "${word}"`);
      const lastKeyAt = await page.evaluate(() => window.__searchBench.lastKeyAt);
      // the answers of this word are in: its queries are the floor's
      lastQueries = sent.filter((query) => JSON.parse(query.body).query === word);
      queryCounts.push(lastQueries.length);
      return shownAt - lastKeyAt;
    };
    const floor = () => page.evaluate(floorOnce, { pause: DEBOUNCE_MS, queries: lastQueries });

    // the first word warms the screen, the servers and the search client, and gives the floor its queries
    await search();
    const count = loads();
    const compared = await interleavedLoads(count, search, floor);
    console.log(`searches: ${count} words typed, in turns with the floor (medians)`);
    console.log(`  last key → results on screen:             ${ms(compared.app)}`);
    console.log(`  floor: the pause, then the same queries:  ${ms(compared.floor)}`);
    const counted = exactly(
      '  queries a word sends (each word, once each kind)',
      queryCounts.every((queries) => queries === QUERIES_PER_WORD) ? QUERIES_PER_WORD : Math.max(...queryCounts),
      QUERIES_PER_WORD,
    );
    return judge('search: last key to results against its floor', compared.ratio, RATIO_BOUND) && counted;
  });
}
