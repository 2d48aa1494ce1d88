// The member's other screens from the side menu read as English: the guide, preferences, downloads,
// favourites, history, the schedule, upcoming events, fighters and football matches (see
// e2e/readableTexts.mjs for what fails a screen). Screenshots go to e2e/out/readable-texts-<screen>.png.
import { readMenuScreens, screenReader, signInThroughApp } from '../readableTexts.mjs';
import { waitForTabs } from '../signInPage.mjs';

export const name = 'readable-texts-menu';

export async function run({ page, baseURL, member }) {
  const reader = await screenReader(page, 'readable-texts');
  await page.goto(`${baseURL}/`);
  await waitForTabs(page);
  await signInThroughApp(page, member);
  await readMenuScreens(page, reader, [
    ['MENU_VIEW_TV_GUIDE', 'guide'],
    ['MENU_VIEW_PREFERENCES', 'preferences'],
    ['MENU_VIEW_DOWNLOADS', 'downloads'],
    ['MENU_VIEW_FAVOURITES', 'favourites'],
    ['MENU_VIEW_HISTORY', 'history'],
    ['MENU_VIEW_SCHEDULE', 'schedule'],
    ['MENU_VIEW_UPCOMING_EVENTS', 'upcoming-events'],
    ['MENU_VIEW_FIGHTERS', 'fighters'],
    ['MENU_VIEW_FOOTBALL_MATCHES', 'football-matches'],
  ]);
  reader.assertReadable();
}
