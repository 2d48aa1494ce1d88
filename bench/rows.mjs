// `npm run bench:rows`: the cost of a page appended to a long list, on the production build's
// toolkit, in headless Chromium (the page is bench/floors/rows.tsx). A row of cards is scrolled to
// its end 99 times, a page of ten cards each time, to 1000 cards: the last pages must cost at most
// 1.2 times the pages around the tenth (each the median of ten pages: the early pages are the floor,
// in the same run). A list of rows is scrolled to its end for pages of ten rows: no long task (50 ms or
// more) while the pages append, and after every scroll the rows in view show their cards within a
// second. Each list must ask for exactly one page per time it reaches its end.
import { exactly, inContext, judge, loadAverage, median, ms } from './browserHarness.mjs';

const ROW_PAGES = 99;
const SECTION_PAGES = 10;
const GROWTH_BOUND = 1.2;
const WAIT_MS = 10_000;
/** How long the rows in view may take to show their cards after a scroll. */
const IN_VIEW_WAIT_MS = 1000;

/** The list's own scroll box along `along` in the page: the first box that scrolls that way. */
function scrollBox(along) {
  return [...document.querySelectorAll('div')].find((element) => {
    const style = getComputedStyle(element);
    return along === 'x'
      ? /(auto|scroll)/.test(style.overflowX) && element.scrollWidth > element.clientWidth
      : /(auto|scroll)/.test(style.overflowY) && element.scrollHeight > element.clientHeight;
  });
}

/**
 * In the page: waits, frame by frame, until the rows in the list's view show their cards (at least
 * one row in view, and a card title in each); the page's time then, or null after `timeoutMs`.
 */
function rowsInViewDrawn([finder, timeoutMs]) {
  const findBox = new Function(`return (${finder})`)();
  const until = performance.now() + timeoutMs;
  return new Promise((resolve) => {
    const look = () => {
      const box = findBox('y');
      const view = box?.getBoundingClientRect();
      const rows = view
        ? [...box.querySelectorAll('[data-testid="BUCKET_ROW"]')].filter((row) => {
            const { top, bottom } = row.getBoundingClientRect();
            return bottom > view.top && top < view.bottom;
          })
        : [];
      if (rows.length > 0 && rows.every((row) => row.querySelector('[data-testid="CARD_TITLE"]')))
        resolve(performance.now());
      else if (performance.now() > until) resolve(null);
      else requestAnimationFrame(look);
    };
    look();
  });
}

/**
 * Scrolls the list's own scroll box (horizontal or vertical) to its end, `pages` times, each after
 * the last page drew; for a list of rows, also the time from each scroll until the rows in view show
 * their cards (null when they did not within the wait).
 */
async function pageThrough(page, axis, pages) {
  const finder = scrollBox.toString();
  // for a list of rows, the look at the rows in view starts with the scroll
  const scrollToEnd = (turn) =>
    page.evaluate(
      ([along, turnNow, find, watch, waitMs]) => {
        const box = new Function(`return (${find})`)()(along);
        if (!box) throw new Error(`no scroll box along ${along} at page ${turnNow}`);
        if (along === 'x') box.scrollLeft = box.scrollWidth;
        else box.scrollTop = box.scrollHeight;
        const scrolledAt = performance.now();
        if (along === 'y')
          window.__inView = new Function(`return (${watch})`)()([find, waitMs]).then((shownAt) =>
            shownAt === null ? null : shownAt - scrolledAt,
          );
      },
      [axis, turn, finder, rowsInViewDrawn.toString(), IN_VIEW_WAIT_MS],
    );
  const inView = [];
  for (let turn = 1; turn <= pages; turn += 1) {
    const until = Date.now() + WAIT_MS;
    // a list that has not taken the scroll in yet is scrolled again
    for (;;) {
      await scrollToEnd(turn);
      const drawn = await page
        .waitForFunction((count) => window.__rows.drawn >= count, turn, { timeout: 1000 })
        .then(
          () => true,
          () => false,
        );
      if (drawn) break;
      if (Date.now() > until) throw new Error(`page ${turn} not drawn within ${WAIT_MS} ms`);
    }
    if (axis === 'y') inView.push(await page.evaluate(() => window.__inView));
  }
  return { ...(await page.evaluate(() => window.__rows)), inView };
}

async function listFigures(browser, url, axis, pages) {
  return inContext(browser, async (context) => {
    const page = await context.newPage();
    await page.goto(url);
    await page.waitForFunction(() => window.__rows !== undefined);
    await page.waitForTimeout(300);
    const figures = await pageThrough(page, axis, pages);
    // the last page's rows draw in batches after it, and no list asks twice for one end
    await page.waitForTimeout(1000);
    return {
      ...figures,
      ...(await page.evaluate(() => ({ askedAfter: window.__rows.asked, longTasks: window.__rows.longTasks }))),
    };
  });
}

export async function run({ browser, appURL }) {
  const rowURL = `${appURL}/bench/floors/rows.html?list=cards`;
  const sectionURL = `${appURL}/bench/floors/rows.html?list=rows`;
  const row = await listFigures(browser, rowURL, 'x', ROW_PAGES);
  // ten pages each: a page that moves the row's window and one that does not take turns
  const tenth = median(row.costs.slice(5, 15));
  const last = median(row.costs.slice(-10));
  const section = await listFigures(browser, sectionURL, 'y', SECTION_PAGES);
  console.log(`row of cards: ${ROW_PAGES} pages of 10 to ${(ROW_PAGES + 1) * 10} cards; ${loadAverage()}`);
  console.log(`  a page at 100 cards (median of 10): ${ms(tenth)}; a page at 1000 cards: ${ms(last)}`);
  const tens = (list) => list.filter((_, index) => index % 10 === 9).map((value) => value.toFixed(1));
  console.log(
    `  each tenth page (ms): ${tens(row.costs).join(', ')}; of which layout: ${tens(row.layouts).join(', ')}`,
  );
  console.log(
    `  long tasks while the row's pages append: ${row.longTasks.length} (${row.longTasks.map(ms).join(', ')})`,
  );
  console.log(`list of rows: ${SECTION_PAGES} pages of 10 rows; ${loadAverage()}`);
  console.log(
    `  a page's first drawing: median ${ms(median(section.costs))}, longest ${ms(Math.max(...section.costs))}`,
  );
  console.log(
    `  long tasks while the list's pages append: ${section.longTasks.length} (${section.longTasks.map(ms).join(', ')})`,
  );
  const shown = section.inView.filter((time) => time !== null);
  console.log(
    `  from a scroll to the end until the rows in view show their cards: median ${ms(median(shown))}, longest ${ms(Math.max(...shown))}`,
  );
  const counts = [
    exactly('pages the row asked for', row.askedAfter, ROW_PAGES),
    exactly('pages the list of rows asked for', section.askedAfter, SECTION_PAGES),
    exactly('long tasks (50 ms or more) while pages of rows append', section.longTasks.length, 0),
    exactly(
      `scrolls after which rows in view lacked their cards for ${IN_VIEW_WAIT_MS} ms`,
      section.inView.filter((time) => time === null).length,
      0,
    ),
  ];
  const flat = judge('row page at 1000 cards against the page at 100', last / tenth, GROWTH_BOUND);
  return counts.every(Boolean) && flat;
}
