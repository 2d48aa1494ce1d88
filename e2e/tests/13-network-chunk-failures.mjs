// Code that fails to arrive once: for each tab and for the side menu, the first request for a part of
// the app's code that opening it makes is refused (the browser's request aborted), and the requests
// after it go through. The place shows its retry view (the tab bar stays, the app's error view never
// shows), and one tap on Retry draws it; a place whose code had come already shows at once. Then,
// with a whole screen's code refused until further notice, the screen opened again after the code is
// back draws without any tap. Screenshots go to e2e/out/network-chunk-failures-<state>.png.
import { fileURLToPath } from 'node:url';
import { tapVisible, waitForApp } from '../appPage.mjs';
import { expectNoRootError, NETWORK_CONSOLE_ERRORS, settledPlace, showsNow, tapRetry } from '../networkPage.mjs';

export const name = 'network-chunk-failures';
export const expectedConsoleErrors = NETWORK_CONSOLE_ERRORS;

const CODE = /\/assets\/[^/?]+\.js(\?.*)?$/;
// a side-menu entry whose screen no tab has drawn before
const ENTRY = 'MENU_VIEW_LEAGUE_TABLE';
const LEAGUE_TABLE = 'LEAGUE_TABLE_SCREEN';

const shot = (page, state) =>
  page.screenshot({ path: fileURLToPath(new URL(`../out/network-chunk-failures-${state}.png`, import.meta.url)) });

/**
 * While armed, refuses each file of code the first time it is asked for (every request while
 * `refuseAll` holds); says which files it refused since it was armed.
 */
async function refuseCode(page) {
  let armed = false;
  let all = false;
  const refusedOnce = new Set();
  let refused = [];
  const inFlight = new Set();
  let lastSeen = Date.now();
  const isCode = (request) => CODE.test(new URL(request.url()).pathname);
  page.on('request', (request) => {
    if (!isCode(request)) return;
    inFlight.add(request);
    lastSeen = Date.now();
  });
  const settled = (request) => {
    if (inFlight.delete(request)) lastSeen = Date.now();
  };
  page.on('requestfinished', settled);
  page.on('requestfailed', settled);
  await page.route(CODE, (route) => {
    const file = new URL(route.request().url()).pathname;
    if (!all && (!armed || refusedOnce.has(file))) return route.continue();
    refusedOnce.add(file);
    refused.push(file);
    return route.abort('failed');
  });
  return {
    arm: () => {
      armed = true;
      refused = [];
    },
    disarm: () => {
      armed = false;
    },
    refuseAll: (on) => {
      all = on;
    },
    refused: () => refused,
    /** Waits until no code has been on its way for a while (what the start fetches in the background). */
    quiet: async () => {
      for (const end = Date.now() + 30_000; inFlight.size > 0 || Date.now() - lastSeen < 1000;) {
        if (Date.now() > end) throw new Error(`code still on its way: ${[...inFlight].map((r) => r.url())}`);
        await page.waitForTimeout(100);
      }
    },
  };
}

/**
 * Opens a place by `open` with each file of code it asks for refused once: it shows its retry view
 * (or, when its code had come already, itself), and one tap on Retry draws it. Gives what it showed first.
 */
async function openWithCodeRefused(page, refusal, where, open) {
  // nothing else of the app's code is on its way
  await refusal.quiet();
  refusal.arm();
  await open();
  const first = await settledPlace(page, where);
  refusal.disarm();
  if (first === 'no-results') {
    await shot(page, where.replace(/\W+/g, '-').toLowerCase());
    await tapRetry(page);
    const second = await settledPlace(page, where);
    if (second !== 'screen') throw new Error(`${where}: Retry did not draw it (refused once: ${refusal.refused()})`);
  }
  await expectNoRootError(page, where);
  if (!(await showsNow(page.getByRole('tablist')))) throw new Error(`${where}: the tab bar went`);
  return `${where}: ${first}`;
}

export async function run({ page, baseURL }) {
  const refusal = await refuseCode(page);
  await page.goto(`${baseURL}/`);
  await waitForApp(page);

  const tabs = page.getByRole('tab');
  const count = await tabs.count();
  const report = [];
  for (let index = count - 1; index >= 0; index -= 1) {
    const tab = tabs.nth(index);
    const label = (await tab.textContent())?.trim() || `tab ${index + 1}`;
    report.push(await openWithCodeRefused(page, refusal, `the ${label} tab`, () => tapVisible(page, tab)));
  }
  report.push(
    await openWithCodeRefused(page, refusal, 'the side menu', () =>
      tapVisible(page, page.getByTestId('SIDE_MENU_BUTTON').first()),
    ),
  );
  const menu = page.getByTestId('SIDE_MENU_SCREEN');
  await menu.waitFor({ timeout: 30_000 });
  await shot(page, 'menu');
  if (report.filter((line) => line.endsWith('no-results')).length < 2)
    throw new Error(`hardly any place fetched code of its own: ${report.join('; ')}`);

  // a screen whose code does not come at all shows its retry view; opened again once the code comes,
  // it draws without a tap on Retry
  await refusal.quiet();
  refusal.refuseAll(true);
  await tapVisible(page, menu.getByTestId(ENTRY));
  if ((await settledPlace(page, 'the league table')) !== 'no-results')
    throw new Error('the league table drew without its code');
  await expectNoRootError(page, 'the league table');
  await shot(page, 'league-table-refused');
  refusal.refuseAll(false);
  await tapVisible(page, page.getByRole('button', { name: 'Back' }).last());
  await tapVisible(page, page.getByTestId('SIDE_MENU_BUTTON').first());
  await tapVisible(page, page.getByTestId('SIDE_MENU_SCREEN').getByTestId(ENTRY));
  if ((await settledPlace(page, 'the league table opened again')) !== 'screen')
    throw new Error('the league table opened again shows its retry view');
  await page.getByTestId(LEAGUE_TABLE).filter({ visible: true }).first().waitFor({ timeout: 30_000 });
}
