// Every series of the home tab's Series row opens on a season with its episodes: "Tidewave
// Chronicles" and "Harbour Lights", each tapped in the row, show their first season's episode cards,
// down to the season's last episode. Screenshots: e2e/out/series-opens-<series>.png.
import { fileURLToPath } from 'node:url';
import { tapVisible, waitForApp } from '../appPage.mjs';

export const name = 'series-opens';

const SERIES = [
  { title: 'Tidewave Chronicles', file: 'tide', firstEpisode: 'Salt Roads 1', lastEpisode: 'Gull Island 6' },
  { title: 'Harbour Lights', file: 'harbour', firstEpisode: 'Salt Roads 1', lastEpisode: 'North Jetty 4' },
];

const shot = (page, file) =>
  page.screenshot({ path: fileURLToPath(new URL(`../out/series-opens-${file}.png`, import.meta.url)) });

/**
 * Scrolls the home tab down, as a person looks for a row, until the row's first series shows, then
 * along the row until the card with `title` shows.
 */
async function scrollToCard(page, title) {
  const first = page.getByText(SERIES[0].title, { exact: true }).first();
  for (let i = 0; i < 80 && !(await first.isVisible().catch(() => false)); i += 1) {
    await page.mouse.move(210, 400);
    await page.mouse.wheel(0, 300);
    await page.waitForTimeout(150);
  }
  const card = page.getByText(title, { exact: true }).first();
  for (let i = 0; i < 20 && !(await card.isVisible().catch(() => false)); i += 1) {
    const box = await first.boundingBox();
    if (box) await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(200, 0);
    await page.waitForTimeout(150);
  }
  return card;
}

export async function run({ page, baseURL }) {
  for (const series of SERIES) {
    await page.goto(`${baseURL}/`);
    await waitForApp(page);
    await tapVisible(page, await scrollToCard(page, series.title));
    const season = page.getByTestId('CMS_SEASON_SCREEN');
    await season.waitFor({ timeout: 20_000 });
    const episode = season.getByText(series.firstEpisode, { exact: true }).first();
    await episode.waitFor({ timeout: 20_000 });
    const cards = await season.locator('[data-testid^="DETAILED_CARD_"]').count();
    if (cards === 0) throw new Error(`${series.title} shows no episode cards`);
    // scrolled down, the season's last episode comes (its next page asked for as the list nears its end)
    const last = season.getByText(series.lastEpisode, { exact: true }).first();
    for (let i = 0; i < 40 && !(await last.isVisible().catch(() => false)); i += 1) {
      await page.mouse.move(210, 400);
      await page.mouse.wheel(0, 300);
      await page.waitForTimeout(200);
    }
    await last.waitFor({ state: 'visible', timeout: 20_000 });
    await shot(page, series.file);
  }
}
