// The player's source of a live event, walked in the app on a realm that restarts the current
// programme: the devserver's realm-settings switch gives the realm that status (put back at the end),
// and the devserver then serves the event's stream from a little before the programme's start. From
// the side menu's live list, Tidewave One's sheet offers "Watch from the start"; the player plays the
// stream address of the event's playback answer and names the programme on air, begins playing at the
// programme's start (not at the stream's first piece, 2 minutes before it), and its seekable range
// begins there too: a step of −30 s taken near that start stops there. Its Share button
// shows the event's public link with the tracking query. Screenshots: e2e/out/player-source-*.png.
import { fileURLToPath } from 'node:url';
import { RESTART_LEAD_MS } from '../../devserver/fixtures/playback.mjs';
import { openSideMenu, tapVisible } from '../appPage.mjs';
import { resetRealmSettings, setRealmSettings } from '../realmSwitch.mjs';

export const name = 'player-source';

const EVENT_ID = 30;
const SEGMENT_MS = 2000;

const shot = (page, state) =>
  page.screenshot({
    path: fileURLToPath(new URL(`../out/player-source-${state}.png`, import.meta.url)),
    fullPage: true,
  });

/** Waits until a request made after `from` passes `check` and gives it; fails after 20 s naming `what`. */
async function requestAfter(page, requests, from, check, what) {
  for (const started = Date.now(); Date.now() - started < 20_000; await page.waitForTimeout(100)) {
    const found = requests.slice(from).find(check);
    if (found) return found;
  }
  throw new Error(`no ${what} reached the devserver`);
}

export async function run({ page, baseURL, apiURL, requests }) {
  await setRealmSettings(apiURL, { record: { currentProgramPlaybackStatus: 'RESTART' } });
  try {
    await walk(page, baseURL, apiURL, requests);
  } finally {
    await resetRealmSettings(apiURL);
  }
}

async function walk(page, baseURL, apiURL, requests) {
  await page.goto(`${baseURL}/`);
  const menu = await openSideMenu(page);
  await tapVisible(page, menu.getByTestId('MENU_VIEW_LIVE'));
  await tapVisible(page, page.getByTestId('LIVE_SCREEN').last().getByText('Tidewave One', { exact: true }), 20_000);
  const from = requests.length;
  await tapVisible(page, page.getByText(/^watch from the start$/i), 20_000);
  const player = page.getByTestId('VIDEO_SCREEN');
  await player.waitFor({ timeout: 20_000 });
  await page.getByTestId('orvelLiveBadge').waitFor({ state: 'visible', timeout: 20_000 });
  const title = await page.getByTestId('orvelTitle').textContent();
  if (title !== 'Tidewave One') throw new Error(`the player reads the title "${title}"`);
  // the programme on air is named beside the player
  await page.getByTestId('VIDEO_EVENT_INFO').getByText('Tidewave One | Episode 1', { exact: true }).waitFor();

  // the player plays the first stream of the event's playback answer
  const answer = await requestAfter(
    page,
    requests,
    from,
    (request) => request.method === 'GET' && request.path === `/playback/event/${EVENT_ID}`,
    'playback request of the event',
  );
  const { hlsUrl } = await (await fetch(`${apiURL}${answer.url}`)).json();
  const stream = await requestAfter(
    page,
    requests,
    from,
    (request) => request.path === '/streams/live/index.m3u8',
    'live playlist request',
  );
  if (`${apiURL}${stream.url}` !== hlsUrl)
    throw new Error(`the player plays ${stream.url}, the answer named ${hlsUrl}`);

  // the stream keeps the programme from a little before its start, so the range's start shows
  const since = new URL(hlsUrl).searchParams.get('since');
  if (since === null) throw new Error(`the stream ${hlsUrl} keeps nothing before the live edge`);
  const windowStart = Math.floor(Number(since) / SEGMENT_MS) * SEGMENT_MS;
  const programmeStart = windowStart + RESTART_LEAD_MS;
  const playheadDate = () =>
    page.evaluate((start) => {
      const media = document.querySelector('video');
      if (!media || media.seeking || media.seekable.length === 0) return undefined;
      return start + (media.currentTime - media.seekable.start(0)) * 1000;
    }, windowStart);
  const when = (date) => new Date(date).toISOString();

  // watched from the start, the film begins at the programme's start, not at the stream's first piece
  await page.waitForFunction(
    () => {
      const media = document.querySelector('video');
      return !!media && !media.paused && !media.seeking && media.readyState >= 3;
    },
    null,
    { timeout: 20_000 },
  );
  const began = await playheadDate();
  if (began === undefined || began < programmeStart - SEGMENT_MS || began > programmeStart + 10_000)
    throw new Error(
      `the player began at ${began === undefined ? 'no position' : when(began)}, the programme at ${when(programmeStart)}`,
    );
  await page.waitForFunction(() => (document.querySelector('video')?.currentTime ?? 0) > 0.5, null, {
    timeout: 20_000,
  });
  await shot(page, 'playing');
  // steps of −30 s, tapped until the film goes back no further than the programme's start
  const settledDate = async () => {
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    for (const started = Date.now(); Date.now() - started < 20_000; await page.waitForTimeout(100)) {
      const date = await playheadDate();
      if (date !== undefined) return date;
    }
    throw new Error('the player came to no position after −30 s');
  };
  let at;
  for (let taps = 0; taps < 6 && (at === undefined || at > programmeStart + 8000); taps += 1) {
    await tapVisible(page, page.getByTestId('orvelRewindButton'));
    at = await settledDate();
  }
  if (at < programmeStart - 1000 || at > programmeStart + 8000)
    throw new Error(`after −30 s the player is at ${when(at)}, the programme began at ${when(programmeStart)}`);

  // the event's public link in the share dialog
  await tapVisible(page, page.getByTestId('orvelShareButton'));
  const dialog = page.getByTestId('system-alert');
  await dialog.waitFor();
  const link = await page.getByTestId('system-alert-message').textContent();
  const expected = `https://tidewave.example/live/${EVENT_ID}?utm_source=app&utm_medium=share`;
  if (link !== expected) throw new Error(`the share dialog shows ${link}`);
  await shot(page, 'share');
  await tapVisible(page, page.getByTestId('system-alert-button'));
  await dialog.waitFor({ state: 'detached' });
}
