// In Arabic every control that has a side sits on the reading side: the side-menu button at the top
// right, the back chevron of a pushed screen at the top right pointing right, the first tab at the
// right end of the tab bar. Screenshots go to e2e/out/right-to-left-<screen>.png.
import { fileURLToPath } from 'node:url';
import { labelTable } from '../../devserver/handlers/labels.mjs';
import { switchToArabic } from '../arabicPage.mjs';
import { settled } from '../readableTexts.mjs';

export const name = 'right-to-left';

const shot = (page, screen) =>
  page.screenshot({ path: fileURLToPath(new URL(`../out/right-to-left-${screen}.png`, import.meta.url)) });

/** The middle of the first visible element of the locator, as a share of the page's width. */
const across = async (page, locator) => {
  await locator.first().waitFor({ timeout: 20_000 });
  const box = await locator.first().boundingBox();
  const width = page.viewportSize().width;
  return (box.x + box.width / 2) / width;
};

export async function run({ page, baseURL }) {
  const table = await labelTable('en_US');
  await page.goto(`${baseURL}/`);
  await switchToArabic(page, table);
  await settled(page);
  await shot(page, 'home');
  const problems = [];
  const expectRight = async (what, locator) => {
    const at = await across(page, locator);
    if (at < 0.75) problems.push(`${what} sits at ${Math.round(at * 100)}% of the width, not at the right`);
  };
  await expectRight('the side-menu button', page.getByTestId('SIDE_MENU_BUTTON'));
  await expectRight('the first tab', page.getByRole('tab'));

  await page.getByTestId('CARD_TITLE').filter({ hasText: 'Salt Roads 1' }).first().click();
  const back = page.getByTestId('BACK_BUTTON');
  await back.first().waitFor({ timeout: 20_000 });
  await settled(page);
  await shot(page, 'video-page');
  await expectRight('the back button', back);
  const chevron = (await back.first().innerText()).trim();
  if (chevron !== '›') problems.push(`the back chevron reads "${chevron}", not one pointing right`);
  if (problems.length) throw new Error(problems.join('\n'));
}
