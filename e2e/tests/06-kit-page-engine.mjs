// The page engine on the kit page (e2e/fixtures/kit.html, a tablet): the devserver's VOD page 42 lends
// its dated texts (shown in the device's own zone and language), its tag row with dots and the SERIES
// icon, its grid block and its buttons; "play" goes through the VOD page's handlers to the player.
// On a page of its own because the app cannot reach the last step: VOD 42 has no card in the
// devserver's catalogue and no stream, so its start at 120 s is seen only through the player stand-in here.
export const name = 'kit-page-engine';

export async function run({ page, baseURL }) {
  await page.goto(`${baseURL}/e2e/fixtures/kit.html?tablet=1`);
  await page.getByTestId('VOD_PLAY').waitFor({ timeout: 20_000 });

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
    await page.getByText(text, { exact: true }).waitFor();
  // a format without a transformer shows its text as sent; a language code shows its language
  await page.getByText('2024-06-01T00:00:00Z', { exact: true }).waitFor();
  await page.getByText('EN', { exact: true }).waitFor();

  const tags = page.locator('[data-testid$="-mapped-tag-list"]').first();
  const separators = await tags.locator('[data-testid$="-tag_separator"]').count();
  if (separators !== 2) throw new Error(`the tag row has ${separators} separators for three tags`);
  const seriesIcon = await tags.locator('[data-testid$="-tag-index-0"] svg').boundingBox();
  if (!seriesIcon || Math.round(seriesIcon.width) !== 21)
    throw new Error(`the SERIES icon of the first tag measures ${JSON.stringify(seriesIcon)}`);

  const grid = page.getByText('In the harbour tonight');
  await grid.waitFor();
  const gridIcons = await grid.locator('xpath=../..').locator('svg').count();
  if (gridIcons !== 2) throw new Error(`the grid block draws ${gridIcons} icons beside its text`);

  await page.getByTestId('VOD_PLAY').scrollIntoViewIfNeeded();
  await page.getByTestId('VOD_PLAY').click();
  const playing = await page.getByTestId('KIT_PLAYER_VIDEO').innerText({ timeout: 10_000 });
  if (playing !== 'Playing VOD 42 from 120 s') throw new Error(`the player shows "${playing}"`);

  // back on the page for the screenshot
  await page.getByTestId('KIT_PLAYER_CLOSE').click();
  await page.getByTestId('KIT_PLAYER').waitFor({ state: 'detached' });
  await page.getByTestId('VOD_PLAY').scrollIntoViewIfNeeded();
}
