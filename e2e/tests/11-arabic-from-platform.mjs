// In Arabic the platform's texts are Arabic too: the tab names, the side menu's entries, the home's
// row titles, the hero's button and a screen's title; an English sentence on an Arabic screen keeps its
// own direction, its full stop at its right end. Screenshots go to e2e/out/arabic-from-platform-<screen>.png.
import { openSideMenu } from '../appPage.mjs';
import { arabicText, startInArabic } from '../arabicPage.mjs';
import { settled } from '../readableTexts.mjs';

export const name = 'arabic-from-platform';

/** Where the first and the last character of the element's text are drawn, from the left of the page. */
const endsOf = (locator) =>
  locator.evaluate((element) => {
    const node = [...element.childNodes].findLast((child) => child.nodeType === Node.TEXT_NODE);
    const at = (offset) => {
      const range = document.createRange();
      range.setStart(node, offset);
      range.setEnd(node, offset + 1);
      return range.getBoundingClientRect().x;
    };
    return { first: at(0), last: at(node.textContent.length - 1) };
  });

export async function run({ page, baseURL }) {
  const shot = await startInArabic(page, baseURL, 'arabic-from-platform');
  await shot('home');

  const shown = async (text) => arabicText(page, text).first().waitFor({ timeout: 20_000 });
  // the tabs, an anchor, a row title and the hero's second button
  for (const text of ['الرئيسية', 'تصفّح', 'الجدول', 'العروض الأولى', 'المجموعات', 'صفحة العرض الأول']) {
    await shown(text);
  }

  const sentence = page.getByText('The season opens on the bay.', { exact: true }).first();
  await sentence.waitFor();
  const { first, last } = await endsOf(sentence);
  if (!(last > first))
    throw new Error(`the full stop is drawn at ${last}, left of the sentence's first letter at ${first}`);

  const menu = await openSideMenu(page);
  await shown('دليل التلفزيون');
  await shot('side-menu');
  // an entry no tab shows pushes its screen, titled in Arabic in the top bar
  await arabicText(menu, 'الكتالوج').click();
  await menu.waitFor({ state: 'detached' });
  await page.getByTestId('BACK_BUTTON').first().waitFor({ timeout: 20_000 });
  await shown('الكتالوج');
  await settled(page);
  await shot('catalogue');
}
