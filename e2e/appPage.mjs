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
 * Taps a control the way a person does: it must be visible and the topmost element at the tapped point
 * (its centre, or `at`: fractions of its width and height) must be it or inside it, so a control
 * another element covers fails here instead of being clicked through.
 */
export async function tapVisible(page, locator, { at = { x: 0.5, y: 0.5 }, timeout = 20_000 } = {}) {
  await locator.waitFor({ state: 'visible', timeout });
  const box = await locator.boundingBox();
  if (!box) throw new Error('the control has no box on screen');
  const position = { x: box.width * at.x, y: box.height * at.y };
  const hit = await locator.evaluate((element, point) => {
    const rect = element.getBoundingClientRect();
    const top = document.elementFromPoint(rect.left + point.x, rect.top + point.y);
    if (top && (top === element || element.contains(top))) return '';
    const named = top?.closest('[data-testid]')?.getAttribute('data-testid');
    return `${named ? `"${named}": ` : ''}${(top?.outerHTML ?? 'nothing').slice(0, 300)}`;
  }, position);
  if (hit) throw new Error(`${locator} is covered by ${hit}`);
  await locator.click({ position });
}
