// `npm run bench:epg`: the programme guide of the production build, opened from the side menu with
// the page's clock under the bench's control (Playwright's page clock, started at seven and a half
// minutes past the hour, when no programme of the devserver's guide starts or ends). Counts the
// main thread's long tasks (50 ms and more, as the browser reports them) while the guide opens and
// across one minute tick, and the programme cells whose DOM changes at that tick (a mutation
// observer on the guide: the now line moves, but no cell's state changes at that minute); then
// scrolls two days on, a step a frame, and counts the long tasks until the new days' cells are in.
// Fails past one long task opening the guide, on any long task at the tick or in the scroll, and on
// any cell redrawn at the tick.
import { inContext, exactly } from './browserHarness.mjs';

const WAIT_MS = 20_000;
const OPENING_TASKS_BOUND = 1;
// the guide's width of a day: 120 units a half hour
const DAY_UNITS = 48 * 120;
const SWIPE_STEP = 240;

// Runs in the page before its scripts: the long tasks the browser reports, each with its start on the
// page's own timeline. The reports come late (an observer is told after the task, when the page has
// time), so each stretch below takes the tasks that started within it, read once all are in, rather
// than those reported while it lasted. The page's clock is the bench's; a new event's time stamp is
// the browser's own.
function watchLongTasks() {
  const tasks = [];
  window.__longTasks = tasks;
  window.__realNow = () => new Event('now').timeStamp;
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        tasks.push({ start: entry.startTime, duration: Math.round(entry.duration) });
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // no long-task reports in this browser
  }
}

// Runs in the page: from now on, the programme cells of the guide whose DOM changes (a cell is an
// element whose test id is EPG_PROGRAMME_<id>; the parts inside it have names of their own).
function watchCells() {
  const PARTS = /^EPG_PROGRAMME_(HIGHLIGHT|PLAY|LIST|WATCH_FROM_BEGINNING)$/;
  const isCell = (node) =>
    node.nodeType === Node.ELEMENT_NODE &&
    node.dataset.testid?.startsWith('EPG_PROGRAMME_') &&
    !PARTS.test(node.dataset.testid);
  const cellOf = (node) => {
    for (let at = node; at; at = at.parentNode) if (isCell(at)) return at;
    return undefined;
  };
  const cells = new Set();
  window.__guideMutations = 0;
  const observer = new MutationObserver((records) => {
    window.__guideMutations += records.length;
    for (const record of records) {
      const cell = cellOf(record.target);
      if (cell) cells.add(cell);
      for (const node of [...record.addedNodes, ...record.removedNodes]) if (isCell(node)) cells.add(node);
    }
  });
  const guide = document.querySelector('[data-testid="EPG_SCREEN"]') ?? document.body;
  observer.observe(guide, { subtree: true, childList: true, attributes: true, characterData: true });
  // from now on only: what changed while the guide settled is not the tick's
  window.__cellsReset = () => {
    observer.takeRecords();
    cells.clear();
  };
  window.__cellsRedrawn = () => {
    observer.takeRecords();
    observer.disconnect();
    return [...cells].map((cell) => cell.dataset.testid);
  };
}

const startTime = () => {
  const at = new Date();
  at.setMinutes(7, 30, 0);
  if (at.getTime() > Date.now()) at.setHours(at.getHours() - 1);
  return at;
};

const realNow = (page) => page.evaluate(() => window.__realNow());

/** The durations of the long tasks that started in [from, to) of the browser's timeline. */
const longTasksIn = (tasks, from, to) =>
  tasks.filter((task) => task.start >= from && task.start < to).map((task) => task.duration);

