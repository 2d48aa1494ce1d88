// In Arabic no screen draws a missing label ("__##<key>##__"): a guest switches the app's language to
// Arabic in the preferences, the app starts again in Arabic, and home, a video's page, search, the side
// menu and the screens of its entries are read. Screenshots go to e2e/out/readable-texts-ar-<screen>.png.
import { openSideMenu } from '../appPage.mjs';
import { backToTab, readMenuScreens, screenReader } from '../readableTexts.mjs';
import { waitForTabs } from '../signInPage.mjs';

export const name = 'readable-texts-arabic';

export async function run({ page, baseURL }) {
  const reader = await screenReader(page, 'readable-texts-ar', { english: false });
  const { check, table } = reader;

  await page.goto(`${baseURL}/`);
  const menu = await openSideMenu(page);
  await menu.getByTestId('MENU_VIEW_PREFERENCES').click();
  await menu.waitFor({ state: 'detached' });
  await page.getByText(table.applicationText, { exact: true }).first().click();
  await page.getByText('العربية (الإمارات العربية المتحدة)', { exact: true }).first().click();
  await page.getByTestId('system-alert').waitFor();
  await page
    .getByTestId('system-alert-button')
    .filter({ hasText: new RegExp(`^${table.yes}$`, 'i') })
    .click();
  await page.locator('html[dir="rtl"]').waitFor({ timeout: 20_000 });
  await waitForTabs(page);
  await check('home');

  // (in Arabic each text opens with a right-to-left mark)
  await page.getByTestId('CARD_TITLE').filter({ hasText: 'Salt Roads 1' }).first().click();
  await page.getByTestId('BACK_BUTTON').first().waitFor({ timeout: 20_000 });
  await check('video-page');
  await backToTab(page);

  await page.getByTestId('SEARCH').first().click();
  await page.getByRole('textbox').first().waitFor({ timeout: 20_000 });
  await check('search');
  // the search screen's top bar is its field: the side menu opens from home
  await page.getByRole('tab').first().click();

  await readMenuScreens(
    page,
    reader,
    [
      ['MENU_VIEW_LIVE', 'live'],
      ['MENU_VIEW_SCHEDULE', 'schedule'],
      ['MENU_VIEW_TV_GUIDE', 'guide'],
      ['MENU_VIEW_PREFERENCES', 'preferences'],
      ['MENU_VIEW_DOWNLOADS', 'downloads'],
      ['MENU_VIEW_UPCOMING_EVENTS', 'upcoming-events'],
      ['MENU_VIEW_FIGHTERS', 'fighters'],
      ['MENU_VIEW_FOOTBALL_MATCHES', 'football-matches'],
    ],
    { menuScreen: 'side-menu' },
  );
  reader.assertReadable();
}
