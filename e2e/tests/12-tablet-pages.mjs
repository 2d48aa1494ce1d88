// The catalogue and a fighter's page on a tablet (1024×1366) and on a phone (420×860). The catalogue's
// grid: two cards a row on the upright tablet, one on the phone, each card as wide as its column, so
// the cards fill the width between the side margins. The fighter's page: on the tablet the picture's
// fade reaches across the whole header and the bio's rows stand three to a line;
// on the phone the fade covers the right half and the rows stand one to a line. Screenshots:
// e2e/out/pages-<screen>-<device>.png.
import { fileURLToPath } from 'node:url';
import { openSideMenu } from '../appPage.mjs';

export const name = 'tablet-pages';

const DEVICES = [
  { name: 'tablet', width: 1024, height: 1366, columns: 2, bioPerLine: 3 },
  { name: 'phone', width: 420, height: 860, columns: 1, bioPerLine: 1 },
];

const shot = (page, file) => page.screenshot({ path: fileURLToPath(new URL(`../out/${file}.png`, import.meta.url)) });

/** The boxes of the grid's cards, as drawn (a card is narrower than its pressable cell when it keeps its own width). */
const gridCards = (page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-testid="CMS_GRID_SCREEN"] [data-testid$="-mapped-card_container"]')]
      .map((card) => card.getBoundingClientRect())
      .map(({ x, y, width, height }) => ({ x, y, width, height })),
  );

const box = (locator) => locator.boundingBox();

export async function run({ page, baseURL }) {
  for (const device of DEVICES) {
    const fail = (what, seen) => {
      throw new Error(`${device.name}: ${what}: ${JSON.stringify(seen)}`);
    };
    await page.setViewportSize({ width: device.width, height: device.height });
    await page.goto(`${baseURL}/`);
    let menu = await openSideMenu(page);
    await menu.getByText('Catalogue', { exact: true }).click();
    const grid = page.getByTestId('CMS_GRID_SCREEN').last();
    await grid.getByText('Salt Roads 1', { exact: true }).waitFor({ timeout: 20_000 });
    await page.waitForTimeout(500);
    const cards = await gridCards(page);
    const firstRow = cards.filter((card) => Math.abs(card.y - cards[0].y) < 2);
    if (firstRow.length !== device.columns) fail(`${firstRow.length} cards in the first row`, cards);
    const covered = firstRow.reduce((sum, card) => sum + card.width, 0);
    if (covered < device.width * 0.85) fail('the first row leaves the screen empty', firstRow);
    await shot(page, `pages-catalogue-${device.name}`);

    await page.goto(`${baseURL}/`);
    menu = await openSideMenu(page);
    await menu.getByText('Fighters', { exact: true }).click();
    const athletes = page.getByTestId('ATHLETES_SCREEN').last();
    await athletes.getByTestId('ITEM_ATHLETE_CARD').nth(1).click({ timeout: 15_000 });
    const profile = page.getByTestId('ATHLETE_PROFILE_SCREEN').last();
    const bio = profile.getByTestId('SECTION_BIO');
    await bio.waitFor({ timeout: 15_000 });
    const [header, fade] = await Promise.all([
      box(profile.getByTestId('PROFILE_HEADER')),
      box(profile.getByTestId('PROFILE_HEADER_GRADIENT')),
    ]);
    const fadeShare = fade.width / header.width;
    if (Math.abs(fadeShare - (device.name === 'tablet' ? 1 : 0.5)) > 0.02) fail('the fade spans', { header, fade });
    const rows = await bio
      .getByTestId('SECTION_META')
      .evaluateAll((found) =>
        found.map((row) => row.getBoundingClientRect()).map(({ x, y, width }) => ({ x, y, width })),
      );
    const onFirstLine = rows.filter((row) => Math.abs(row.y - rows[0].y) < 2).length;
    if (rows.length < 4 || onFirstLine !== device.bioPerLine) fail(`${onFirstLine} bio rows on the first line`, rows);
    await shot(page, `pages-athlete-${device.name}`);
  }
}
