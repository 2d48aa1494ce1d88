// Watchlists end to end: the member signs in through the e-mail flow, then, in the app, the stand-in of
// the video details' watchlist button opens the add sheet; a list is picked and saved (tick). The side
// menu's "Watchlists" shows the grid; the list's tile opens the list, which holds the video's title; a
// delete of its row and the undo keep it, and no removal reaches the devserver.
export const name = 'watchlists';

const VOD = { id: 12, title: 'Gull Island 12' };
const LIST = 'quiet-evenings';

export async function run({ page, baseURL, requests, member }) {
  await page.goto(`${baseURL}/e2e/fixtures/signIn.html`);
  await page.waitForFunction(() => document.getElementById('services')?.textContent === 'ready', null, {
    timeout: 20_000,
  });
  const outcome = await page.evaluate(
    ([email, password]) => window.signInWithFlow(email, password),
    [member.email, member.password],
  );
  if (outcome !== 'signed in') throw new Error(`the member's sign-in ended ${outcome}`);

  await page.goto(`${baseURL}/e2e/fixtures/watchlistSheet.html?vod=${VOD.id}`);
  await page.getByRole('tablist').waitFor({ timeout: 20_000 });
  // the member's promotion notice comes up over the app; it is dismissed first
  const promo = page.getByTestId('PROMO_POP_UP_SCREEN');
  await promo.waitFor({ timeout: 8000 }).then(
    () => promo.getByRole('button').last().click(),
    () => undefined,
  );
  await promo.waitFor({ state: 'detached', timeout: 5000 });

  // the add sheet: the lists load after the sheet has slid in, one is picked and saved
  await page.locator('#add-to-watchlist').click();
  const row = page.getByTestId(`WATCHLIST_SHEET_ROW_${LIST}`);
  await row.waitFor({ timeout: 10_000 });
  await row.click();
  await page.getByTestId('WATCHLIST_SHEET_SAVE').click();
  // the tick stands in place of the caption until the sheet closes
  await page.waitForFunction(
    () => document.querySelector('[data-testid="WATCHLIST_SHEET_SAVE"]')?.textContent?.trim() === '',
    null,
    { timeout: 5000 },
  );
  await page.screenshot({ path: 'e2e/out/watchlists-added.png' });
  await page.getByTestId('ACTION_SHEET').waitFor({ state: 'detached', timeout: 5000 });
  const added = requests.find(
    (request) => request.method === 'POST' && request.path === `/api/v4/user/watchlist/${LIST}/content`,
  );
  if (!added) throw new Error('no add request reached the devserver');

  // the side menu's entry opens the grid of the member's lists
  await page.getByTestId('SIDE_MENU_BUTTON').click();
  const menu = page.getByTestId('SIDE_MENU_SCREEN');
  await menu.getByTestId('MENU_VIEW_WATCHLISTS').click();
  await page.getByTestId('WATCHLIST_COLLECTION_SCREEN').waitFor({ timeout: 10_000 });
  const tile = page.getByTestId(`WATCHLIST_TILE_${LIST}`);
  await tile.waitFor({ timeout: 10_000 });
  await page.getByTestId('WATCHLIST_TILE_SHARED').first().waitFor();
  await page.getByTestId('WATCHLIST_CREATE_BUTTON').waitFor({ timeout: 3000 });
  await page.screenshot({ path: 'e2e/out/watchlists-grid.png' });

  // the list's screen holds the added video; a delete hides the row, the undo brings it back
  await tile.click();
  const screen = page.getByTestId('WATCHLIST_SCREEN');
  await screen.waitFor({ timeout: 10_000 });
  const entry = screen.getByTestId(`DETAILED_CARD_${VOD.id}`);
  await entry.waitFor({ timeout: 10_000 });
  if (!(await entry.textContent())?.includes(VOD.title)) throw new Error(`the list does not show "${VOD.title}"`);
  requests.length = 0;
  // the row's delete action lies under it until a finger swipes the row open towards the left
  const box = await entry.boundingBox();
  const y = box.y + Math.min(box.height / 2, 40);
  const x = box.x + box.width * 0.8;
  const touch = await page.context().newCDPSession(page);
  await touch.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
  const finger = (type, dx) =>
    touch.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: x - dx, y }] });
  await finger('touchStart', 0);
  for (let step = 1; step <= 8; step += 1) await finger('touchMove', step * 15);
  await finger('touchEnd', 120);
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'e2e/out/watchlists-row-open.png' });
  await entry.getByTestId('DETAILED_CARD_DELETE').click();
  await entry.waitFor({ state: 'detached' });
  await page.getByTestId('SNACKBAR_ACTION').click({ timeout: 3000 });
  await entry.waitFor({ timeout: 3000 });
  await page.waitForTimeout(4500);
  if (requests.some((request) => request.method === 'DELETE'))
    throw new Error('the undone delete still reached the devserver');
  await entry.waitFor();
  await page.screenshot({ path: 'e2e/out/watchlists-list.png' });
}
