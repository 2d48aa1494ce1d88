// In Arabic no screen draws a missing label ("__##<key>##__"): a guest switches the app's language to
// Arabic in the preferences, the app starts again in Arabic, and home, a video's page, search, the side
// menu and the screens of its entries are read. Screenshots go to e2e/out/readable-texts-ar-<screen>.png.
import { arabicText, switchToArabic } from '../arabicPage.mjs';
import { backToTab, readMenuScreens, screenReader } from '../readableTexts.mjs';

export const name = 'readable-texts-arabic';

export async function run({ page, baseURL }) {
  const reader = await screenReader(page, 'readable-texts-ar', { english: false });
  const { check, table } = reader;

  await page.goto(`${baseURL}/`);
  await switchToArabic(page, table);
  await check('home');

  // (in Arabic a text written right to left opens with a right-to-left mark; an English title does not)
  await page.getByTestId('CARD_TITLE').filter({ hasText: 'Salt Roads 1' }).first().click();
  await page.getByTestId('BACK_BUTTON').first().waitFor({ timeout: 20_000 });
  await check('video-page');
  await backToTab(page);

  await page.getByRole('tab').filter({ hasText: 'بحث' }).click();
  await page.getByRole('textbox').first().waitFor({ timeout: 20_000 });
  await check('search');
  // the search screen's top bar is its field: the side menu opens from home
  await page.getByRole('tab').first().click();

  // the side menu's entries are the platform's, in Arabic
  const entry = (title) => (menu) => arabicText(menu, title);
  await readMenuScreens(
    page,
    reader,
    [
      [entry('مباشر'), 'live'],
      [entry('الجدول'), 'schedule'],
      [entry('دليل التلفزيون'), 'guide'],
      [entry('التفضيلات'), 'preferences'],
      [entry('التنزيلات'), 'downloads'],
      [entry('الأحداث القادمة'), 'upcoming-events'],
      [entry('المقاتلون'), 'fighters'],
      [entry('مباريات كرة القدم'), 'football-matches'],
    ],
    { menuScreen: 'side-menu' },
  );
  reader.assertReadable();
}
