// The page engine on a page of the app: from the Highlights tab's "On the quay" row, Lantern Bay's card
// opens its page (the devserver's VOD page 42). It shows its dated texts in the device's own zone and
// language, a format without a transformer as sent and a language code as its language, its tag row
// with dots and the SERIES icon, and its grid block; "Play" goes through the VOD page's handlers to the
// player, which starts the film at the button's 120 s. Screenshots: e2e/out/kit-page-engine-*.png.
import { fileURLToPath } from 'node:url';
import { tapVisible, waitForApp } from '../appPage.mjs';

export const name = 'kit-page-engine';

const shot = (page, state) =>
  page.screenshot({
    path: fileURLToPath(new URL(`../out/kit-page-engine-${state}.png`, import.meta.url)),
    fullPage: true,
  });

const seconds = (clock) => clock.split(':').reduce((total, part) => total * 60 + Number(part), 0);

export async function run({ page, baseURL, requests }) {
  await page.goto(`${baseURL}/`);
  await waitForApp(page);
  await tapVisible(page, page.getByTestId('HIGHLIGHTS'));
  await tapVisible(page, page.getByText('Lantern Bay', { exact: true }).first(), 20_000);
  const screen = page.getByTestId('CMS_INTERSTITIAL_SCREEN');
  await screen.getByTestId('COMPOSED_HERO').waitFor({ timeout: 20_000 });

  const expected = await page.evaluate(() => {
    const locale = navigator.language;
    const date = { weekday: 'long', day: 'numeric', month: 'long', year: 'numeric' };
    return {
      date: new Intl.DateTimeFormat(locale, date).format(new Date('2024-03-01T12:00:00Z')),
      dateTime: new Intl.DateTimeFormat(locale, { ...date, hour: 'numeric', minute: '2-digit' }).format(
        new Date('2024-03-01T23:30:00Z'),
      ),
      month: new Intl.DateTimeFormat(locale, { month: 'short', year: 'numeric' }).format(
        new Date('2024-03-01T12:00:00Z'),
      ),
    };
  });
  for (const text of [expected.date, expected.dateTime, expected.month, '2024-06-01T00:00:00Z', 'EN'])
    await screen.getByText(text, { exact: true }).waitFor({ timeout: 10_000 });

  const tags = screen.locator('[data-testid$="-mapped-tag-list"]').first();
  const separators = await tags.locator('[data-testid$="-tag_separator"]').count();
  if (separators !== 2) throw new Error(`the tag row has ${separators} separators for three tags`);
  const seriesIcon = await tags.locator('[data-testid$="-tag-index-0"] svg').boundingBox();
  if (!seriesIcon || Math.round(seriesIcon.width) !== 21)
    throw new Error(`the SERIES icon of the first tag measures ${JSON.stringify(seriesIcon)}`);

  const grid = screen.getByText('In the harbour tonight', { exact: true });
  const gridIcons = await grid.locator('xpath=../..').locator('svg').count();
  if (gridIcons !== 2) throw new Error(`the grid block draws ${gridIcons} icons beside its text`);
  await shot(page, 'page');

  // "Play" starts the film at 2:00
  const from = requests.length;
  await tapVisible(page, screen.getByTestId('COMPOSED_HERO_actions').getByText('Play', { exact: true }));
  await page.getByTestId('VIDEO_SCREEN').waitFor({ timeout: 20_000 });
  const title = await page.getByTestId('orvelTitle').textContent();
  if (title !== 'Lantern Bay') throw new Error(`the player reads the title "${title}"`);
  const clock = page.getByTestId('orvelCurrentTime');
  await page
    .waitForFunction(
      () => {
        const media = document.querySelector('video');
        return media && !media.paused && !media.seeking && media.currentTime >= 120;
      },
      null,
      { timeout: 20_000 },
    )
    .catch(async () => {
      throw new Error(
        `the film plays from ${await page.evaluate(() => document.querySelector('video')?.currentTime)} s`,
      );
    });
  await page.waitForFunction(
    () => document.querySelector('[data-testid="orvelCurrentTime"]')?.textContent !== '0:00',
    null,
    { timeout: 10_000 },
  );
  const shown = seconds(await clock.textContent());
  if (shown < 120 || shown > 150) throw new Error(`the player shows ${await clock.textContent()} after starting`);
  const manifests = requests
    .slice(from)
    .filter((request) => request.method === 'POST' && request.path === '/api/v5/manifest/video/42');
  if (manifests.length !== 1) throw new Error(`the film's manifest was asked for ${manifests.length} times`);
  await shot(page, 'player');

  // back on the page
  await tapVisible(page, page.getByTestId('orvelBackButton'));
  await page.getByTestId('VIDEO_SCREEN').waitFor({ state: 'detached', timeout: 20_000 });
  await screen.getByTestId('COMPOSED_HERO').waitFor();
}
