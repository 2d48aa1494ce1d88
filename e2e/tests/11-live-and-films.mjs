// Times that agree with each other, whenever the app is tried: a film plays as long as its card
// says; the live list holds the events on air, which play, and the live button counts them; the
// upcoming events count down to a start still ahead. Screenshots go to e2e/out/times-<state>.png.
import { fileURLToPath } from 'node:url';
import { openSideMenu, tap } from '../appPage.mjs';

export const name = 'live-and-films';

const shot = (page, state) =>
  page.screenshot({ path: fileURLToPath(new URL(`../out/times-${state}.png`, import.meta.url)), fullPage: true });

const FILM = 'Salt Roads 1';
const ON_AIR = ['Tidewave One', 'Tidewave Two', 'Tidewave Three'];

/** "21:00" or "1:02:03" in seconds. */
const secondsOf = (text) => text.split(':').reduce((sum, part) => sum * 60 + Number(part), 0);

/** Waits until the page's video has played past half a second. */
const playing = (page) =>
  page.waitForFunction(() => (document.querySelector('video')?.currentTime ?? 0) > 0.5, null, { timeout: 20_000 });

export async function run({ page, baseURL }) {
  // the film's card and its stream
  await page.goto(`${baseURL}/`);
  // the duration badge of the film's card: in the nearest box around the title that has one
  const badge = await page
    .waitForFunction(
      (film) => {
        const title = [...document.querySelectorAll('[data-testid="CARD_TITLE"]')].find((e) => e.textContent === film);
        for (let box = title?.parentElement; box; box = box.parentElement) {
          const found = box.querySelector('[data-testid="DURATION_BADGE"]');
          if (found) return found.textContent;
        }
        return undefined;
      },
      FILM,
      { timeout: 20_000 },
    )
    .then((handle) => handle.jsonValue());
  if (!/^\d{1,2}(:\d\d){1,2}$/.test(badge)) throw new Error(`the card of ${FILM} shows the duration "${badge}"`);
  // the card opens the film's page, whose Play button plays it
  await tap(page.getByText(FILM, { exact: true }).first());
  await tap(page.getByText('Play', { exact: true }).last(), 20_000);
  await page.getByTestId('VIDEO_SCREEN').waitFor({ timeout: 20_000 });
  await playing(page);
  await page.waitForFunction(() => Number.isFinite(document.querySelector('video')?.duration), null, {
    timeout: 20_000,
  });
  const length = await page.evaluate(() => document.querySelector('video').duration);
  if (Math.abs(length - secondsOf(badge)) > 2) throw new Error(`the card says ${badge}, the stream lasts ${length} s`);
  await shot(page, 'film');

  // the live list: the events on air, as many as the live button says; one of them plays
  await page.goto(`${baseURL}/`);
  const liveButton = page.getByTestId('LIVE_NOW_BUTTON').first();
  await liveButton.getByText(`(${ON_AIR.length})`, { exact: false }).waitFor({ timeout: 20_000 });
  let menu = await openSideMenu(page);
  await tap(menu.getByTestId('MENU_VIEW_LIVE'));
  const live = page.getByTestId('LIVE_SCREEN').last();
  await live.getByTestId(`LIVE-${ON_AIR.length - 1}`).waitFor({ timeout: 15_000 });
  for (const [index, title] of ON_AIR.entries())
    await live.getByTestId(`LIVE-${index}`).getByText(title, { exact: true }).waitFor();
  if ((await live.getByTestId(`LIVE-${ON_AIR.length}`).count()) > 0) throw new Error('the live list holds more events');
  await shot(page, 'live');
  await tap(live.getByText('Tidewave Two', { exact: true }));
  await page.getByTestId('VIDEO_SCREEN').waitFor({ timeout: 20_000 });
  await playing(page);

  // the upcoming events: the first counts down to a start still ahead, the fight card's event follows
  await page.goto(`${baseURL}/`);
  menu = await openSideMenu(page);
  await tap(menu.getByTestId('MENU_VIEW_UPCOMING_EVENTS'));
  const events = page.getByTestId('EVENTS_SCREEN').last();
  const featured = events.getByTestId('EVENT_FEATURED');
  await featured.getByText('Lighthouse Concert').waitFor({ timeout: 15_000 });
  const countdown = (await featured.getByTestId('COUNTDOWN_VALUE').allTextContents()).map(Number);
  if (countdown.length !== 4 || countdown.every((value) => value === 0))
    throw new Error(`the first upcoming event counts down ${JSON.stringify(countdown)}`);
  const listed = await events.innerText();
  for (const title of ON_AIR) if (listed.includes(title)) throw new Error(`${title}, on air, is listed as upcoming`);
  await events.getByTestId('EVENT_ROW_31').getByText('Regatta Finals').waitFor();
  await shot(page, 'upcoming');
}
