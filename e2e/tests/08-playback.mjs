// Playback in the browser: a card of the home tab opens the player, whose time runs through hls.js;
// the devserver hears a heartbeat for the film and one manifest request; the player's back control closes it. A screenshot of
// the playing player goes to e2e/out/playback-playing.png. Opening the live football event from the
// live screen asks the devserver for that match's statistics (e2e/out/playback-live-match.png).
import { fileURLToPath } from 'node:url';
import { playFromHome } from '../appPage.mjs';
import { withPlainScreens } from '../realmSwitch.mjs';

export const name = 'playback';

const FILM_ID = 1;
const MATCH_STATS_PATH = /\/external-table\/football\/stats\/hl-0412$/;

const currentTime = (page) => page.evaluate(() => document.querySelector('video')?.currentTime ?? -1);

export async function run({ page, baseURL, apiURL, requests }) {
  // the home card opens the player itself, not the interstitial page the realm opens by default
  await withPlainScreens(apiURL, () => play(page, baseURL, requests));
}

async function play(page, baseURL, requests) {
  await playFromHome(page, baseURL, 'Salt Roads 1');
  const first = await currentTime(page);
  await page
    .waitForFunction((from) => (document.querySelector('video')?.currentTime ?? 0) > from + 1.5, first, {
      timeout: 20_000,
    })
    .catch(async () => {
      throw new Error(`the time went from ${first} only to ${await currentTime(page)}`);
    });

  const beacons = requests
    .filter((request) => request.path === '/beacon/dev' && request.status === 200)
    .flatMap((request) => (Array.isArray(request.body) ? request.body : []));
  const beacon = beacons.find((entry) => String(entry.video) === String(FILM_ID));
  if (!beacon || typeof beacon.cid !== 'string' || beacon.cid === '' || beacon.action !== 2)
    throw new Error(`the devserver heard the beacons ${JSON.stringify(beacons)}`);

  // the host draws the player once, so the film's manifest is asked for once
  const manifests = requests.filter((request) => /\/api\/v5\/manifest\/video\/1$/.test(request.path));
  if (manifests.length !== 1) throw new Error(`the manifest was asked for ${manifests.length} times`);

  await page.screenshot({ path: fileURLToPath(new URL('../out/playback-playing.png', import.meta.url)) });

  await page.getByTestId('orvelBackButton').click();
  await page.getByTestId('VIDEO_SCREEN').waitFor({ state: 'detached', timeout: 10_000 });

  // the live event 30 carries the football match "hl-0412": the player screen asks for its statistics
  await page.getByTestId('LIVE_NOW_BUTTON').click();
  await page.getByTestId('LIVE_SCREEN').waitFor({ timeout: 20_000 });
  await page.getByText('Tidewave One', { exact: true }).first().click();
  await page.getByTestId('VIDEO_SCREEN').waitFor({ timeout: 20_000 });
  const started = Date.now();
  const statsRequest = () =>
    requests.find((request) => request.method === 'GET' && MATCH_STATS_PATH.test(request.path));
  while (!statsRequest()) {
    if (Date.now() - started > 10_000)
      throw new Error(`the match statistics were never asked for: ${requests.map((r) => r.path).join(', ')}`);
    await page.waitForTimeout(100);
  }
  await page.screenshot({ path: fileURLToPath(new URL('../out/playback-live-match.png', import.meta.url)) });
}
