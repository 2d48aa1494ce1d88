// Steps the browser tests share on the running app.

/** Waits until the tab bar shows and the splash has gone. */
export async function waitForApp(page) {
  await page.getByRole('tablist').waitFor({ timeout: 20_000 });
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="SPLASH_SCREEN"]').length === 0, null, {
    timeout: 20_000,
  });
}

/** Opens the side menu once the app is up; gives the menu's locator. */
export async function openSideMenu(page) {
  await waitForApp(page);
  await page.getByTestId('SIDE_MENU_BUTTON').click();
  const menu = page.getByTestId('SIDE_MENU_SCREEN');
  await menu.waitFor();
  return menu;
}

/** Opens the home tab, presses the card with the title and waits until its video plays. */
export async function playFromHome(page, baseURL, title) {
  await page.goto(`${baseURL}/`);
  await page.getByTestId('HOME_SCREEN').first().waitFor({ timeout: 20_000 });
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="SPLASH_SCREEN"]').length === 0, null, {
    timeout: 20_000,
  });
  await page.getByText(title, { exact: true }).first().click();
  await page.getByTestId('VIDEO_SCREEN').waitFor({ timeout: 20_000 });
  await page.locator('video').waitFor({ state: 'attached', timeout: 20_000 });
  await page.waitForFunction(() => (document.querySelector('video')?.currentTime ?? 0) > 0.5, null, {
    timeout: 20_000,
  });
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
  const shown = await promo.waitFor({ timeout: 5_000 }).then(
    () => true,
    () => false,
  );
  if (!shown) return;
  await promo.getByRole('button').last().click();
  await promo.waitFor({ state: 'detached', timeout: 5_000 });
}

/**
 * Taps a control the way a finger does: at the centre of its box, and only when that point shows the
 * control (or something inside it). A control that another element covers fails the test.
 */
export async function tapVisible(page, locator) {
  await locator.scrollIntoViewIfNeeded();
  const box = await locator.boundingBox();
  if (!box) throw new Error(`${locator} is not on screen`);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const hit = await locator.evaluate(
    (control, point) => {
      const found = document.elementFromPoint(point.x, point.y);
      if (!found || control === found || control.contains(found)) return null;
      return found.closest('[data-testid]')?.getAttribute('data-testid') ?? found.tagName;
    },
    { x, y },
  );
  if (hit) throw new Error(`${locator} is covered at its centre by ${hit}`);
  await page.mouse.click(x, y);
}
