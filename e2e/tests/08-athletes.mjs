// The fighter roster: the side menu's "Fighters" entry opens the pound-for-pound ranking (20 cards,
// 25 once scrolled), the weight sheet's lightweight class shows its champion's fist, the A-Z tab's
// "H" lists Bram Holt, whose profile shows the bio, the first fight's date and three fights, and
// its latest-videos link opens his videos, five at first and ten after scrolling. No text reads as a
// missing label. Screenshots go to e2e/out/athletes-<state>.png.
import { fileURLToPath } from 'node:url';
import { openSideMenu } from '../appPage.mjs';

export const name = 'athletes';

const shot = (page, state) =>
  page.screenshot({ path: fileURLToPath(new URL(`../out/athletes-${state}.png`, import.meta.url)), fullPage: true });

const noMissingLabels = async (page) => {
  const text = await page.locator('body').innerText();
  if (text.includes('__##')) throw new Error(`a label is missing its text: ${text.match(/__##[^#]*##__/)?.[0]}`);
};

const rankingRequests = (requests) =>
  requests.filter((request) => request.path.endsWith('/external-table/mma/rankings')).map((request) => request.url);

/** Scrolls the list under the pointer until nothing new shows; gives the names of every card seen. */
async function scrollThrough(page, testID) {
  const seen = new Set();
  const viewport = page.viewportSize();
  await page.mouse.move(viewport.width / 2, viewport.height * 0.7);
  let still = 0;
  while (still < 8) {
    const names = await page.getByTestId(testID).evaluateAll((cards) => cards.map((card) => card.textContent));
    const before = seen.size;
    names.forEach((text) => seen.add(text));
    still = seen.size === before ? still + 1 : 0;
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(150);
  }
  return seen;
}

export async function run({ page, baseURL, requests }) {
  await page.goto(`${baseURL}/`);
  const menu = await openSideMenu(page);
  await menu.getByText('Fighters', { exact: true }).click();

  const list = page.getByTestId('ATHLETES_SCREEN').last();
  await list.getByTestId('ITEM_ATHLETE_CARD').first().waitFor({ timeout: 15_000 });
  await noMissingLabels(page);
  await shot(page, 'rankings');
  const first = rankingRequests(requests);
  if (first.length !== 1 || !first[0].includes('ctt=MENS_POUND_FOR_POUND&ranking=true&rpp=20&lastSeen=0'))
    throw new Error(`the first ranking requests were ${first}`);
  const cards = await scrollThrough(page, 'ITEM_ATHLETE_CARD');
  if (cards.size !== 25) throw new Error(`${cards.size} athlete cards after scrolling`);
  if (!rankingRequests(requests).some((url) => url.includes('lastSeen=20')))
    throw new Error('no second page was asked for');

  await page.mouse.wheel(0, -20_000);
  await list.getByTestId('WEIGHT_FILTER').click();
  await page.getByTestId('ACTION_SHEET_SELECTION_ITEM_0_TICK').waitFor();
  await shot(page, 'weight-sheet');
  await page.getByTestId('ACTION_SHEET_SELECTION_ITEM_4').click();
  await list.getByTestId('CHAMPION_FIST').waitFor({ timeout: 10_000 });
  await noMissingLabels(page);
  await shot(page, 'lightweight');

  await list.getByTestId('ATHLETES_TAB_AZ').click();
  await list.getByTestId('LETTER_H').click();
  const bram = list.getByTestId('ITEM_ATHLETE_CARD').filter({ hasText: /Bram Holt/i });
  await bram.waitFor({ timeout: 10_000 });
  if ((await list.getByTestId('PLAYER_RANKING').count()) !== 0) throw new Error('A-Z cards show a ranking');
  await shot(page, 'letter-h');
  await bram.click();

  const profile = page.getByTestId('ATHLETE_PROFILE_SCREEN').last();
  await profile.getByTestId('SECTION_BIO').waitFor({ timeout: 15_000 });
  const bio = await profile.getByTestId('SECTION_BIO').getByTestId('SECTION_META').count();
  if (bio !== 5) throw new Error(`${bio} bio rows`);
  await profile.getByText('5TH JAN, 2014').first().waitFor();
  const fights = await profile.getByTestId('FIGHT').count();
  if (fights !== 3) throw new Error(`${fights} fights`);
  await noMissingLabels(page);
  await shot(page, 'profile');

  await profile.getByTestId('VIEW_ALL').click();
  const rows = page.locator('[data-testid^="DETAILED_CARD_"]');
  await page.getByTestId('COLLECTION_TITLE').last().waitFor({ timeout: 10_000 });
  await rows.nth(4).waitFor();
  if ((await rows.count()) !== 5) throw new Error(`${await rows.count()} videos at first`);
  await page.mouse.move(210, 600);
  for (let step = 0; step < 20 && (await rows.count()) < 10; step += 1) {
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(200);
  }
  if ((await rows.count()) !== 10) throw new Error(`${await rows.count()} videos after scrolling`);
  await noMissingLabels(page);
  await shot(page, 'videos');
}
