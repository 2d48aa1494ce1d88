// Every text on the main screens reads as English, for a guest and for the member signed in through
// the app's own sign-in form: home, a video's page with its watchlist button, search, the side menu,
// profiles, account and watchlists. A screen fails on a missing label ("__##<key>##__") and on a text
// made from a label key instead of its text ("VIDEOS TAB", "Whos watching"). Screenshots go to
// e2e/out/readable-texts-<screen>.png.
import { backToTab, readMenuScreens, screenReader, signInThroughApp } from '../readableTexts.mjs';
import { openSideMenu, waitForTabs } from '../signInPage.mjs';

export const name = 'readable-texts';

export async function run({ page, baseURL, member }) {
  const reader = await screenReader(page, 'readable-texts');
  const { check, table } = reader;

  await page.goto(`${baseURL}/`);
  await waitForTabs(page);
  await check('guest-home');
  await signInThroughApp(page, member, check);
  await check('home');

  // a video's page from its card
  await page.getByText('Salt Roads 1', { exact: true }).first().click();
  await page.getByText(table.addToWatchlist, { exact: true }).first().waitFor({ timeout: 20_000 });
  await check('video-page');
  await backToTab(page);

  await page.getByRole('tab', { name: /search/i }).click();
  const query = page.getByRole('textbox').first();
  await query.waitFor({ timeout: 20_000 });
  await check('search');
  await query.fill('tide');
  await page.keyboard.press('Enter');
  await check('search-results');

  // the search screen's top bar is its field: the side menu opens from home
  await page.getByRole('tab').first().click();
  const menu = await openSideMenu(page);
  await check('side-menu');
  await menu.getByText(table.profiles, { exact: true }).click();
  await check('profiles');
  await backToTab(page);

  await readMenuScreens(page, reader, [
    ['MENU_VIEW_ACCOUNT', 'account'],
    ['MENU_VIEW_WATCHLISTS', 'watchlists'],
  ]);
  reader.assertReadable();
}
