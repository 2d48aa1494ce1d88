// A member's own lists on a tablet-sized window (1024×1366), the app started signed in (the session
// kept from an earlier sign-in): the history grid keeps its cards the same distance from both screen
// edges and as far apart across as down; a film downloaded from its card plays from the downloads
// screen's sheet with the player's own controls on top (nothing of the downloads screen, such as its
// edit pencil, drawn over them), and its back button returns to the list. Screenshots go to
// e2e/out/tablet-history.png and e2e/out/tablet-offline-player.png.
import { fileURLToPath } from 'node:url';
import { openSideMenu, startSignedIn, tapVisible, visibleCentre } from '../appPage.mjs';

export const name = 'tablet-member-lists';

const WIDTH = 1024;
const FILM_ID = '4';
const FILM_TITLE = 'North Jetty 4';

const shot = (page, file) => page.screenshot({ path: fileURLToPath(new URL(`../out/${file}.png`, import.meta.url)) });

/** The boxes of the history's cards, once the first four have come to rest in their grid (they slide in). */
const historyCards = (page) =>
  page
    .waitForFunction(
      () => {
        const cards = [...document.querySelectorAll('[data-testid="HISTORY_SCREEN"] [data-testid^="VOD-"]')]
          .map((card) => card.getBoundingClientRect())
          .map(({ x, y, width, height }) => ({ x, y, width, height }));
        const seen = JSON.stringify(cards);
        const resting = seen === window.lastHistoryCards;
        window.lastHistoryCards = seen;
        return cards.length >= 4 && cards.every((box) => box.width > 0) && resting ? cards : undefined;
      },
      null,
      { timeout: 20_000, polling: 250 },
    )
    .then((handle) => handle.jsonValue());

export async function run({ page, baseURL, member, storeSession }) {
  await page.setViewportSize({ width: WIDTH, height: 1366 });
  await startSignedIn({ page, baseURL, storeSession }, member);

  // the history grid: two cards a row, gaps alike at the edges and alike between the cards
  await tapVisible(page, (await openSideMenu(page)).getByTestId('MENU_VIEW_HISTORY'));
  const [first, second, third] = await historyCards(page);
  const gaps = {
    left: first.x,
    right: WIDTH - (second.x + second.width),
    across: second.x - (first.x + first.width),
    down: third.y - (first.y + first.height),
  };
  await shot(page, 'tablet-history');
  if (Math.abs(first.y - second.y) > 1 || Math.abs(third.x - first.x) > 1)
    throw new Error(`the history grid is not two a row: ${JSON.stringify([first, second, third])}`);
  if (Math.abs(gaps.left - gaps.right) > 1 || Math.abs(gaps.across - gaps.down) > 1 || gaps.across < 8)
    throw new Error(`the history grid's gaps are uneven: ${JSON.stringify(gaps)}`);

  // the film's download button on its card, then its row on the downloads screen
  const card = page.getByTestId('HISTORY_SCREEN').locator('[data-testid^="VOD-"]').filter({ hasText: FILM_TITLE });
  // the button lies over the card's picture, beside the card's own pressable
  await tapVisible(page, card.locator('xpath=..').getByTestId('DOWNLOAD_BUTTON'));
  await page.getByTestId('DOWNLOAD_RING').first().waitFor({ timeout: 20_000 });
  await tapVisible(page, page.getByRole('button', { name: 'Back' }).last());
  await tapVisible(page, (await openSideMenu(page)).getByTestId('MENU_VIEW_DOWNLOADS'));
  const screen = page.getByTestId('DOWNLOADS_SCREEN').last();
  await tapVisible(page, screen.getByTestId(`DOWNLOAD_ROW_MENU_${FILM_ID}`));
  const main = page.getByTestId('DOWNLOAD_SHEET').getByTestId('DOWNLOAD_SHEET_MAIN');
  await main.getByText(/play/i).waitFor({ timeout: 30_000 });
  await tapVisible(page, main);

  // the offline player: its own controls on top, the downloads screen's pencil nowhere to be seen
  await page.getByTestId('VIDEO_SCREEN').last().waitFor({ timeout: 20_000 });
  await page.waitForFunction(() => (document.querySelector('video')?.currentTime ?? 0) > 0.5, null, {
    timeout: 20_000,
  });
  const title = await page.getByTestId('orvelTitle').textContent();
  if (title !== FILM_TITLE.toUpperCase()) throw new Error(`the offline player reads the title "${title}"`);
  // each could be tapped where it is drawn: on screen, seen, and nothing over it
  for (const control of ['orvelBackButton', 'orvelShareButton', 'orvelInfoButton', 'orvelPlayPauseButton'])
    await visibleCentre(page.getByTestId(control), 10_000);
  // the screen below keeps its pencil, under the player: nowhere is it the topmost thing
  const pencilOnTop = await page.evaluate(() =>
    [...document.querySelectorAll('[data-testid="DOWNLOADS_EDIT"]')].some((pencil) => {
      const box = pencil.getBoundingClientRect();
      const top = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      return box.width > 0 && top !== null && pencil.contains(top);
    }),
  );
  if (pencilOnTop) throw new Error("the downloads screen's edit pencil shows over the player");
  await shot(page, 'tablet-offline-player');
  await tapVisible(page, page.getByTestId('orvelBackButton'));
  await page.getByTestId('VIDEO_SCREEN').waitFor({ state: 'detached', timeout: 20_000 });
  await screen.getByTestId(`DOWNLOAD_ROW_${FILM_ID}`).waitFor({ state: 'visible', timeout: 10_000 });
}
