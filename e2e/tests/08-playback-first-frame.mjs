// From the tap on a home card to the player's first frame: the scripts fetched in between are the
// player's own. The screens that only the player's surroundings draw (match centre, fight card,
// fighter statistics, league table, download list) are not fetched before it plays. The scripts and
// the time the film's manifest was asked for are printed; the playing player goes to
// e2e/out/playback-first-frame.png.
import { fileURLToPath } from 'node:url';
import { tap } from '../appPage.mjs';
import { withPlainScreens } from '../realmSwitch.mjs';

export const name = 'playback-first-frame';

/** Scripts no first frame needs: what the player screen draws around the video, on its own pages. */
const NOT_NEEDED = /^(MatchCentre|FightCard|FighterStat|LeagueTable|Download)/i;

export async function run({ page, baseURL, apiURL }) {
  await withPlainScreens(apiURL, () => firstFrame(page, baseURL));
}

async function firstFrame(page, baseURL) {
  await page.goto(`${baseURL}/`);
  await page.getByTestId('HOME_SCREEN').first().waitFor({ timeout: 20_000 });
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="SPLASH_SCREEN"]').length === 0, null, {
    timeout: 20_000,
  });
  const card = page.getByText('Salt Roads 1', { exact: true }).first();
  await card.waitFor({ state: 'visible', timeout: 10_000 });
  const scripts = [];
  let tappedAt = 0;
  let manifestAfter;
  page.on('request', (request) => {
    if (!tappedAt) return;
    const { pathname } = new URL(request.url());
    if (request.resourceType() === 'script' && pathname.endsWith('.js')) scripts.push(pathname.split('/').pop());
    if (manifestAfter === undefined && /\/manifest\/video\/1$/.test(pathname)) manifestAfter = Date.now() - tappedAt;
  });
  tappedAt = Date.now();
  await tap(card);
  await page.locator('video').waitFor({ state: 'attached', timeout: 20_000 });
  await page.waitForFunction(() => (document.querySelector('video')?.currentTime ?? 0) > 0, null, {
    timeout: 20_000,
  });
  const playing = [...scripts];
  console.log(
    `tap to first frame: ${playing.length} scripts (${playing.join(', ')}); the manifest asked for ${manifestAfter} ms after the tap`,
  );
  await page.screenshot({ path: fileURLToPath(new URL('../out/playback-first-frame.png', import.meta.url)) });
  const unneeded = playing.filter((script) => NOT_NEEDED.test(script));
  if (unneeded.length > 0) throw new Error(`fetched before the first frame, not needed for it: ${unneeded.join(', ')}`);
}
