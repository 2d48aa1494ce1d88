// The page engine on VOD 42's page in the app. The devserver's catalogue has no card for VOD 42, so
// its page opens from the launch link "tidewave://interstitial/42": its dated texts show in the
// device's own zone and language, its tag row has dots and the SERIES icon, its grid block draws its
// icons, and "play" goes through the VOD page's handlers to the player, which asks for VOD 42. The
// devserver has no stream for VOD 42, so the app cannot reach it playing (nor its start at 120 s):
// the player answers "This content isn't available." instead.
// Screenshot: e2e/out/kit-page-engine.png.
import { fileURLToPath } from 'node:url';
import { tapVisible, waitForRequest } from '../appPage.mjs';

export const name = 'kit-page-engine';
// the devserver has no stream for VOD 42
export const expectedConsoleErrors = [/the server responded with a status of 404/];

export async function run({ page, baseURL, requests }) {
  await page.goto(`${baseURL}/?link=${encodeURIComponent('tidewave://interstitial/42')}`);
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
  for (const text of [expected.date, expected.dateTime, expected.month])
    await screen.getByText(text, { exact: true }).first().waitFor({ timeout: 10_000 });
  // a format without a transformer shows its text as sent; a language code shows its language
  await screen.getByText('2024-06-01T00:00:00Z', { exact: true }).first().waitFor();
  await screen.getByText('EN', { exact: true }).first().waitFor();

  const tags = screen.locator('[data-testid$="-mapped-tag-list"]').first();
  const separators = await tags.locator('[data-testid$="-tag_separator"]').count();
  if (separators !== 2) throw new Error(`the tag row has ${separators} separators for three tags`);
  const seriesIcon = await tags.locator('[data-testid$="-tag-index-0"] svg').boundingBox();
  if (!seriesIcon || Math.round(seriesIcon.width) !== 21)
    throw new Error(`the SERIES icon of the first tag measures ${JSON.stringify(seriesIcon)}`);

  const grid = screen.getByText('In the harbour tonight');
  await grid.waitFor({ timeout: 10_000 });
  const gridIcons = await grid.locator('xpath=../..').locator('svg').count();
  if (gridIcons !== 2) throw new Error(`the grid block draws ${gridIcons} icons beside its text`);
  await page.screenshot({ path: fileURLToPath(new URL('../out/kit-page-engine.png', import.meta.url)) });

  const from = requests.length;
  await tapVisible(page, screen.locator('[data-testid$="-buttons[0]"]').first());
  await page.getByTestId('VIDEO_SCREEN').waitFor({ timeout: 20_000 });
  await waitForRequest(
    requests,
    from,
    (request) => request.path === '/api/v5/manifest/video/42',
    'manifest request of VOD 42',
  );
  await page
    .getByTestId('VIDEO_SCREEN')
    .getByText("This content isn't available.", { exact: true })
    .waitFor({ timeout: 20_000 });
}
