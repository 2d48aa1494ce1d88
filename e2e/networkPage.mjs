// Steps the browser tests of a bad network share: the network's conditions through DevTools, and what
// the page shows while they hold.
import { tapVisible } from './appPage.mjs';

/** The browser's reports of requests the network refused, which these tests provoke. */
export const NETWORK_CONSOLE_ERRORS = [
  /ERR_INTERNET_DISCONNECTED/,
  /ERR_NETWORK_CHANGED/,
  /ERR_FAILED/,
  /Failed to load resource/,
  /Failed to fetch dynamically imported module/,
  /Failed to fetch/,
  /NetworkError/,
  /Network request failed/,
  // React's report of a failure a screen's own boundary caught
  /The above error occurred/,
];

/** Sets the page's network through DevTools: `offline`, or a round trip (ms) and a speed (kbit/s both ways). */
export async function emulateNetwork(page, { offline = false, latencyMs = 0, kbitPerSecond } = {}) {
  const session = await page.context().newCDPSession(page);
  await session.send('Network.enable');
  const throughput = kbitPerSecond === undefined ? -1 : (kbitPerSecond * 1000) / 8;
  await session.send('Network.emulateNetworkConditions', {
    offline,
    latency: latencyMs,
    downloadThroughput: throughput,
    uploadThroughput: throughput,
  });
  return session;
}

/**
 * Installs in the page (once) how a person sees an element: `shows` (it lies in the window, with a
 * size, in no hidden or see-through layer) and `onTop` (nothing covers its centre).
 */
const installSight = () => {
  if (window.__e2eSight) return;
  const shows = (element) => {
    const box = element.getBoundingClientRect();
    if (box.width < 2 || box.height < 2 || box.bottom <= 0 || box.top >= window.innerHeight) return false;
    for (let node = element; node instanceof Element; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (Number(style.opacity) < 0.1 || style.visibility === 'hidden' || style.display === 'none') return false;
    }
    return true;
  };
  const onTop = (element) => {
    const box = element.getBoundingClientRect();
    const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return top !== null && (top === element || element.contains(top));
  };
  Object.defineProperty(window, '__e2eSight', { value: { shows, onTop } });
};

/** Runs `work` in the page with the sight of `installSight` at hand (as `window.__e2eSight`). */
export async function inPage(page, work, argument) {
  await page.evaluate(installSight);
  return page.evaluate(work, argument);
}

/**
 * From the page's first script on, notes each change of what it shows, as `{ kind, at }` (ms since
 * the page started): "launch" (the page's own launch screen), "splash", "tabs" (the tab bar with
 * something drawn above it), "tabs-blank" (the tab bar over an empty screen) and "blank". Read the
 * notes with `shownSoFar`.
 */
export async function noteWhatShows(page) {
  await page.addInitScript(installSight);
  await page.addInitScript(() => {
    const { shows } = window.__e2eSight;
    const notes = [];
    Object.defineProperty(window, '__e2eShown', { value: notes });
    const started = performance.now();
    const drawn = (element) =>
      shows(element) && (element.tagName === 'IMG' || element.tagName === 'svg' || element.textContent.trim() !== '');
    const kindNow = () => {
      const launch = document.querySelector('.launch-screen');
      if (launch && shows(launch)) return 'launch';
      if ([...document.querySelectorAll('[data-testid="SPLASH_SCREEN"]')].some(shows)) return 'splash';
      const tabs = document.querySelector('[role="tablist"]');
      const candidates = document.querySelectorAll('#root img, #root svg, #root [dir="auto"]');
      const content = [...candidates].some((element) => !tabs?.contains(element) && drawn(element));
      if (tabs) return content ? 'tabs' : 'tabs-blank';
      return content ? 'other' : 'blank';
    };
    const note = () => {
      const kind = kindNow();
      if (notes.at(-1)?.kind !== kind) notes.push({ kind, at: Math.round(performance.now() - started) });
    };
    // every 50 ms, also while the page's own scripts hold the thread (animation frames would not come)
    setInterval(note, 50);
    note();
  });
}

/** The changes noted so far, and the time now on the same clock. */
export const shownSoFar = (page) =>
  page.evaluate(() => ({ notes: [...window.__e2eShown], now: Math.round(performance.now()) }));

/** How long each noted state lasted: `[{ kind, from, ms }]`, the last one until `now`. */
export const spans = ({ notes, now }) =>
  notes.map((note, index) => ({ kind: note.kind, from: note.at, ms: (notes[index + 1]?.at ?? now) - note.at }));

/** Whether the locator shows on screen now (in the window, not hidden, not see-through). */
export async function showsNow(locator) {
  try {
    await locator.page().evaluate(installSight);
    return await locator.evaluateAll((elements) => elements.some((element) => window.__e2eSight.shows(element)));
  } catch {
    return false;
  }
}

