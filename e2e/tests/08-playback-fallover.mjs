// A film whose first stream is missing still plays: with the realm serving films on the older
// playback road (both of the film's streams kept), the player asks for the first stream, gets a 404
// and falls over to the second, whose time runs. Screenshot: e2e/out/playback-fallover.png.
import { fileURLToPath } from 'node:url';
import { playFromHome } from '../appPage.mjs';
import { withPlainScreens } from '../realmSwitch.mjs';

export const name = 'playback-fallover';
// hls.js reports the missing stream's 404 on the console before the player moves on
export const expectedConsoleErrors = [/404/];

const MISSING = /\/streams\/missing\/index\.m3u8$/;
const PRESENT = /\/streams\/vod\/index\.m3u8$/;

export async function run({ page, baseURL, apiURL, requests }) {
  // the home card opens the player itself, not the interstitial page the realm opens by default
  await withPlainScreens(apiURL, () => fallOver(page, baseURL, requests));
}

async function fallOver(page, baseURL, requests) {
  // the realm record as served, but with films on the older road
  await page.route('**/api/v1/init**', async (route) => {
    const response = await route.fetch();
    const body = await response.json();
    await route.fulfill({ response, json: { ...body, settings: { ...body.settings, videoEndpoint: 'V4' } } });
  });
  await playFromHome(page, baseURL, 'Salt Roads 1');

  const missing = requests.findIndex((request) => MISSING.test(request.path));
  if (missing < 0 || requests[missing].status !== 404)
    throw new Error(`the missing stream was not asked for: ${requests.map((r) => r.path).join(', ')}`);
  const present = requests.findIndex((request, index) => index > missing && PRESENT.test(request.path));
  if (present < 0) throw new Error('the player did not fall over to the second stream');

  await page.screenshot({ path: fileURLToPath(new URL('../out/playback-fallover.png', import.meta.url)) });
}
