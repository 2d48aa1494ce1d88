// Steps the browser tests share on the running app.

/** Waits until the tab bar shows and the splash has gone. */
export async function waitForApp(page) {
  await page.getByRole('tablist').waitFor({ timeout: 20_000 });
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="SPLASH_SCREEN"]').length === 0, null, {
    timeout: 20_000,
  });
}

/**
 * Starts the app as a returning `account` ({email, password}) whose session the device keeps (the
 * test's `storeSession`): the tab root, with the member's promotion notice dismissed. `query` is the
 * page's query ("?tablet=1").
 */
export async function startSignedIn({ page, baseURL, storeSession }, account, query = '') {
  await storeSession(account);
  await page.goto(`${baseURL}/${query}`);
  await waitForApp(page);
  await dismissPromo(page);
}

/** Opens the side menu once the app is up, by tapping its button as a person does; gives the menu's locator. */
export async function openSideMenu(page) {
  await waitForApp(page);
  await tapVisible(page, page.getByTestId('SIDE_MENU_BUTTON').first());
  const menu = page.getByTestId('SIDE_MENU_SCREEN');
  // the menu's screen may still be loading on a busy machine
  await menu.waitFor({ timeout: 20_000 });
  return menu;
}

/**
 * One swipe of a row of cards towards its end (or its start, `back`), as a person looks along it: gives
 * false when the row is already there, undefined while its cards are still to come.
 */
export async function swipeRowOnce(page, row, { back = false } = {}) {
  const box = await row.evaluate((element, towardsStart) => {
    const scroller = [...element.querySelectorAll('div')].find((node) => {
      const style = getComputedStyle(node);
      return /(auto|scroll)/.test(style.overflowX) && node.scrollWidth > node.clientWidth;
    });
    if (!scroller) return undefined;
    const rect = scroller.getBoundingClientRect();
    const along = Math.abs(scroller.scrollLeft);
    const atEnd = towardsStart ? along <= 1 : along + scroller.clientWidth >= scroller.scrollWidth - 1;
    return { x: rect.left + rect.width / 2, y: rect.top + rect.height / 2, width: rect.width, atEnd };
  }, back);
  if (!box) {
    await page.waitForTimeout(250);
    return undefined;
  }
  if (box.atEnd) return false;
  await page.mouse.move(box.x, box.y);
  await page.mouse.wheel(box.width * (back ? -0.8 : 0.8), 0);
  await page.waitForTimeout(250);
  return true;
}

/**
 * Swipes a row of cards (towards its start with `back`) until `title` is drawn in it, or the row ends:
 * a row draws the cards a little ahead of what it shows, and the others as it scrolls. Gives whether
 * the title is there.
 */
export async function swipeRowTo(page, row, title, { steps = 12, back = false } = {}) {
  const card = row.getByText(title, { exact: true }).first();
  for (let step = 0; step <= steps; step += 1) {
    if ((await card.count()) > 0) return true;
    if ((await swipeRowOnce(page, row, { back })) === false) break;
  }
  return (await card.count()) > 0;
}

/** Swipes the rows on screen, one after another, until one of them draws `title`. */
export async function findCardInRows(page, title) {
  const shown = await page
    .getByText(title, { exact: true })
    .first()
    .waitFor({ state: 'attached', timeout: 3000 })
    .then(
      () => true,
      () => false,
    );
  if (shown) return;
  const rows = page.getByTestId('BUCKET_ROW');
  const count = await rows.count();
  for (let index = 0; index < count; index += 1) {
    const row = rows.nth(index);
    await row.scrollIntoViewIfNeeded();
    if (await swipeRowTo(page, row, title)) return;
  }
  throw new Error(`no row on screen holds the card "${title}"`);
}

/** Opens the home tab, presses the card with the title and waits until its video plays. */
export async function playFromHome(page, baseURL, title) {
  await page.goto(`${baseURL}/`);
  await page.getByTestId('HOME_SCREEN').first().waitFor({ timeout: 20_000 });
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="SPLASH_SCREEN"]').length === 0, null, {
    timeout: 20_000,
  });
  await findCardInRows(page, title);
  await page.getByText(title, { exact: true }).first().click();
  await page.getByTestId('VIDEO_SCREEN').waitFor({ timeout: 20_000 });
  await page.locator('video').waitFor({ state: 'attached', timeout: 20_000 });
  await page.waitForFunction(() => (document.querySelector('video')?.currentTime ?? 0) > 0.5, null, {
    timeout: 20_000,
  });
}

/** Second brand: opens the live fixture of Football Matches in the player, as a person does; gives the player's locator. */
export async function playLiveFixture(page) {
  const menu = await openSideMenu(page);
  await menu.getByText('Football Matches', { exact: true }).click();
  const live = page.getByTestId('FOOTBALL_MATCHES_SCREEN').last().getByTestId('FIXTURE_FEATURED_CARD').first();
  await live.click({ timeout: 15_000 });
  const tracks = page.getByTestId('MATCH_TRACK_SELECTION_SCREEN').last();
  await tracks.getByTestId('WATCH_NOW_BUTTON').first().click({ timeout: 15_000 });
  const player = page.getByTestId('VIDEO_SCREEN').last();
  await player.waitFor({ timeout: 20_000 });
  return player;
}