/** Fails when the app's full-screen error view shows, naming `where`. */
export async function expectNoRootError(page, where) {
  if ((await page.getByTestId('APP_ERROR_VIEW').count()) > 0) throw new Error(`${where}: the app's error view shows`);
}

/**
 * What the place on screen shows now: "no-results" (a no-results view whose button a person can
 * tap), "loading" (a loader turns), "screen" (something drawn between the top bar and the tab bar)
 * or "empty".
 */
export const placeNow = (page) =>
  inPage(page, () => {
    const { shows, onTop } = window.__e2eSight;
    const retries = [...document.querySelectorAll('[data-testid="NO_RESULTS"] [role="button"]')];
    if (retries.some((button) => shows(button) && onTop(button))) return 'no-results';
    const loaders = document.querySelectorAll('[data-testid="LOADER"], [data-testid="CONTENT_LOADER"]');
    if ([...loaders].some((loader) => shows(loader) && onTop(loader))) return 'loading';
    const tabs = document.querySelector('[role="tablist"]');
    const bottom = tabs ? tabs.getBoundingClientRect().top : window.innerHeight;
    const drawn = [...document.querySelectorAll('#root img, #root svg, #root [dir="auto"]')].some((element) => {
      if (!shows(element) || tabs?.contains(element)) return false;
      const box = element.getBoundingClientRect();
      const inBody = box.top > 100 && box.top < bottom;
      return inBody && (element.tagName !== 'DIV' || element.textContent.trim() !== '') && onTop(element);
    });
    return drawn ? 'screen' : 'empty';
  });

/**
 * Waits until the place on screen has settled: its no-results view shows (at once), or its screen is
 * drawn with no loader turning for a while. Gives "no-results" or "screen"; fails after `timeout`
 * naming `where` and what it showed last.
 */
export async function settledPlace(page, where, timeout = 45_000) {
  const end = Date.now() + timeout;
  let drawnSince;
  for (;;) {
    await expectNoRootError(page, where);
    const now = await placeNow(page);
    if (now === 'no-results') return now;
    drawnSince = now === 'screen' ? (drawnSince ?? Date.now()) : undefined;
    // a screen whose parts still arrive may yet give way to its retry view
    if (drawnSince !== undefined && Date.now() - drawnSince >= 1500) return now;
    if (Date.now() > end) throw new Error(`${where}: after ${timeout / 1000} s the place is still ${now}`);
    await page.waitForTimeout(250);
  }
}

/** Taps the retry of the no-results view a person can reach (its one button). */
export async function tapRetry(page) {
  const buttons = page.getByTestId('NO_RESULTS').getByRole('button');
  const count = await buttons.count();
  for (let index = count - 1; index >= 0; index -= 1) {
    const button = buttons.nth(index);
    await page.evaluate(installSight);
    const reachable = await button
      .evaluate((element) => window.__e2eSight.shows(element) && window.__e2eSight.onTop(element))
      .catch(() => false);
    if (!reachable) continue;
    const handle = await button.elementHandle();
    await tapVisible(page, button);
    // the view gives way to what it draws again (a screen's own retry may keep it while it loads)
    await page.waitForFunction((element) => !element.isConnected, handle, { timeout: 5_000 }).catch(() => undefined);
    return;
  }
  throw new Error('no retry button can be tapped');
}

/** The system alert, when one shows: its text, after pressing its one button. */
export async function dismissAlert(page) {
  const dialog = page.getByRole('alertdialog');
  if (!(await showsNow(dialog))) return undefined;
  const text = (await dialog.first().textContent()) ?? '';
  await tapVisible(page, dialog.first().getByRole('button').last());
  return text;
}

/**
 * Starts the film as a person does: its card on screen, then the Play button of the film's page, and
 * waits until the film's time runs. `timeout` bounds each step.
 */
export async function startFilm(page, title, timeout = 30_000) {
  await tapVisible(page, page.getByTestId('CARD_TITLE').filter({ hasText: title, visible: true }).first(), timeout);
  const details = page.getByTestId('CMS_INTERSTITIAL_SCREEN').filter({ visible: true });
  await details.waitFor({ timeout });
  await tapVisible(page, details.getByText('Play', { exact: true }), timeout);
  await page.getByTestId('VIDEO_SCREEN').first().waitFor({ timeout });
  await page
    .waitForFunction(() => (document.querySelector('video')?.currentTime ?? 0) > 0.5, null, { timeout })
    .catch(async () => {
      const at = await page.evaluate(() => document.querySelector('video')?.currentTime);
      throw new Error(`"${title}" does not play (its time is ${at ?? 'not there'})`);
    });
}
