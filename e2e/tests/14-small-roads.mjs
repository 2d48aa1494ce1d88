// Small roads a signed-in member walks: the home tab scrolled (the top bar keeps its logo and buttons
// on the screen colour, the rows slide under it unseen); no cast bar while no TV is in reach; the side
// menu's Home while another tab is shown (back on the Home tab, no pushed copy); the guide's programme
// on now shows its title beside the channel column, in TV Guide and in TV Channels, and both tell the
// time alike. Screenshots: e2e/out/small-roads-<state>.png.
import { fileURLToPath } from 'node:url';
import { openSideMenu, startSignedIn, tap, tapVisible } from '../appPage.mjs';

export const name = 'small-roads';

const shot = (page, state) =>
  page.screenshot({ path: fileURLToPath(new URL(`../out/small-roads-${state}.png`, import.meta.url)) });

/** The spread of each colour channel over a part of the screen as drawn (0: one flat colour). */
async function colourSpread(page, clip) {
  const png = await page.screenshot({ clip });
  return page.evaluate(async (data) => {
    const image = new Image();
    image.src = `data:image/png;base64,${data}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.width;
    canvas.height = image.height;
    const context = canvas.getContext('2d');
    context.drawImage(image, 0, 0);
    const { data: bytes } = context.getImageData(0, 0, image.width, image.height);
    let spread = 0;
    for (let channel = 0; channel < 3; channel += 1) {
      let low = 255;
      let high = 0;
      for (let index = channel; index < bytes.length; index += 4) {
        low = Math.min(low, bytes[index]);
        high = Math.max(high, bytes[index]);
      }
      spread = Math.max(spread, high - low);
    }
    return spread;
  }, png.toString('base64'));
}

/**
 * Of the programme cells (test ids starting with `cellPrefix`) that begin left of `edge` and end right
 * of it, the ones whose first text (the title) starts left of it; and the times the cells show.
 */
const readCells = (page, cellPrefix, edge) =>
  page.evaluate(
    ({ cellPrefix, edge }) => {
      const cut = [];
      const straddling = [];
      const times = [];
      for (const cell of document.querySelectorAll(`[data-testid^="${cellPrefix}"]`)) {
        const texts = [...cell.querySelectorAll('div[dir="auto"]')].filter((node) => node.textContent.trim());
        if (texts.length < 2) continue;
        times.push(texts[1].textContent.trim());
        const box = cell.getBoundingClientRect();
        if (!(box.left < edge - 8 && box.right > edge + 60)) continue;
        const range = document.createRange();
        range.selectNodeContents(texts[0]);
        const title = range.getBoundingClientRect();
        straddling.push(texts[0].textContent.trim());
        if (title.left < edge - 1) cut.push(texts[0].textContent.trim());
      }
      return { cut, straddling, times };
    },
    { cellPrefix, edge },
  );

const CLOCK = /^\d{1,2}:\d{2} (AM|PM) - \d{1,2}:\d{2} (AM|PM)$/;

export async function run({ page, baseURL, storeSession, member }) {
  await startSignedIn({ page, baseURL, storeSession }, member);
  const home = page.getByTestId('HOME_SCREEN').first();
  await home.waitFor({ timeout: 20_000 });
  await page.getByText('Collections', { exact: true }).first().waitFor({ timeout: 20_000 });
  await page.waitForTimeout(1000);
  // no TV in reach: no cast bar above the tab bar
  if (await page.getByTestId('DEVICE_MANAGER_CONTROLLER').count())
    throw new Error('a cast bar shows although no TV is in reach');
  await shot(page, 'home');

  await page.mouse.move(210, 500);
  await page.mouse.wheel(0, 700);
  await page.waitForTimeout(800);
  await shot(page, 'home-scrolled');
  // between the side-menu button and the logo, and between the logo and the live chip, only the
  // screen colour shows: the rows scrolled under the bar are out of sight
  const logo = await page.getByTestId('LOGO').first().boundingBox();
  const live = await page.getByTestId('LIVE_NOW_BUTTON').first().boundingBox();
  for (const clip of [
    { x: 52, y: 4, width: logo.x - 56, height: 44 },
    { x: logo.x + logo.width + 4, y: 4, width: live.x - logo.x - logo.width - 8, height: 44 },
  ]) {
    const spread = await colourSpread(page, clip);
    if (spread > 12) throw new Error(`the top bar shows what lies under it (colours spread by ${spread})`);
  }

  // the side menu's Home from the Browse tab: the Home tab again, with its tab bar and no back arrow
  const tabs = page.getByRole('tablist');
  await tapVisible(page, tabs.getByRole('tab', { name: /browse/i }));
  await page
    .getByTestId('BROWSE_SCREEN')
    .first()
    .waitFor({ timeout: 20_000 })
    .catch(() => undefined);
  let menu = await openSideMenu(page);
  await tap(menu.getByTestId('MENU_SECTION_HOME'));
  await menu.waitFor({ state: 'hidden', timeout: 5_000 });
  await page.waitForFunction(
    () => document.querySelector('[role="tab"][aria-selected="true"]')?.textContent?.trim().toLowerCase() === 'home',
    null,
    { timeout: 5_000 },
  );
  if (await page.getByTestId('BACK_BUTTON').filter({ visible: true }).count())
    throw new Error('the side menu pushed a second Home with a back arrow');
  await tabs.waitFor({ state: 'visible' });
  await shot(page, 'side-menu-home');

  // TV Guide: the programme on now starts left of the view, its title beside the channel column
  menu = await openSideMenu(page);
  await tap(menu.getByTestId('MENU_VIEW_TV_GUIDE'));
  const guide = page.getByTestId('EPG_SCREEN').first();
  await guide.getByTestId('EPG_ROW_508').waitFor({ timeout: 20_000 });
  const scroller = guide.getByTestId('EPG_SCROLL_VIEW').first();
  // the grid scrolls to now once it has drawn, and the titles follow once the scroll rests
  await page
    .waitForFunction(() => (document.querySelector('[data-testid="EPG_SCROLL_VIEW"]')?.scrollLeft ?? 0) > 0, null, {
      timeout: 10_000,
    })
    .catch(() => undefined);
  await page.waitForTimeout(1500);
  // the view begins right of the channel column, which lies over the scroll view's edge
  const sidebar = await guide.getByTestId('EPG_SIDEBAR').first().boundingBox();
  const guideEdge = Math.max((await scroller.boundingBox()).x, sidebar.x + sidebar.width);
  let guideCells = await readCells(page, 'EPG_PROGRAMME_', guideEdge);
  if (guideCells.straddling.length === 0) {
    // in the first minutes of the grid's first hour now is at its start: a person scrolls on a little
    const box = await scroller.boundingBox();
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(180, 0);
    await page.waitForTimeout(1500);
    guideCells = await readCells(page, 'EPG_PROGRAMME_', guideEdge);
  }
  await shot(page, 'guide');
  if (guideCells.straddling.length === 0) throw new Error('no programme of the guide reaches left of the view');
  if (guideCells.cut.length) throw new Error(`the guide cuts the titles of ${guideCells.cut.join(', ')}`);
  const guideClock = guideCells.times.find((text) => !CLOCK.test(text));
  if (guideClock !== undefined) throw new Error(`the guide tells the time as "${guideClock}"`);

  // TV Channels: the same on the channel grid, under its channel column
  await tap(page.getByTestId('BACK_BUTTON').first());
  await guide.waitFor({ state: 'detached' });
  menu = await openSideMenu(page);
  await tap(menu.getByTestId('MENU_SECTION_TV_CHANNELS'));
  const grid = page.getByTestId('EPG_GRID_VIEW').first();
  await page.getByTestId('EPG_GRID_SECTION_801').first().waitFor({ timeout: 20_000 });
  await page.waitForTimeout(1000);
  const column = await page.getByTestId('EPG_GRID_SECTION_801').first().boundingBox();
  const gridCells = await readCells(page, 'EPG_GRID_ITEM_', column.x + column.width);
  await grid.scrollIntoViewIfNeeded();
  await shot(page, 'channels');
  // where the grid opens depends on the minute of the hour: when no programme has begun under the
  // column, only the titles beside it are checked
  if (gridCells.straddling.length === 0)
    console.log('channel grid: no programme reaches under its column at this minute');
  if (gridCells.cut.length) throw new Error(`the channel grid hides the titles of ${gridCells.cut.join(', ')}`);
  const gridClock = gridCells.times.find((text) => !CLOCK.test(text));
  if (gridClock !== undefined) throw new Error(`the channel grid tells the time as "${gridClock}"`);
}
