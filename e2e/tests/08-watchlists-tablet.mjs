// The watchlists grid on a tablet (1024×1366) through the app: the member's app starts signed in and
// opens "Watchlists"; the first row holds three tiles and lies below the top bar.
import { fileURLToPath } from 'node:url';
import { startSignedIn } from '../appPage.mjs';
import { openGrid, WATCHLISTS } from '../watchlistPage.mjs';

export const name = 'watchlists-tablet';

export async function run({ page, baseURL, member, storeSession }) {
  await page.setViewportSize({ width: 1024, height: 1366 });
  await startSignedIn({ page, baseURL, storeSession }, member, '?tablet=1');
  const grid = await openGrid(page);
  const row = await Promise.all(
    [WATCHLISTS.HOLDING, WATCHLISTS.LIST, WATCHLISTS.SHARED].map((id) =>
      grid.getByTestId(`WATCHLIST_TILE_${id}`).boundingBox(),
    ),
  );
  if (new Set(row.map((tile) => Math.round(tile.y))).size !== 1) throw new Error('the first row does not hold three');
  await page.screenshot({ path: fileURLToPath(new URL('../out/watchlists-grid-tablet.png', import.meta.url)) });
}
