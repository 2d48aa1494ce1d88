// A first start in a browser whose languages put Arabic first, as its settings would list them.
import { waitForApp } from './appPage.mjs';

/** Opens the app at `baseURL` with the browser's languages Arabic, then English; waits for Arabic. */
export async function startInArabicBrowser(page, baseURL) {
  await page.addInitScript(() => {
    Object.defineProperty(navigator, 'languages', { get: () => ['ar-AE', 'en-US'] });
    Object.defineProperty(navigator, 'language', { get: () => 'ar-AE' });
  });
  await page.goto(`${baseURL}/`);
  await waitForApp(page);
  await page.locator('html[dir="rtl"]').waitFor({ timeout: 20_000 });
  // the app's own label of the hero's button, in Arabic
  await page.getByText('شاهد الآن').first().waitFor({ timeout: 20_000 });
}
