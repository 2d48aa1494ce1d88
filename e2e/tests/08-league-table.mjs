// The league table: the side menu's "League Table" entry opens the club's league with its own row
// highlighted; the right arrow steps to the cup group. No text reads as a missing label. Screenshots
// go to e2e/out/league-table-<state>.png.
import { fileURLToPath } from 'node:url';
import { openSideMenu } from '../appPage.mjs';

export const name = 'league-table';

const shot = (page, state) =>
  page.screenshot({
    path: fileURLToPath(new URL(`../out/league-table-${state}.png`, import.meta.url)),
    fullPage: true,
  });

export async function run({ page, baseURL }) {
  await page.goto(`${baseURL}/`);
  const menu = await openSideMenu(page);
  await menu.getByText('League Table', { exact: true }).click();

  const table = page.getByTestId('LEAGUE_TABLE_SCREEN').last();
  const active = table.getByTestId('LEAGUE_TABLE_ROW_ACTIVE');
  await active.waitFor({ timeout: 15_000 });
  const club = await active.textContent();
  if (!club?.includes('Tidewave Rovers')) throw new Error(`the highlighted row is ${club}`);
  if (!(await table.getByText('Northfield United').count())) throw new Error('the league rows are missing');
  const header = await table.getByTestId('LEAGUE_TABLE_HEADER').textContent();
  if (header !== 'Pos.PWDLPTS') throw new Error(`the column header reads ${header}`);
  await shot(page, 'league');

  await table.getByTestId('LEAGUE_HEADER_RIGHT').click();
  await table.getByText('Quay Athletic').waitFor({ timeout: 5_000 });
  if (!(await table.getByTestId('LEAGUE_TABLE_ROW_ACTIVE').textContent())?.includes('Tidewave Rovers')) {
    throw new Error('the cup group does not highlight the club');
  }
  const text = await page.locator('body').innerText();
  if (text.includes('__##')) throw new Error('a label is missing its text');
  await shot(page, 'cup');
}
