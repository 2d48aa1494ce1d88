// The second brand has no preferences screen: its language is the browser's. A first start in a
// browser whose first language is Arabic opens the app in Arabic, right to left, and the side menu
// offers no preferences. Screenshot: e2e/out/kvl-language-ar.png.
import { fileURLToPath } from 'node:url';
import { openSideMenu } from '../appPage.mjs';
import { startInArabicBrowser } from '../browserLanguage.mjs';

export const name = 'kvl-language';
export const realm = 'vrn.kvl';

export async function run({ page, baseURL }) {
  await startInArabicBrowser(page, baseURL);
  const menu = await openSideMenu(page);
  if ((await menu.getByTestId('MENU_VIEW_PREFERENCES').count()) !== 0)
    throw new Error('the side menu offers a preferences screen');
  await page.screenshot({
    path: fileURLToPath(new URL('../out/kvl-language-ar.png', import.meta.url)),
    fullPage: true,
  });
}
