// The cast banner and remote in the browser (e2e/fixtures/castRemote.html): connect from the banner's
// cast button, open a VOD, pause it from the banner, then in the remote seek 30 s on, turn subtitles
// on and disconnect; the devserver's TV page follows each step.
import { fileURLToPath } from 'node:url';

export const name = 'cast-remote';

const RECEIVER_URL = { value: '' };

const shot = (file) => fileURLToPath(new URL(`../out/${file}`, import.meta.url));

async function receiver(tv) {
  await tv.goto(RECEIVER_URL.value, { waitUntil: 'load' });
  const state =
    (await tv
      .getByTestId('receiver-state')
      .textContent()
      .catch(() => '')) ?? '';
  const position = Number(
    await tv
      .getByTestId('receiver-position')
      .getAttribute('data-ms')
      .catch(() => 'NaN'),
  );
  const tracks =
    (await tv
      .getByTestId('receiver-tracks')
      .textContent()
      .catch(() => '')) ?? '';
  return { state, position, tracks };
}

async function until(what, check, timeout = 10_000) {
  const end = Date.now() + timeout;
  for (;;) {
    const value = await check();
    if (value) return value;
    if (Date.now() > end) throw new Error(`${what} did not happen`);
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
}

export async function run({ page, baseURL, apiURL }) {
  await page.goto(`${baseURL}/e2e/fixtures/castRemote.html`);
  const banner = page.getByTestId('DEVICE_MANAGER_BANNER_BUTTON');
  await banner.waitFor();
  await page.getByTestId('GoogleCastButton').last().click();
  await page.getByTestId('GoogleCastDevice').filter({ hasText: 'Living room TV' }).click();

  await page.getByTestId('OPEN_VOD').click();
  await page.getByTestId('CAST_BANNER_TITLE').filter({ hasText: 'Salt Roads 1' }).waitFor({ timeout: 15_000 });
  await page.screenshot({ path: shot('cast-banner.png') });

  const tv = await page.context().newPage();
  RECEIVER_URL.value = `${apiURL}/cast-receiver`;
  await tv.goto(RECEIVER_URL.value);
  await until('the receiver playing', async () => (await receiver(tv)).state.includes('PLAYING'));
  await banner.getByTestId('CAST_PLAY_PAUSE').and(page.getByLabel('Pause')).click();
  const paused = await until('the receiver pausing', async () => {
    const now = await receiver(tv);
    return now.state.includes('PAUSED') && now;
  });

  await banner.click();
  await page.getByTestId('DEVICE_MANAGER_EXPANDED').waitFor();
  await page.getByTestId('ACTION_SHEET_CLOSE_BUTTON').waitFor();
  await page.getByTestId('CAST_FORWARD').click();
  await until('the position moving 30 s on', async () => (await receiver(tv)).position === paused.position + 30_000);
  await page.screenshot({ path: shot('cast-remote-forward.png') });

  await page.getByTestId('CAST_SETTINGS_BUTTON').click();
  await page.getByTestId('CAST_MENU_ENTRY').last().click();
  await page.getByTestId('CAST_MENU_ROW').filter({ hasText: 'English' }).click();
  await until('a text track active on the receiver', async () => (await receiver(tv)).tracks.includes('TEXT'));
  await page.screenshot({ path: shot('cast-remote-subtitles.png') });
  await page.getByTestId('ACTION_SHEET_CLOSE_BUTTON').last().click();

  await page.getByTestId('CAST_DISCONNECT').click();
  await page.getByTestId('DEVICE_MANAGER_EXPANDED').waitFor({ state: 'detached' });
  await until('the receiver emptied', async () => {
    await tv.goto(RECEIVER_URL.value);
    return (await tv.getByTestId('receiver-idle').count()) > 0;
  });
  await page.getByTestId('CAST_BANNER_TITLE').waitFor({ state: 'detached' });
  await banner.getByTestId('GoogleCastButton').first().waitFor();
  await page.screenshot({ path: shot('cast-banner-disconnected.png') });
  await tv.close();
}
