// Watchlists through the app: the member's app starts signed in (the session kept from an earlier
// sign-in), opens a film's page from the home tab and taps its watchlist button (on screen, nothing over it). In the add sheet no list is
// ticked at first; a list that already holds the film answers with the duplicate message and the sheet
// stays open; another list takes it (tick, the sheet closes). The side menu's "Watchlists" shows the
// grid with its first row below the top bar (phone, and three a row on the tablet); a tile opens its
// list, which holds the film; a delete of its row and the undo keep it, and no removal of it reaches
// the devserver, while another row's delete left to run out removes that one. The tablet's grid:
// 08-watchlists-tablet.
import { startSignedIn, tapVisible, visibleCentre, waitForRequest } from '../appPage.mjs';
import { openGrid, WATCHLISTS } from '../watchlistPage.mjs';

export const name = 'watchlists';

// the devserver refuses the film's second filing into a list with 409, which the browser reports
export const expectedConsoleErrors = [/the server responded with a status of 409/];

const VOD = { id: 2, title: 'Quiet Pier 2' };
const { HOLDING, LIST } = WATCHLISTS;
// a film the second list holds from the start
const OTHER_ID = 9;

// each swipe is a new finger: a touch of its own id, as a phone gives every new touch
let fingers = 0;

/** The row's delete action lies under it until a finger swipes the row open towards the left. */
async function deleteRow(page, row) {
  fingers += 1;
  await row.scrollIntoViewIfNeeded();
  const box = await row.boundingBox();
  const y = box.y + Math.min(box.height / 2, 40);
  const x = box.x + box.width * 0.8;
  const touch = await page.context().newCDPSession(page);
  await touch.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
  const finger = (type, dx) =>
    touch.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x: x - dx, y, id: fingers }],
    });
  await finger('touchStart', 0);
  for (let step = 1; step <= 8; step += 1) await finger('touchMove', step * 15);
  await finger('touchEnd', 120);
  // the row has slid open: its delete button shows, nothing over it
  await visibleCentre(row.getByTestId('DETAILED_CARD_DELETE'), 10_000);
}

const shot = (page, file) => page.screenshot({ path: `e2e/out/${file}` });

