// The football matches screen: the side menu's "Football Matches" entry opens the club's fixtures
// with the two matches up next as featured cards with form dots (the first one live), then the
// results tab with the club's win border and highlights rows. No text reads as a missing label.
// Screenshots go to e2e/out/football-matches-<tab>.png.
import { fileURLToPath } from 'node:url';
import { openSideMenu } from '../appPage.mjs';

export const name = 'football-matches';

const shot = (page, state) =>
  page.screenshot({
    path: fileURLToPath(new URL(`../out/football-matches-${state}.png`, import.meta.url)),
    fullPage: true,
  });

const noMissingLabels = async (page) => {
  const text = await page.locator('body').innerText();
  if (text.includes('__##')) throw new Error(`a label is missing its text: ${text.match(/__##[^#]*##__/)?.[0]}`);
};

export async function run({ page, baseURL }) {
  await page.goto(`${baseURL}/`);
  const menu = await openSideMenu(page);
  await menu.getByText('Football Matches', { exact: true }).click();

  const screen = page.getByTestId('FOOTBALL_MATCHES_SCREEN').last();
  const featured = screen.getByTestId('FIXTURE_FEATURED_CARD');
  await featured.first().waitFor({ timeout: 15_000 });
  if ((await featured.count()) !== 2) throw new Error(`${await featured.count()} featured cards`);
  await featured.first().getByTestId('FIXTURE_LIVE_BADGE').waitFor();
  if ((await featured.first().getByTestId('FORM_DOT').count()) === 0) throw new Error('no form dots');
  const sides = await screen.getByTestId('FIXTURE_SIDE').allTextContents();
  if (!sides.includes('(H)') || !sides.includes('(A)')) throw new Error(`the fixture sides read ${sides}`);
  await screen.getByTestId('ADD_TO_CALENDAR_BUTTON').waitFor();
  await noMissingLabels(page);
  await shot(page, 'fixtures');

  await screen.getByTestId('FOOTBALL_TAB_RESULTS').click();
  const results = screen.getByTestId('RESULTS_CARD');
  await results.first().waitFor({ timeout: 10_000 });
  const borders = await results.evaluateAll((cards) => cards.map((card) => getComputedStyle(card).borderRightColor));
  if (!borders.includes('rgb(21, 147, 21)')) throw new Error(`no win border among ${borders}`);
  await screen.getByTestId('MATCH_CARD_HIGHLIGHTS').first().waitFor();
  await noMissingLabels(page);
  await shot(page, 'results');
}