/** Waits until a request made after `from` passes `check`; fails after 10 s naming `what`. */
export async function waitForRequest(requests, from, check, what) {
  for (let waited = 0; waited < 10_000; waited += 100) {
    if (requests.slice(from).some(check)) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`no ${what} reached the devserver`);
}

/**
 * Taps what a person sees: the element is scrolled into view and pressed at its centre, which must
 * hit the element itself (Playwright's click fails when something else covers that point).
 */
export async function tap(locator, timeout = 10_000) {
  await locator.waitFor({ state: 'visible', timeout });
  await locator.click({ timeout });
}

/** The member's promotion notice may come up over the app after a start; it is dismissed. */
export async function dismissPromo(page) {
  const promo = page.getByTestId('PROMO_POP_UP_SCREEN');
  const shown = await promo.waitFor({ timeout: 8_000 }).then(
    () => true,
    () => false,
  );
  if (!shown) return;
  await tapVisible(page, promo.getByRole('button').last());
  await promo.waitFor({ state: 'detached', timeout: 5_000 });
}

/**
 * Where a person would tap the element: the centre of its box (or `at`: fractions of its width and
 * height), after scrolling it into view, once that point lies on the screen, the element and every layer around it can be seen (none see-through or
 * hidden), and the topmost element at that point is the element itself or lies inside it. Waits up
 * to `timeout` for all of that, and fails naming what stands in the way.
 */
export async function visibleCentre(locator, timeout = 20_000, at = { x: 0.5, y: 0.5 }) {
  await locator.waitFor({ state: 'attached', timeout });
  const end = Date.now() + timeout;
  for (;;) {
    await locator.scrollIntoViewIfNeeded({ timeout: Math.max(1, end - Date.now()) }).catch(() => undefined);
    const found = await locator.evaluate((element, point) => {
      const box = element.getBoundingClientRect();
      const x = box.left + box.width * point.x;
      const y = box.top + box.height * point.y;
      if (box.width === 0 || box.height === 0) return { problem: 'it has no size' };
      if (x < 0 || y < 0 || x >= window.innerWidth || y >= window.innerHeight)
        return { problem: `its centre (${Math.round(x)}, ${Math.round(y)}) is off the screen` };
      for (let node = element; node instanceof Element; node = node.parentElement) {
        const style = getComputedStyle(node);
        if (Number(style.opacity) < 0.1) return { problem: 'it lies in a see-through layer' };
        if (style.visibility === 'hidden' || style.display === 'none') return { problem: 'it is hidden' };
      }
      const top = document.elementFromPoint(x, y);
      if (!top || !(top === element || element.contains(top))) {
        const name = top?.closest('[data-testid]')?.getAttribute('data-testid') ?? top?.tagName ?? 'nothing';
        return { problem: `${name} lies over its centre` };
      }
      return { x, y };
    }, at);
    if (!found.problem) return found;
    if (Date.now() > end) throw new Error(`cannot tap ${locator}: ${found.problem}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/**
 * Taps the element as a person does: at its centre (or `at`), which it must show and nothing may
 * cover. `options` is the time-out in milliseconds or `{ at, timeout }`.
 */
export async function tapVisible(page, locator, options = {}) {
  const { at, timeout } = typeof options === 'number' ? { timeout: options } : options;
  const { x, y } = await visibleCentre(locator, timeout, at);
  await page.mouse.click(x, y);
}

/** The app's persisted store slice `name` as the page holds it (text, or null before its first write). */
export const storedSlice = (page, name) => page.evaluate((key) => localStorage.getItem(key), `@@remember-${name}`);

/**
 * Waits until the app has written its slice `name` anew, differing from `before` (the app writes a
 * slice a while after its last change); fails naming the slice.
 */
export async function waitForStoredSlice(page, name, before, timeout = 15_000) {
  await page
    .waitForFunction(([key, old]) => localStorage.getItem(key) !== old, [`@@remember-${name}`, before], { timeout })
    .catch(() => {
      throw new Error(`the app did not store its ${name} slice anew`);
    });
}

/**
 * Waits until `scope` (a locator) shows at least `least` pictures of the devserver at `origin`, each
 * loaded; gives their addresses. Fails naming how many it found.
 */
export async function waitForItemPictures(scope, origin, least = 1, timeout = 15_000) {
  for (const end = Date.now() + timeout; ; await new Promise((resolve) => setTimeout(resolve, 200))) {
    const drawn = await scope.evaluate(
      (node, from) =>
        [...node.querySelectorAll('img')]
          .filter((image) => image.src.startsWith(from) && image.complete && image.naturalWidth > 0)
          .map((image) => image.src),
      origin,
    );
    if (drawn.length >= least) return drawn;
    if (Date.now() > end) throw new Error(`${scope} shows ${drawn.length} of the devserver's pictures, not ${least}`);
  }
}
