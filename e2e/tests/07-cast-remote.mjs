// The cast banner and remote through the app: connected from the home banner, the pushed page of a
// playlist shows its own banner above the environment banner, and a tap on it reaches the cast dialog;
// a film of the playlist then plays on the TV; the banner's pause pauses the TV; in the remote the
// subtitles are turned on and the TV is disconnected. The devserver's TV page follows each step.
import { fileURLToPath } from 'node:url';
import { tapVisible, visibleCentre } from '../appPage.mjs';
import { connectFromBanner, TV, tvState, until } from '../castPage.mjs';

export const name = 'cast-remote';

const PLAYLIST = 'Coastal Stories';
const FILM = 'Driftwood 3';

const shot = (page, file) => page.screenshot({ path: fileURLToPath(new URL(`../out/${file}`, import.meta.url)) });

export async function run({ page, baseURL, apiURL }) {
  await connectFromBanner(page, baseURL);

  // a pushed page: its banner lies above the environment banner, and a tap on it opens the cast dialog
  await tapVisible(page, page.getByTestId('CARD_TITLE').filter({ hasText: PLAYLIST, visible: true }).first());
  const playlist = page.getByTestId('CMS_PLAYLIST_SCREEN').filter({ visible: true });
  await playlist.waitFor({ timeout: 15_000 });
  const pushedBanner = playlist.getByTestId('DEVICE_MANAGER_BANNER_BUTTON');
  await visibleCentre(pushedBanner);
  const environment = playlist.getByTestId('ENVIRONMENT_BANNER');
  // measured once the pushed page has settled in place; the banner's hairline border and sub-pixel
  // placement may reach a pixel or two into the next bar, which hides nothing of it
  for (let waited = 0; ; waited += 100) {
    const [bannerBox, environmentBox] = [await pushedBanner.boundingBox(), await environment.boundingBox()];
    if (!environmentBox || bannerBox.y + bannerBox.height <= environmentBox.y + 3) break;
    if (waited >= 5_000)
      throw new Error(
        `the cast banner (${Math.round(bannerBox.y)}–${Math.round(bannerBox.y + bannerBox.height)}) reaches under the environment banner (from ${Math.round(environmentBox.y)})`,
      );
    await page.waitForTimeout(100);
  }
  await tapVisible(page, pushedBanner);
  await page.getByTestId('GoogleCastDevicePicker').filter({ hasText: TV }).waitFor();
  await page.getByTestId('GoogleCastStop').waitFor();
  await shot(page, 'cast-banner-pushed.png');
  await page.keyboard.press('Escape');
  await page.getByTestId('GoogleCastDevicePicker').waitFor({ state: 'detached' });

  // a film of the playlist plays on the TV
  await tapVisible(page, playlist.getByText(FILM, { exact: true }).first());
  await until('the TV playing the film', async () => {
    const tv = await tvState(apiURL);
    return tv.title === FILM && tv.mediaState === 'VIDEO_PLAYING';
  });
  // the player's own banner, over the playlist page's
  const banner = page.getByTestId('DEVICE_MANAGER_BANNER_BUTTON').filter({ hasText: FILM, visible: true }).last();
  await banner.waitFor({ timeout: 15_000 });
  await shot(page, 'cast-banner.png');

  // the banner's pause
  await tapVisible(page, banner.getByTestId('CAST_PLAY_PAUSE').and(page.getByLabel('Pause')));
  await until('the TV pausing', async () => (await tvState(apiURL)).mediaState === 'VIDEO_PAUSED');

  // the remote: subtitles on, then disconnect
  await tapVisible(page, banner);
  const remote = page.getByTestId('DEVICE_MANAGER_EXPANDED');
  await remote.waitFor();
  await tapVisible(page, remote.getByTestId('CAST_SETTINGS_BUTTON'));
  await tapVisible(page, page.getByTestId('CAST_MENU_ENTRY').last());
  await tapVisible(page, page.getByTestId('CAST_MENU_ROW').filter({ hasText: 'English' }));
  await until('a text track active on the TV', async () =>
    (await tvState(apiURL)).activeTrackIds.some((id) => id >= 100),
  );
  await shot(page, 'cast-remote-subtitles.png');
  await tapVisible(page, page.getByTestId('ACTION_SHEET_CLOSE_BUTTON').last());

  await tapVisible(page, remote.getByTestId('CAST_DISCONNECT'));
  await remote.waitFor({ state: 'detached' });
  await until('the TV emptied', async () => (await tvState(apiURL)).title === null);
  await page.getByTestId('CAST_BANNER_TITLE').filter({ visible: true }).waitFor({ state: 'detached' });
  await shot(page, 'cast-banner-disconnected.png');
}
