// The first realm takes the browser's language at a first start too: a browser whose first language is
// Arabic opens the app in Arabic, right to left (the side menu's preferences switch it later).
// Screenshot: e2e/out/browser-language-ar.png.
import { fileURLToPath } from 'node:url';
import { startInArabicBrowser } from '../browserLanguage.mjs';

export const name = 'browser-language';

export async function run({ page, baseURL }) {
  await startInArabicBrowser(page, baseURL);
  await page.screenshot({
    path: fileURLToPath(new URL('../out/browser-language-ar.png', import.meta.url)),
    fullPage: true,
  });
}
