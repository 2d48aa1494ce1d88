// From the tap on a home card to the player's first frame: the scripts fetched in between are the
// player's own. The screens that only the player's surroundings draw (match centre, fight card,
// fighter statistics, league table, download list) are not fetched before it plays, and the video
// session's workflows and the stream engine are fetched together with the player screen, not after
// it has been drawn. The scripts and
// the times of the manifest request and of the first frame are printed; the playing player goes to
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
  // the page notes the moment of the tap itself and keeps every fetch after it
  await page.evaluate(() => {
    performance.setResourceTimingBufferSize(5000);
    document.addEventListener(
      'pointerdown',
      () => {
        window.__tappedAt ??= performance.now();
      },
      { capture: true },
    );
  });
  await tap(card);
  await page.locator('video').waitFor({ state: 'attached', timeout: 20_000 });
  await page.waitForFunction(
    () => {
      const video = document.querySelector('video');
      if (video && video.currentTime > 0) window.__firstFrameAt ??= performance.now();
      return window.__firstFrameAt !== undefined;
    },
    null,
    { timeout: 20_000, polling: 'raf' },
  );
  const { scripts, manifestAt, firstFrameAt, lateForPlayer } = await page.evaluate(() => {
    const tapped = window.__tappedAt;
    const after = performance
      .getEntriesByType('resource')
      .filter((entry) => entry.startTime >= tapped && entry.startTime <= window.__firstFrameAt);
    const manifest = after.find((entry) => /\/manifest\/video\/1$/.test(new URL(entry.name).pathname));
    return {
      scripts: after
        .filter((entry) => entry.initiatorType === 'script' || /\.js$/.test(new URL(entry.name).pathname))
        .map((entry) => new URL(entry.name).pathname.split('/').pop()),
      manifestAt: manifest ? Math.round(manifest.startTime - tapped) : undefined,
      firstFrameAt: Math.round(window.__firstFrameAt - tapped),
      // asked for only once the player screen's own script had arrived
      lateForPlayer: (() => {
        const named = (pattern) => after.find((entry) => pattern.test(new URL(entry.name).pathname));
        const screen = named(/\/playerScreens-[^/]*\.js$/);
        return [named(/\/videoSessionRoads-[^/]*\.js$/), named(/\/hls-[^/]*\.js$/)]
          .filter((entry) => !entry || !screen || entry.startTime > screen.responseEnd)
          .map((entry) => (entry ? new URL(entry.name).pathname.split('/').pop() : 'a script never fetched'));
      })(),
    };
  });
  console.log(
    `tap to first frame: ${firstFrameAt} ms, ${scripts.length} scripts (${scripts.join(', ')}); ` +
      `the manifest asked for ${manifestAt} ms after the tap`,
  );
  await page.screenshot({ path: fileURLToPath(new URL('../out/playback-first-frame.png', import.meta.url)) });
  const unneeded = scripts.filter((script) => NOT_NEEDED.test(script));
  if (unneeded.length > 0) throw new Error(`fetched before the first frame, not needed for it: ${unneeded.join(', ')}`);
  if (lateForPlayer.length > 0)
    throw new Error(`fetched after the player screen's script: ${lateForPlayer.join(', ')}`);
  if (manifestAt === undefined) throw new Error('the manifest was not asked for before the first frame');
}
