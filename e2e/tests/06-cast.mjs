// Casting through the app (phone 420×860, then a tablet 1024×1366): the banner's cast button opens the
// cast dialog on screen, where "Living room TV" is tapped; connecting casts nothing by itself (not
// even the home hero's preview); the film the user opens and plays goes to the devserver's TV page and
// not to the phone; the expanded controller shows the TV's own times and moves it 30 s on; "disconnect"
// empties the TV and the phone plays again. On the tablet the dialog's device lies on screen too.
import { fileURLToPath } from 'node:url';
import { tapVisible, visibleCentre } from '../appPage.mjs';
import { connectFromBanner, tvState, until } from '../castPage.mjs';

export const name = 'cast';

const FILM = 'Quiet Pier 2';

const shot = (page, file) => page.screenshot({ path: fileURLToPath(new URL(`../out/${file}`, import.meta.url)) });

/** "m:ss" of milliseconds, as the TV page writes them. */
const clock = (ms) => {
  const seconds = Math.floor(ms / 1000);
  return `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}`;
};
const seconds = (text) => {
  const [minutes, rest] = text.split(':').map(Number);
  return minutes * 60 + rest;
};

export async function run({ page, baseURL, apiURL }) {
  // every title the app's receiver reports to the TV page, from the first connection on
  const shown = new Set();
  page.on('request', (request) => {
    if (request.method() !== 'POST' || !request.url().endsWith('/cast-receiver/state')) return;
    const title = request.postDataJSON()?.title;
    if (title) shown.add(title);
  });

  // the tablet: the dialog's device lies on the screen, not past its right edge
  await page.setViewportSize({ width: 1024, height: 1366 });
  await connectFromBanner(page, baseURL, '?tablet=1');
  await until('the TV connecting', async () => (await tvState(apiURL)).castState === 'CONNECTED');
  await shot(page, 'cast-tablet-connected.png');

  // the phone
  await page.setViewportSize({ width: 420, height: 860 });
  const banner = await connectFromBanner(page, baseURL);
  await until('the TV connecting', async () => (await tvState(apiURL)).castState === 'CONNECTED');
  await shot(page, 'cast-connected.png');

  // the film's page, then its Play button: the film plays on the TV, the phone shows the casting state
  await tapVisible(page, page.getByTestId('CARD_TITLE').filter({ hasText: FILM, visible: true }).first());
  const details = page.getByTestId('CMS_INTERSTITIAL_SCREEN').filter({ visible: true });
  await details.waitFor({ timeout: 15_000 });
  if ((await tvState(apiURL)).title !== null)
    throw new Error(`the TV plays "${(await tvState(apiURL)).title}" unasked`);
  // the film's page shows no cast controller, not even one hidden under the environment banner
  if ((await details.getByTestId('DEVICE_MANAGER_CONTROLLER').count()) > 0)
    throw new Error('the film page holds a hidden cast controller');
  await tapVisible(page, details.getByText('Play', { exact: true }));
  await page.getByTestId('CAST_STATE_LABEL').filter({ visible: true }).waitFor({ timeout: 15_000 });
  const playing = await until('the TV playing the film', async () => {
    const tv = await tvState(apiURL);
    return tv.title === FILM && tv.mediaState === 'VIDEO_PLAYING' && tv.position > 0 && tv;
  });
  await until('the TV position advancing', async () => (await tvState(apiURL)).position > playing.position);
  if ((await page.getByTestId('VIDEO_SCREEN').locator('video').count()) > 0)
    throw new Error('the film plays on the phone as well');
  const strangers = [...shown].filter((title) => title !== FILM);
  if (strangers.length > 0) throw new Error(`the TV showed ${strangers.join(', ')}, which nobody chose`);
  await shot(page, 'cast-playing.png');

  // the expanded controller: its times are the TV's
  await tapVisible(page, banner.filter({ hasText: FILM }));
  const remote = page.getByTestId('DEVICE_MANAGER_EXPANDED');
  await remote.waitFor();
  const time = remote.getByTestId('GoogleCastProgressTime');
  await visibleCentre(time);
  const [position, duration] = ((await time.textContent()) ?? '').split(' / ');
  const tv = await tvState(apiURL);
  if (duration !== clock(tv.duration))
    throw new Error(`the remote reads ${duration} for the TV's ${clock(tv.duration)}`);
  if (Math.abs(seconds(position) - tv.position / 1000) > 3)
    throw new Error(`the remote reads ${position} while the TV is at ${clock(tv.position)}`);
  const before = tv.position;
  await tapVisible(page, remote.getByTestId('CAST_FORWARD'));
  await until('the TV moving 30 s on', async () => (await tvState(apiURL)).position >= before + 30_000);
  await shot(page, 'cast-remote.png');

  // disconnecting empties the TV, and the phone plays the film itself again
  await tapVisible(page, remote.getByTestId('CAST_DISCONNECT'));
  await remote.waitFor({ state: 'detached' });
  await until('the TV emptied', async () => (await tvState(apiURL)).title === null);
  await page.getByTestId('VIDEO_SCREEN').locator('video').first().waitFor({ state: 'attached', timeout: 15_000 });
  await shot(page, 'cast-disconnected.png');
}
