// The member's other screens from the side menu read as English (the app started signed in, with the
// session kept from an earlier sign-in): the guide, preferences, downloads, favourites, history, the
// schedule, upcoming events, fighters and football matches (see e2e/readableTexts.mjs for what fails a
// screen). Screenshots go to e2e/out/readable-texts-<screen>.png.
import { startSignedIn } from '../appPage.mjs';
import { readMenuScreens, screenReader } from '../readableTexts.mjs';

export const name = 'readable-texts-menu';

export async function run({ page, baseURL, member, storeSession }) {
  const reader = await screenReader(page, 'readable-texts');
  await startSignedIn({ page, baseURL, storeSession }, member);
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
