// A fixture page, because the app cannot reach this state with the devserver: the seekable range of
// the current programme is drawn only where the realm restarts the current programme, a setting the
// devserver's realm does not have, so the page gives its realm that setting.
// The player source in the browser: a page of the browser tests only (e2e/fixtures/playerSource.html)
// turns a session of the live event into the native player's sources and shows the first one's
// address and seekable range (the current programme's hour); its share button opens the share dialog
// with the event's public link and the tracking query.
import { fileURLToPath } from 'node:url';

export const name = 'player-source';

const shot = (page, state) =>
  page.screenshot({
    path: fileURLToPath(new URL(`../out/player-source-${state}.png`, import.meta.url)),
    fullPage: true,
  });

const HOUR = 3_600_000;

export async function run({ page, baseURL, apiURL }) {
  await page.goto(`${baseURL}/e2e/fixtures/playerSource.html`);
  await page.getByTestId('SOURCE').waitFor({ timeout: 20_000 });

  const uri = await page.getByTestId('SOURCE_URI').textContent();
  if (uri !== `${apiURL}/streams/live/index.m3u8`) throw new Error(`the source plays ${uri}`);

  const title = await page.getByTestId('SOURCE_TITLE').textContent();
  if (title !== 'Harbour Hour 1') throw new Error(`the source names the programme ${title}`);

  // the current programme began this hour (the devserver's start); the range is that hour, entered from its start
  const range = page.getByTestId('SOURCE_RANGE');
  const start = Number(await range.getAttribute('data-start'));
  const end = Number(await range.getAttribute('data-end'));
  const now = await page.evaluate(() => Date.now());
  if (!(end - start === HOUR && start <= now)) throw new Error(`the seekable range is ${await range.textContent()}`);
  if ((await range.getAttribute('data-seek-to-start')) !== 'true') throw new Error('the range does not seek to start');
  await shot(page, 'source');

  await page.getByTestId('SOURCE_SHARE').click();
  const dialog = page.getByTestId('system-alert');
  await dialog.waitFor();
  const link = await page.getByTestId('system-alert-message').textContent();
  const expected = 'https://watch.tidewave.example/live/30?utm_source=app&utm_medium=share';
  if (link !== expected) throw new Error(`the share dialog shows ${link}`);
  await shot(page, 'share');
  await page.getByTestId('system-alert-button').click();
  await dialog.waitFor({ state: 'detached' });
}
