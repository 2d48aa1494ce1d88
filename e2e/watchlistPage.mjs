// Steps the watchlist browser tests share: the grid of the member's lists.
import { tapVisible, visibleCentre } from './appPage.mjs';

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
