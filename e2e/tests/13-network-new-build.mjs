// A new build while a page of the old one is open: once the app's service worker serves the page, the
// browser finds another build's worker (the same script with a changed page and none of these chunks
// in its precache list, given at another address of the worker, since Playwright cannot change what
// the browser's own update check reads). That worker installs and waits: the open page keeps its
// worker, and offline it still draws screens whose code it had not loaded. A worker that took over at
// once would have dropped those chunks. Screenshots go to e2e/out/network-new-build-<state>.png.
import { fileURLToPath } from 'node:url';
import { tapVisible, waitForApp } from '../appPage.mjs';

export const name = 'network-new-build';
// while the browser is offline the app's requests to the platform fail
export const expectedConsoleErrors = [/ERR_INTERNET_DISCONNECTED/];
// the road is the service worker's
export const serviceWorkers = 'allow';

/** Entries of the precache list in the worker's script: the page, and each built chunk. */
const PAGE_ENTRY = /(\{url:"index\.html",revision:")[^"]+"/;
const CHUNK_ENTRY = /\{url:"assets\/[^"]+\.js",revision:null\},?/g;

const shot = (page, state) =>
  page.screenshot({
    path: fileURLToPath(new URL(`../out/network-new-build-${state}.png`, import.meta.url)),
    fullPage: true,
  });

/** The worker's registration and precache as the page sees them. */
const workerState = (page) =>
  page.evaluate(async () => {
    const registration = await navigator.serviceWorker.getRegistration();
    const names = await caches.keys();
    const precache = names.find((cacheName) => cacheName.includes('precache'));
    const urls = precache ? (await (await caches.open(precache)).keys()).map((request) => request.url) : [];
    return {
      controlled: Boolean(navigator.serviceWorker.controller),
      active: registration?.active?.state,
      waiting: Boolean(registration?.waiting),
      chunks: urls.filter((url) => url.endsWith('.js')).length,
      // the revisions of the page that the precache holds (each build's)
      pages: urls
        .filter((url) => url.includes('/index.html'))
        .map((url) => new URL(url).searchParams.get('__WB_REVISION__')),
      controllerChanges: window.controllerChanges ?? 0,
    };
  });

const waitForState = async (page, check, what, timeout = 60_000) => {
  const end = Date.now() + timeout;
  for (;;) {
    const state = await workerState(page);
    if (check(state)) return state;
    if (Date.now() > end) throw new Error(`${what}: the worker is ${JSON.stringify(state)}`);
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
};

/** Opens a tab by its button and waits for its screen; gives the app's own files the page asked for meanwhile. */
const openTab = async (page, tab, screenId) => {
  const asked = [];
  const note = (request) => {
    if (/\/assets\/[^/]+\.js$/.test(request.url())) asked.push(request);
  };
  page.on('request', note);
  await tapVisible(page, page.getByRole('tab', { name: tab }));
  await page.getByTestId(screenId).first().waitFor({ timeout: 20_000 });
  page.off('request', note);
  return asked;
};

export async function run({ page, baseURL }) {
  await page.goto(`${baseURL}/`);
  await waitForApp(page);
  await waitForState(
    page,
    (state) => state.controlled && state.active === 'activated' && state.chunks > 100,
    'no worker serves the page',
  );
  await page.evaluate(() =>
    navigator.serviceWorker.addEventListener('controllerchange', () => {
      window.controllerChanges = (window.controllerChanges ?? 0) + 1;
    }),
  );

  // the new build's worker: the browser installs it beside the one in use
  let known = false;
  await page.context().route(`${baseURL}/sw.js?build=next`, async (route) => {
    const response = await route.fetch();
    const text = await response.text();
    known = PAGE_ENTRY.test(text) && text.match(CHUNK_ENTRY)?.length > 100;
    await route.fulfill({ response, body: text.replace(CHUNK_ENTRY, '').replace(PAGE_ENTRY, '$1next-build"') });
  });
  await page.evaluate(() => navigator.serviceWorker.register('/sw.js?build=next', { scope: '/' }));
  if (!known) throw new Error("the worker's precache list has a form this test does not know");
  const installed = await waitForState(
    page,
    (state) => state.waiting || state.controllerChanges > 0,
    "the new build's worker did not install",
  );
  if (installed.controllerChanges > 0) {
    throw new Error(`the new build's worker took over the open page: ${JSON.stringify(installed)}`);
  }

  // offline, the open page still draws screens it had not loaded, from the chunks of its own build
  await page.context().setOffline(true);
  const asked = [
    ...(await openTab(page, /search/i, 'SEARCH_SCREEN')),
    ...(await openTab(page, /schedule/i, 'SCHEDULE_SCREEN')),
  ];
  if (asked.length === 0) throw new Error('the screens asked for no code of their own');
  for (const request of asked) {
    const response = await request.response();
    if (!response?.fromServiceWorker()) throw new Error(`${request.url()} did not come from the worker`);
  }
  await shot(page, 'old-page-offline');
  await page.context().setOffline(false);
  const open = await workerState(page);
  if (!open.waiting || open.controllerChanges !== 0 || open.chunks < 100) {
    throw new Error(`while the old build's page was open: ${JSON.stringify(open)}`);
  }
}
