// Steps the watchlist browser tests share: the member's sign-in from the side menu and the grid.
import { dismissPromo, tapVisible, visibleCentre, waitForApp } from './appPage.mjs';
import { openSignInOptions } from './signInPage.mjs';

/** The member's lists in the devserver's data: the first holds the film with id 2, the second not. */
export const WATCHLISTS = { HOLDING: 'harbour-picks', LIST: 'quiet-evenings', SHARED: 'shore-films' };
const { HOLDING } = WATCHLISTS;

/** From the side menu to the grid of the member's lists; checks its first row lies below the top bar. */
export async function openGrid(page) {
  await tapVisible(page, page.getByTestId('SIDE_MENU_BUTTON').filter({ visible: true }));
  await tapVisible(page, page.getByTestId('SIDE_MENU_SCREEN').getByTestId('MENU_VIEW_WATCHLISTS'));
  const grid = page.getByTestId('WATCHLIST_COLLECTION_SCREEN').filter({ visible: true });
  await grid.waitFor({ timeout: 10_000 });
  const first = grid.getByTestId(`WATCHLIST_TILE_${HOLDING}`);
  await visibleCentre(first);
  const bar = page.getByTestId('TOP_BAR_TITLE').filter({ visible: true });
  const [tile, title] = [await first.boundingBox(), await bar.boundingBox()];
  if (tile.y < title.y + title.height) throw new Error(`the first tile (y ${tile.y}) lies under the top-bar title`);
  return grid;
}

/** Opens the app, signs the member in through the side menu's e-mail sign-in, dismisses the notice. */
export async function signInFromSideMenu(page, baseURL, member, query = '') {
  await page.goto(`${baseURL}/${query}`);
  await waitForApp(page);
  const options = await openSignInOptions(page);
  await tapVisible(page, options.getByTestId('LOGIN_OPTION_EMAIL'));
  await page.getByTestId('FORM_EMAIL').fill(member.email);
  await page.getByTestId('FORM_PASSWORD').fill(member.password);
  await tapVisible(page, page.getByTestId('SUBMIT_BUTTON'));
  await page.getByTestId('LOGIN_SCREEN').waitFor({ state: 'detached', timeout: 20_000 });
  await waitForApp(page);
  await dismissPromo(page);
}
