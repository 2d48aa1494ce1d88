// Fight sports end to end: the upcoming events list opens an event's fight card (five bouts); the
// headline bout opens the two fighters side by side, asked for by their provider ids. The side menu's
// live stats lead to the live fight night and its live fight, whose first statistics row changes when
// a message for that fight is published on the devserver's feed; back on the fight night, a finished
// fight (ended by submission at 4:12 of round 1) shows round 1 with 00:48 left on its clock. Screenshots:
// e2e/out/fight-card-bouts.png, e2e/out/fight-comparison.png, e2e/out/fight-live-stats.png,
// e2e/out/fight-final-stats.png.
import { fileURLToPath } from 'node:url';
import { openSideMenu, tapVisible } from '../appPage.mjs';

export const name = 'fight-card';

const CHANNEL = 'vrn.tidewave_dev_mma_live_stats';

const shot = (page, file) =>
  page.screenshot({ path: fileURLToPath(new URL(`../out/${file}.png`, import.meta.url)), fullPage: true });

const noMissingLabels = async (page) => {
  const text = await page.locator('body').innerText();
  if (text.includes('__##')) throw new Error(`a label is missing its text: ${text.match(/__##[^#]*##__/)?.[0]}`);
};

export async function run({ page, baseURL, apiURL }) {
  const key = process.env.VORN_PUBNUB_SUBSCRIBE_KEY;
  if (!key) throw new Error('the build has no feed key');
  const requests = [];
  page.on('request', (request) => requests.push(new URL(request.url())));
  // every picture of the fight screens is one the image service draws, at whatever size is asked
  const pictures = [];
  page.on('response', (response) => {
    const url = new URL(response.url());
    if (url.pathname.startsWith('/images/')) pictures.push([url.pathname, response.status()]);
  });
  const allPicturesServed = (where) => {
    const refused = pictures.filter(([, status]) => status !== 200);
    if (pictures.length === 0) throw new Error(`${where} asked for no picture`);
    if (refused.length > 0) throw new Error(`${where}: pictures refused ${JSON.stringify(refused.slice(0, 3))}`);
  };

  // the fight card of an upcoming event, and its headline bout
  await page.goto(`${baseURL}/`);
  let menu = await openSideMenu(page);
  await menu.getByText('Upcoming events', { exact: true }).click();
  const events = page.getByTestId('EVENTS_SCREEN').last();
  await events.getByTestId('EVENT_DETAILS_31').click({ timeout: 15_000 });
  const card = events.getByTestId('FIGHT_CARD');
  await card.waitFor();
  const bouts = card.getByTestId('FIGHT_CARD_ITEM');
  await bouts.nth(4).waitFor({ timeout: 10_000 });
  if ((await bouts.count()) !== 5) throw new Error(`the fight card shows ${await bouts.count()} bouts`);
  await noMissingLabels(page);
  await shot(page, 'fight-card-bouts');

  await card.getByTestId('Main event').click();
  const comparison = page.getByTestId('FIGHTER_STATS').last();
  const header = comparison.getByTestId('FIGHTER_STATS_HEADER');
  await header.waitFor({ timeout: 15_000 });
  const names = await header.innerText();
  for (const text of ['Tomas', 'Vell', '21-3-0', 'Ivo', 'Kessler', '18-5-1'])
    if (!names.includes(text)) throw new Error(`the comparison lacks "${text}": ${names}`);
  const asked = requests.filter((url) => url.pathname.endsWith('/v4/external-table/mma/fighter/profiles/external'));
  if (asked.length !== 1 || asked[0].search !== '?id=123&id=456')
    throw new Error(`the profiles were asked as ${asked.map((url) => url.search)}`);
  await noMissingLabels(page);
  allPicturesServed('the fight card and the comparison');
  await shot(page, 'fight-comparison');

  // the live fight of the live fight night
  await page.goto(`${baseURL}/`);
  menu = await openSideMenu(page);
  await menu.getByText('Live stats', { exact: true }).click();
  await page
    .getByTestId('LIVE_STAT_EVENTS_SCREEN')
    .last()
    .getByTestId('LIVE_STAT_EVENT_tfn-7')
    .click({ timeout: 15_000 });
  const event = page.getByTestId('EVENT_SCREEN').last();
  await event.getByTestId('LIVE_EVENT_CARD_7').click({ timeout: 15_000 });
  const fight = page.getByTestId('FIGHT_STAT').last();
  const firstLeft = fight.getByTestId('LIVE_STAT_LEFT').first();
  await firstLeft.waitFor({ timeout: 15_000 });
  if ((await firstLeft.textContent()) !== '0') throw new Error(`the first row reads ${await firstLeft.textContent()}`);
  const started = Date.now();
  while (!requests.some((url) => url.pathname.includes('/subscribe/') && url.pathname.includes(CHANNEL))) {
    if (Date.now() - started > 15_000) throw new Error('the fight screen never listened to its channel');
    await page.waitForTimeout(100);
  }

  const message = { message: { eventId: 'tfn-7', fightId: 'fr-7', red: { fighterId: 42, stats: { knockdowns: 2 } } } };
  const url = `${apiURL}/publish/e2e/${key}/0/${encodeURIComponent(CHANNEL)}/0/${encodeURIComponent(JSON.stringify(message))}`;
  const published = await fetch(url);
  if (!published.ok) throw new Error(`publishing answered ${published.status}`);
  const sent = Date.now();
  while ((await firstLeft.textContent()) !== '2') {
    if (Date.now() - sent > 5000) throw new Error(`the first row still reads ${await firstLeft.textContent()}`);
    await page.waitForTimeout(100);
  }
  await noMissingLabels(page);
  allPicturesServed('the live fight');
  await shot(page, 'fight-live-stats');

  // a finished fight of the same night: the round it ended in and the time that was left of it
  await tapVisible(page, page.getByTestId('BACK_BUTTON').last());
  await tapVisible(page, event.getByTestId('LIVE_EVENT_CARD_8'));
  const final = page.getByTestId('FIGHT_STAT').last();
  const clock = final.getByTestId('FIGHT_STAT_CLOCK');
  await clock.waitFor({ timeout: 15_000 });
  const read = async () => [
    await final.getByTestId('FIGHT_STAT_ROUND').textContent(),
    await clock.textContent(),
    await final.getByTestId('FIGHT_STAT_STATUS').textContent(),
  ];
  const ended = Date.now();
  while ((await read()).slice(0, 2).join(' ') !== '1 00:48') {
    if (Date.now() - ended > 10_000) throw new Error(`the finished fight reads ${JSON.stringify(await read())}`);
    await page.waitForTimeout(100);
  }
  if (!(await read())[2]) throw new Error('the finished fight shows no win method');
  if (await final.getByTestId('FIGHT_STAT_LIVE').count()) throw new Error('the finished fight is marked live');
  await noMissingLabels(page);
  await shot(page, 'fight-final-stats');
}
