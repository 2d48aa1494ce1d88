// The home tab against the devserver: the hero slider with its two dots over the section's rows, row
// titles in upper case. A screenshot goes to e2e/out/browse-home.png.
import { fileURLToPath } from 'node:url';

export const name = 'browse-home';

export async function run({ page, baseURL }) {
  await page.goto(`${baseURL}/`);
  await page.getByTestId('HOME_SCREEN').first().waitFor({ timeout: 20_000 });
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="SPLASH_SCREEN"]').length === 0, null, {
    timeout: 20_000,
  });
  await page.getByTestId('HERO_SLIDER').first().waitFor({ timeout: 20_000 });
  const dots = await page.getByTestId('SLIDER_INDICATOR').count();
  if (dots !== 2) throw new Error(`the slider shows ${dots} dots`);
  await page.getByTestId('BUCKET_TITLE').first().waitFor({ timeout: 20_000 });
  const titles = await page.getByTestId('BUCKET_TITLE').allTextContents();
  if (!titles.includes('TRENDING ON THE COAST')) throw new Error(`the home rows are ${JSON.stringify(titles)}`);

  await page.screenshot({ path: fileURLToPath(new URL('../out/browse-home.png', import.meta.url)), fullPage: true });
}
