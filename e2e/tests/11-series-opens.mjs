// Every series of the home tab's Series row opens on a season with its episodes: "Tidewave
// Chronicles" and "Harbour Lights", each tapped in the row, show their own first season's episode
// cards, down to the season's last episode; the season choice above them then moves the page to
// the second season and its episodes. Screenshots: e2e/out/series-opens-<series>.png and
// e2e/out/series-opens-<series>-season-2.png.
import { fileURLToPath } from 'node:url';
import { tapVisible, waitForApp } from '../appPage.mjs';

export const name = 'series-opens';

const SERIES = [
  {
    title: 'Tidewave Chronicles',
    file: 'tide',
    firstEpisode: 'Chronicles S1 E1',
    lastEpisode: 'Chronicles S1 E6',
    secondSeasonEpisode: 'Chronicles S2 E1',
  },
  {
    title: 'Harbour Lights',
    file: 'harbour',
    firstEpisode: 'Salt Roads 1',
    lastEpisode: 'North Jetty 4',
    secondSeasonEpisode: 'Low Tide 5',
  },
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
    // back up to the season choice, and on to the second season
    const choice = season.getByTestId('SEASON_SELECTOR').first();
    for (let i = 0; i < 40 && !(await choice.isVisible().catch(() => false)); i += 1) {
      await page.mouse.move(210, 400);
      await page.mouse.wheel(0, -300);
      await page.waitForTimeout(200);
    }
    await tapVisible(page, choice);
    await tapVisible(page, page.getByText(/^Season 2 \(/).last());
    const next = page.getByTestId('CMS_SEASON_SCREEN').last();
    await next.getByText(series.secondSeasonEpisode, { exact: true }).first().waitFor({ timeout: 20_000 });
    if (await next.getByText(series.firstEpisode, { exact: true }).count())
      throw new Error(`${series.title}'s second season still lists ${series.firstEpisode}`);
    await shot(page, `${series.file}-season-2`);
  }
}
