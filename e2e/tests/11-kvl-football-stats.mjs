// The in-player football statistics of the second brand (its build turns them on): the live fixture
// of Football Matches plays in the player, whose controls offer the statistics; in full screen they
// open the match timeline under the picture and the live statistics panel beside it, on screen; turned
// on its side, the picture keeps 65 % of the new width. Screenshot:
// e2e/out/kvl-football-stats.png.
import { fileURLToPath } from 'node:url';
import { playLiveFixture } from '../appPage.mjs';

export const name = 'kvl-football-stats';
export const realm = 'vrn.kvl';

export async function run({ page, baseURL }) {
  await page.goto(`${baseURL}/`);
  const player = await playLiveFixture(page);
  await player.getByRole('button', { name: 'Full screen' }).click({ timeout: 20_000 });
  // the phone turned on its side, as full screen plays
  await page.setViewportSize({ width: 860, height: 420 });
  await player.getByRole('button', { name: 'Statistics', exact: true }).click({ timeout: 10_000 });

  const panel = player.getByTestId('MATCH_STATISTICS');
  const timeline = player.getByTestId('MATCH_TIMELINE');
  await panel.waitFor({ timeout: 15_000 });
  await timeline.waitFor({ timeout: 15_000 });
  const [box, line, picture] = await Promise.all([
    panel.boundingBox(),
    timeline.boundingBox(),
    player.getByTestId('VIDEO_PLAYER_BOX').boundingBox(),
  ]);
  const viewport = page.viewportSize();
  if (
    !box ||
    !line ||
    !picture ||
    box.width < 100 ||
    box.x < picture.x + picture.width - 1 ||
    box.x + box.width > viewport.width + 1
  )
    throw new Error(`the panel lies at ${JSON.stringify(box)} beside the picture at ${JSON.stringify(picture)}`);
  // the player follows the turned screen: 65 % of its new width
  if (Math.abs(picture.width - viewport.width * 0.65) > 2)
    throw new Error(`the picture is ${picture.width} wide on a screen ${viewport.width} wide`);
  if (line.y < picture.y + picture.height - 1 - line.height)
    throw new Error(`the timeline lies at ${JSON.stringify(line)} over the picture at ${JSON.stringify(picture)}`);
  await panel.getByText(/\S/).first().waitFor({ timeout: 15_000 });
  await page.screenshot({
    path: fileURLToPath(new URL('../out/kvl-football-stats.png', import.meta.url)),
    fullPage: true,
  });
}
