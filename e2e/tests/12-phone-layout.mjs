// What a person reads on the phone is not covered or cut: the live stats list's first heading lies
// clear of the top bar's back button; a finished bout's fight row shows its winner's names, method
// and end time whole, beside the pictures, and its statistics give the same end time; a series
// opened from a link is headed by its title above its episodes; the child profile's badge leaves the
// profile's name readable. Screenshots go to
// e2e/out/layout-{live-stats,fight-row,fight-result,series,profiles}.png.
import { fileURLToPath } from 'node:url';
import { openSideMenu, tap } from '../appPage.mjs';

export const name = 'phone-layout';

const shot = (page, state) =>
  page.screenshot({ path: fileURLToPath(new URL(`../out/layout-${state}.png`, import.meta.url)) });

const overlap = (a, b) =>
  a.x < b.x + b.width - 0.5 && b.x < a.x + a.width - 0.5 && a.y < b.y + b.height - 0.5 && b.y < a.y + a.height - 0.5;

const boxOf = async (locator, what) => {
  const box = await locator.boundingBox();
  if (!box) throw new Error(`${what} is not drawn`);
  return box;
};

/** The texts inside `locator` that are cut (wider or taller than their box), or that leave `within`. */
const cutTexts = (locator) =>
  locator.evaluate((root) =>
    [...root.querySelectorAll('div[dir="auto"], span')]
      .filter((node) => node.textContent.trim() !== '' && node.children.length === 0)
      .filter((node) => node.scrollWidth > node.clientWidth + 1 || node.scrollHeight > node.clientHeight + 1)
      .map((node) => node.textContent),
  );

export async function run({ page, baseURL, family, storeSession }) {
  // the live stats list: its first heading below the top bar and clear of the back button
  await page.goto(`${baseURL}/`);
  const menu = await openSideMenu(page);
  await tap(menu.getByText('Live stats', { exact: true }));
  const events = page.getByTestId('LIVE_STAT_EVENTS_SCREEN').last();
  const heading = events.getByTestId('LIVE_STAT_EVENTS_HEADING').first();
  await heading.waitFor({ timeout: 15_000 });
  const back = page.getByRole('button', { name: 'Back' }).last();
  if (overlap(await boxOf(heading, 'the first heading'), await boxOf(back, 'the back button')))
    throw new Error(`"${await heading.textContent()}" lies under the back button`);
  await shot(page, 'live-stats');

  // the live fight night's finished preliminary: its names and result whole, beside the pictures
  await tap(events.getByTestId('LIVE_STAT_EVENT_tfn-7'), 15_000);
  const event = page.getByTestId('EVENT_SCREEN').last();
  const row = event.getByTestId('LIVE_EVENT_CARD_8');
  await row.waitFor({ timeout: 15_000 });
  // the pictures reach beyond their block; what they cover is where any of their parts is drawn
  const pictures = await row.getByTestId('LIVE_EVENT_PICTURES').evaluate((block) => {
    const rects = [...block.querySelectorAll('*')].map((node) => node.getBoundingClientRect());
    const left = Math.min(...rects.map((rect) => rect.left));
    const right = Math.max(...rects.map((rect) => rect.right));
    const top = Math.min(...rects.map((rect) => rect.top));
    const bottom = Math.max(...rects.map((rect) => rect.bottom));
    return { x: left, y: top, width: right - left, height: bottom - top };
  });
  for (const side of ['RED', 'BLUE']) {
    const corner = row.getByTestId(`LIVE_EVENT_CORNER_${side}`);
    const texts = await corner.evaluate((root) =>
      [...root.querySelectorAll('div[dir="auto"]')].map((node) => {
        const { x, y, width, height } = node.getBoundingClientRect();
        return { text: node.textContent, box: { x, y, width, height } };
      }),
    );
    const covered = texts.filter(({ box }) => overlap(box, pictures)).map(({ text }) => text);
    if (covered.length > 0) throw new Error(`the pictures cover ${JSON.stringify(covered)} of the ${side} corner`);
    const cut = await cutTexts(corner);
    if (cut.length > 0) throw new Error(`the ${side} corner cuts ${JSON.stringify(cut)}`);
  }
  // the red corner won
  const winner = (await row.getByTestId('LIVE_EVENT_CORNER_RED').innerText()).toUpperCase();
  for (const text of ['RUNE', 'FALK', 'SUBMISSION', '4:12 - ROUND 1'])
    if (!winner.includes(text)) throw new Error(`the winner's side reads ${JSON.stringify(winner)}`);
  await shot(page, 'fight-row');

  // its statistics: round 1, ended at 4:12 as the row says, so its clock shows the 00:48 that were left of the round
  await tap(row);
  const stats = page.getByTestId('FIGHT_STAT').last();
  const clock = stats.getByTestId('FIGHT_STAT_CLOCK');
  await clock.waitFor({ timeout: 15_000 });
  const readings = async () => [
    (await stats.getByTestId('FIGHT_STAT_ROUND').textContent())?.trim(),
    (await clock.textContent())?.trim(),
  ];
  let reading = await readings();
  for (let waited = 0; waited < 10_000 && reading.join(' ') !== '1 00:48'; waited += 200) {
    await page.waitForTimeout(200);
    reading = await readings();
  }
  if (reading.join(' ') !== '1 00:48') throw new Error(`the statistics give round ${reading[0]} at ${reading[1]}`);
  await shot(page, 'fight-result');

  // a series from a link: its season's page, headed by the series above the episodes
  await page.goto(`${baseURL}/?link=${encodeURIComponent('tidewave://series/12')}`);
  const season = page.getByTestId('CMS_SEASON_SCREEN').last();
  const title = season.getByText('Harbour Lights', { exact: false }).first();
  await title.waitFor({ timeout: 20_000 });
  const firstEpisode = season.getByTestId('DETAILED_CARD_1');
  await firstEpisode.waitFor({ timeout: 10_000 });
  const titleBox = await boxOf(title, 'the series title');
  if (titleBox.y + titleBox.height > (await boxOf(firstEpisode, 'the first episode')).y + 0.5)
    throw new Error('the series title does not stand above the episodes');
  if ((await cutTexts(title.locator('xpath=..'))).length > 0) throw new Error('the series title is cut');
  await shot(page, 'series');

  // the family account's profiles, which its app asks to choose from as it starts signed in (the
  // session kept from an earlier sign-in): the child's badge leaves its name readable
  await storeSession(family);
  await page.goto(`${baseURL}/`);
  const child = page.getByTestId('USER_PROFILE_LIST').last().getByTestId('USER_PROFILE_family-child');
  await child.waitFor({ timeout: 20_000 });
  const name = child.getByText('Pip', { exact: true });
  const badge = child.getByText(/^(kids|child)$/i);
  if (overlap(await boxOf(name, 'the name'), await boxOf(badge, 'the badge')))
    throw new Error('the badge covers the child profile name');
  const cut = await cutTexts(child);
  if (cut.length > 0) throw new Error(`the child profile cuts ${JSON.stringify(cut)}`);
  await shot(page, 'profiles');
}