export async function run({ page, baseURL, requests, member, storeSession }) {
  await startSignedIn({ page, baseURL, storeSession }, member);

  // the film's page and its watchlist button
  await tapVisible(page, page.getByTestId('CARD_TITLE').filter({ hasText: VOD.title, visible: true }).first());
  const details = page.getByTestId('CMS_INTERSTITIAL_SCREEN').filter({ visible: true });
  await details.waitFor({ timeout: 15_000 });
  // the page's buttons stand in a row that scrolls sideways: the watchlist button comes fully on screen
  const icon = page.locator('[data-testid$="_icon_AddToWatchlist"]');
  const button = details.locator('[data-testid$="_container"]').filter({ has: icon });
  await button.scrollIntoViewIfNeeded();
  const buttonBox = await button.boundingBox();
  if (buttonBox.x < 0 || buttonBox.x + buttonBox.width > page.viewportSize().width)
    throw new Error(`the watchlist button (x ${buttonBox.x}, ${buttonBox.width} wide) runs off the screen`);
  await tapVisible(page, button);

  // the add sheet: nothing ticked; the list that holds the film refuses it, the sheet stays
  const holding = page.getByTestId(`WATCHLIST_SHEET_ROW_${HOLDING}`);
  await holding.waitFor({ timeout: 10_000 });
  const ticked = page.locator('[data-testid^="WATCHLIST_SHEET_ROW_"][aria-checked="true"]');
  if ((await ticked.count()) > 0) throw new Error('a list is ticked before the member chose one');
  await tapVisible(page, holding);
  await page.locator(`[data-testid="WATCHLIST_SHEET_ROW_${HOLDING}"][aria-checked="true"]`).waitFor();
  await tapVisible(page, page.getByTestId('WATCHLIST_SHEET_SAVE'));
  const error = page.getByTestId('WATCHLIST_SHEET_ERROR');
  await page.waitForFunction(
    () => (document.querySelector('[data-testid="WATCHLIST_SHEET_ERROR"]')?.textContent ?? '').trim() !== '',
    null,
    { timeout: 5000 },
  );
  await visibleCentre(error);
  const message = (await error.textContent()).trim();
  if (message === 'Sorry, something went wrong.') throw new Error('the duplicate reads as a general failure');
  const refused = requests.find((r) => r.method === 'POST' && r.path === `/api/v4/user/watchlist/${HOLDING}/content`);
  if (refused?.status !== 409) throw new Error(`the duplicate was answered ${refused?.status}`);
  await shot(page, 'watchlists-duplicate.png');

  // another list takes the film: the tick, then the sheet closes
  await tapVisible(page, holding);
  await tapVisible(page, page.getByTestId(`WATCHLIST_SHEET_ROW_${LIST}`));
  await tapVisible(page, page.getByTestId('WATCHLIST_SHEET_SAVE'));
  await page.waitForFunction(
    () => document.querySelector('[data-testid="WATCHLIST_SHEET_SAVE"]')?.textContent?.trim() === '',
    null,
    { timeout: 5000 },
  );
  await shot(page, 'watchlists-added.png');
  await page.getByTestId('ACTION_SHEET').waitFor({ state: 'detached', timeout: 5000 });
  const added = requests.find((r) => r.method === 'POST' && r.path === `/api/v4/user/watchlist/${LIST}/content`);
  if (added?.status !== 200) throw new Error(`the add was answered ${added?.status}`);

  // back to the home tab, then the grid of the member's lists
  await tapVisible(page, page.getByTestId('BACK_BUTTON').filter({ visible: true }));
  await details.waitFor({ state: 'detached' });
  const grid = await openGrid(page);
  await grid.getByTestId('WATCHLIST_TILE_SHARED').first().waitFor();
  await page.getByTestId('WATCHLIST_CREATE_BUTTON').waitFor({ timeout: 3000 });
  await shot(page, 'watchlists-grid.png');

  // the list's screen holds the added film; a delete hides the row, the undo brings it back
  await tapVisible(page, grid.getByTestId(`WATCHLIST_TILE_${LIST}`));
  const screen = page.getByTestId('WATCHLIST_SCREEN');
  await screen.waitFor({ timeout: 10_000 });
  const entry = screen.getByTestId(`DETAILED_CARD_${VOD.id}`);
  await entry.waitFor({ timeout: 10_000 });
  if (!(await entry.textContent())?.includes(VOD.title)) throw new Error(`the list does not show "${VOD.title}"`);
  requests.length = 0;
  await deleteRow(page, entry);
  await page.screenshot({ path: 'e2e/out/watchlists-row-open.png' });
  await tapVisible(page, entry.getByTestId('DETAILED_CARD_DELETE'));
  await entry.waitFor({ state: 'detached' });
  await tapVisible(page, page.getByTestId('SNACKBAR_ACTION'), 10_000);
  await entry.waitFor({ timeout: 10_000 });
  await page.getByTestId('SNACKBAR').waitFor({ state: 'detached', timeout: 10_000 });

  // Another row's delete, left to run out: its removal reaches the devserver once the notice has gone.
  // The undone delete's notice was started earlier with the same length, so its removal, had the undo
  // not cancelled it, would have been sent before this one.
  const other = screen.getByTestId(`DETAILED_CARD_${OTHER_ID}`);
  await deleteRow(page, other);
  await tapVisible(page, other.getByTestId('DETAILED_CARD_DELETE'));
  await other.waitFor({ state: 'detached' });
  await page.getByTestId('SNACKBAR').waitFor({ timeout: 10_000 });
  await page.getByTestId('SNACKBAR').waitFor({ state: 'detached', timeout: 30_000 });
  await waitForRequest(requests, 0, (request) => request.method === 'DELETE', 'removal of the row left to run out');
  const removed = requests.filter((request) => request.method === 'DELETE').map((request) => request.path);
  if (removed.length !== 1 || !removed[0].includes(LIST) || !removed[0].endsWith(`/${OTHER_ID}`))
    throw new Error(`the devserver was asked to remove ${JSON.stringify(removed)}`);
  await entry.waitFor();
  if ((await other.count()) !== 0) throw new Error('the removed row came back');
  await page.screenshot({ path: 'e2e/out/watchlists-list.png' });
}
