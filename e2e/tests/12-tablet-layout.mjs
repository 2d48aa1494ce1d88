// The app in a tablet-sized window (1024×1366, no device query): it takes itself for a tablet and
// draws the tablet's sizes, not the phone's scaled up. The home tab's hero is the tablet's (not 60 %
// of the window's height), a row shows three cards and more side by side, each a third of the width
// at most; the match centre's line-up pitch and statistics sit in the middle of the screen.
// Screenshots go to e2e/out/tablet-home.png and e2e/out/tablet-line-up.png.
import { fileURLToPath } from 'node:url';
import { openSideMenu, tap } from '../appPage.mjs';

export const name = 'tablet-layout';

const WIDTH = 1024;
const HEIGHT = 1366;

const shot = (page, file) => page.screenshot({ path: fileURLToPath(new URL(`../out/${file}`, import.meta.url)) });

/** The boxes of the cards (its pressable areas) of the row titled `title`. */
const rowCards = (page, title) =>
  page.evaluate((wanted) => {
    const heading = [...document.querySelectorAll('[data-testid="BUCKET_TITLE"]')].find(
      (element) => element.textContent === wanted,
    );
    const row = heading?.closest('[data-testid="BUCKET_ROW"]');
    if (!row) return undefined;
    // the cards are the row's controls that lie inside no other (a card's download button lies over its picture)
    const boxes = [...row.querySelectorAll('[tabindex="0"]')].map((control) => control.getBoundingClientRect());
    const inside = (box, other) =>
      box !== other &&
      box.left >= other.left &&
      box.right <= other.right &&
      box.top >= other.top &&
      box.bottom <= other.bottom;
    return boxes
      .filter((box) => !boxes.some((other) => inside(box, other)))
      .map(({ x, y, width, height }) => ({ x, y, width, height }));
  }, title);

/** Waits until `read` gives a value that `check` accepts; fails with `what` and the last value. */
async function waitFor(read, check, what, timeout = 20_000) {
  const started = Date.now();
  let value = await read();
  while (!check(value)) {
    if (Date.now() - started > timeout) throw new Error(`${what}: ${JSON.stringify(value)}`);
    await new Promise((resolve) => setTimeout(resolve, 200));
    value = await read();
  }
  return value;
}

export async function run({ page, baseURL }) {
  await page.setViewportSize({ width: WIDTH, height: HEIGHT });
  await page.goto(`${baseURL}/`);
  const home = page.getByTestId('HOME_SCREEN').first();
  await home.waitFor({ timeout: 20_000 });

  // the tablet's hero: 480 high (plus its bottom gap), where the phone's would be 60 % of 1366
  const hero = page.getByTestId('HERO').first();
  await hero.waitFor({ timeout: 20_000 });
  const heroBox = await hero.boundingBox();
  if (!heroBox || heroBox.height > 500) throw new Error(`the hero is ${heroBox?.height} px high`);

  // a row of the home tab: three cards or more side by side, none wider than a third of the screen
  const cards = await waitFor(
    () => rowCards(page, 'TRENDING ON THE COAST'),
    (boxes) => Array.isArray(boxes) && boxes.length >= 3,
    'the trending row shows these cards',
  );
  const inView = cards.filter((box) => box.x >= 0 && box.x + box.width <= WIDTH + 1);
  if (inView.length < 3 || new Set(inView.map((box) => Math.round(box.y))).size !== 1)
    throw new Error(`the trending row shows ${inView.length} cards side by side: ${JSON.stringify(inView)}`);
  const widest = Math.max(...cards.map((box) => box.width));
  if (widest > WIDTH / 3) throw new Error(`a card of the trending row is ${widest} px wide`);
  await shot(page, 'tablet-home.png');

  // the match centre of the live fixture: its columns in the middle of the screen
  const menu = await openSideMenu(page);
  await tap(menu.getByText('Football Matches', { exact: true }));
  const live = page.getByTestId('FOOTBALL_MATCHES_SCREEN').last().getByTestId('FIXTURE_FEATURED_CARD').first();
  await tap(live, 20_000);
  const screen = page.getByTestId('MATCH_TRACK_SELECTION_SCREEN').last();
  await screen.getByTestId('SCORE_BAR_HOME_SCORE').waitFor({ timeout: 15_000 });
  const centred = async (locator, what) => {
    const box = await locator.boundingBox();
    if (!box) throw new Error(`${what} is not drawn`);
    const left = box.x;
    const right = WIDTH - box.x - box.width;
    if (Math.abs(left - right) > 2)
      throw new Error(`${what} lies ${left} px from the left, ${right} px from the right`);
  };
  await centred(screen.getByTestId('LIVE_STAT_ROW').first(), 'a statistics row');
  await tap(screen.getByTestId('FOOTBALL_MATCH_CENTRE_LINE_UP_TAB'));
  const pitch = screen.getByTestId('PITCH');
  await pitch.waitFor({ timeout: 10_000 });
  await centred(pitch, 'the line-up pitch');
  await pitch.scrollIntoViewIfNeeded();
  await shot(page, 'tablet-line-up.png');
}