/** Waits until what `read` reads in the page holds still across three readings 250 ms apart. */
async function settled(page, read) {
  const readings = [];
  for (let waited = 0; waited < WAIT_MS; waited += 250) {
    readings.push(await page.evaluate(read));
    if (readings.length >= 3 && readings.slice(-3).every((value) => value === readings.at(-1))) return;
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
}

export async function run({ browser, appURL, dev }) {
  return inContext(browser, async (context) => {
    await context.addInitScript(watchLongTasks);
    const page = await context.newPage();
    await page.clock.install({ time: startTime() });
    await page.goto(`${appURL}/`);
    await page.getByRole('tablist').waitFor({ timeout: WAIT_MS });
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="SPLASH_SCREEN"]').length === 0, null, {
      timeout: WAIT_MS,
    });
    const menu = page.getByTestId('SIDE_MENU_SCREEN');
    for (let attempt = 0; attempt < 5 && !(await menu.isVisible()); attempt += 1) {
      await page.getByTestId('SIDE_MENU_BUTTON').first().click();
      await menu.waitFor({ timeout: 3_000 }).catch(() => undefined);
    }
    const entry = menu.getByTestId('MENU_VIEW_TV_GUIDE');
    await entry.waitFor({ timeout: WAIT_MS });
    const openingFrom = await realNow(page);
    await entry.click();
    const guide = page.getByTestId('EPG_SCREEN').first();
    await guide.locator('[data-testid^="EPG_PROGRAMME_"]').first().waitFor({ timeout: WAIT_MS });
    await guide.getByTestId('EPG_NOW_LINE').first().waitFor({ state: 'visible', timeout: WAIT_MS });
    // the guide's first frames after its cells are in: let them paint
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    const openingTo = await realNow(page);
    const cells = await guide
      .locator('[data-testid^="EPG_PROGRAMME_"]')
      .evaluateAll(
        (nodes) =>
          nodes.filter((node) =>
            /^EPG_PROGRAMME_(?!(HIGHLIGHT|PLAY|LIST|WATCH_FROM_BEGINNING)$)/.test(node.dataset.testid),
          ).length,
      );

    const nowLine = guide.getByTestId('EPG_NOW_LINE').first();
    const lineBefore = await nowLine.evaluate((node) => node.style.left);
    await page.evaluate(watchCells);
    // the guide has settled once its DOM holds still
    await settled(page, () => window.__guideMutations);
    await page.evaluate(() => window.__cellsReset());
    const tickFrom = await realNow(page);
    await page.clock.runFor(60_000);
    await settled(page, () => window.__guideMutations);
    const tickTo = await realNow(page);
    const redrawnCells = await page.evaluate(() => window.__cellsRedrawn());
    const redrawn = redrawnCells.length;
    const lineAfter = await nowLine.evaluate((node) => node.style.left);

    // two more days to the right, in steps of a finger's swipe, one a frame
    // the devserver's log keeps only its newest requests: the new ones are those not seen before
    const isDay = (request) => request.path === '/api/v4/epg';
    const seen = new Set(dev.requests.filter(isDay));
    const dayRequests = () => dev.requests.filter((request) => isDay(request) && !seen.has(request)).length;
    const scrollFrom = await realNow(page);
    const scroller = guide.getByTestId('EPG_SCROLL_VIEW').first();
    await scroller.evaluate(
      async (node, { distance, step }) => {
        const target = node.scrollLeft + distance;
        while (node.scrollLeft < target - 1) {
          const before = node.scrollLeft;
          node.scrollLeft = Math.min(target, before + step);
          await new Promise((resolve) => requestAnimationFrame(resolve));
          if (node.scrollLeft === before) break;
        }
      },
      { distance: 2 * DAY_UNITS, step: SWIPE_STEP },
    );
    for (let waited = 0; dayRequests() < 2 && waited < WAIT_MS; waited += 100)
      await new Promise((resolve) => setTimeout(resolve, 100));
    // the new days' cells are in once their count holds still
    await settled(page, () => document.querySelectorAll('[data-testid^="EPG_PROGRAMME_"]').length);
    const scrollTo = await realNow(page);
    // the last reports of the stretches above: the page has had time to deliver them once it is idle
    await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 0)));
    await new Promise((resolve) => setTimeout(resolve, 250));
    const tasks = await page.evaluate(() => [...window.__longTasks]);
    const opening = longTasksIn(tasks, openingFrom, openingTo);
    const tick = longTasksIn(tasks, tickFrom, tickTo);
    const scroll = longTasksIn(tasks, scrollFrom, scrollTo);
    const daysAsked = dayRequests();

    console.log(`guide: ${cells} programme cells in the page`);
    console.log(
      `  opening the guide: ${opening.length} long tasks ${JSON.stringify(opening)} ms (bound ${OPENING_TASKS_BOUND})`,
    );
    console.log(`  now line moved at the minute tick: ${lineBefore} → ${lineAfter}`);
    console.log(`  days asked for when scrolled two days on: ${daysAsked}`);
    const checks = [
      cells > 0,
      lineBefore !== lineAfter,
      opening.length <= OPENING_TASKS_BOUND,
      exactly(`  long tasks at a minute tick ${JSON.stringify(tick)} ms`, tick.length, 0),
      exactly('  programme cells redrawn at a minute tick', redrawn, 0),
      exactly(`  long tasks scrolling two days on ${JSON.stringify(scroll)} ms`, scroll.length, 0),
    ];
    if (redrawn > 0) console.log(`  such as ${redrawnCells.slice(0, 5).join(', ')}`);
    if (lineBefore === lineAfter) console.log('  the minute tick did not reach the guide');
    return checks.every(Boolean);
  });
}
