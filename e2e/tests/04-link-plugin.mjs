// A link from outside at launch: started with "tidewave://plugin/matchcentre" as its launch URL, the
// app (a guest) opens the plugin screen, which fetches the plugin and shows the devserver's page in
// the app language ("ar"): the live match, on a page that fills the screen below the top bar.
export const name = 'link-plugin';

export async function run({ page, baseURL, requests }) {
  // a device set to Arabic, so the app's language is "ar_AE"
  await page.addInitScript(() => {
    Object.defineProperty(navigator, 'languages', { get: () => ['ar-AE'] });
    Object.defineProperty(navigator, 'language', { get: () => 'ar-AE' });
  });
  await page.goto(`${baseURL}/?link=${encodeURIComponent('tidewave://plugin/matchcentre')}`);
  await page.getByRole('tablist').waitFor({ timeout: 20_000 });
  await page.getByTestId('PLUGIN_SCREEN').waitFor({ timeout: 15_000 });

  const frame = page.locator('[data-testid="PLUGIN_SCREEN"] iframe');
  const src = await frame.getAttribute('src');
  if (!src?.endsWith('/plugin/ar/')) throw new Error(`the plugin page is ${src}`);
  const language = await page
    .frameLocator('[data-testid="PLUGIN_SCREEN"] iframe')
    .locator('#plugin-language')
    .textContent();
  if (language !== 'ar') throw new Error(`the plugin page names the language "${language}"`);
  await page
    .frameLocator('[data-testid="PLUGIN_SCREEN"] iframe')
    .getByText('Tidewave Rovers 1 – 1 Northfield United')
    .waitFor({ timeout: 10_000 });
  const height = (await frame.boundingBox())?.height ?? 0;
  if (height < 500) throw new Error(`the plugin page is ${height} px tall`);

  const fetched = requests.filter(
    (request) => request.method === 'GET' && request.path === '/api/v1/plugins/matchcentre',
  );
  if (fetched.length === 0) throw new Error('the app did not fetch the plugin');
}
