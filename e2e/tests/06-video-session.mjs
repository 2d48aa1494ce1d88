// A video session, walked in the app: from the home tab's Tideline collection the member plays its
// tenth episode, which has chapters. The app asks the realm's playback API ("V5") for the session with
// the device's capabilities and up next from the collection, and plays the session's first HLS
// address; the details sheet lists the chapters under "KEY MOMENTS" (a tap seeks there), and in full
// screen the side panel lists them too. The build is of a brand that shows chapters (the devserver
// serves it the default realm's data); the default brand does not. Screenshots go to
// e2e/out/video-session-<state>.png.
import { fileURLToPath } from 'node:url';
import { tapVisible, waitForApp } from '../appPage.mjs';

export const name = 'video-session';
export const realm = 'vrn.sandbox';

const CHAPTERS = ['Cast off', 'Open water & gulls', 'Harbour lights'];

const shot = (page, state) =>
  page.screenshot({ path: fileURLToPath(new URL(`../out/video-session-${state}.png`, import.meta.url)) });

/** Waits until the film plays at or past `from` seconds (and before `to`), as a chapter's tap asks. */
const playsFrom = (page, from, to, what) =>
  page
    .waitForFunction(
      ([low, high]) => {
        const media = document.querySelector('video');
        return media && !media.seeking && media.currentTime >= low && media.currentTime < high;
      },
      [from, to],
      { timeout: 20_000 },
    )
    .catch(async () => {
      const at = await page.evaluate(() => document.querySelector('video')?.currentTime);
      throw new Error(`${what} left the film at ${at} s`);
    });

/** The chapter names a list shows, in order. */
const chapterNames = (list) =>
  list
    .locator('[data-testid^="ANNOTATION_"]')
    .evaluateAll((rows) => rows.map((row) => row.innerText.split('\n').pop()));

export async function run({ page, baseURL, apiURL, requests }) {
  await page.goto(`${baseURL}/`);
  await waitForApp(page);
  await tapVisible(page, page.getByText('Tideline', { exact: true }).first());
  await tapVisible(page, page.getByText('Tideline 10', { exact: true }).first(), 20_000);
  await page.getByTestId('VIDEO_SCREEN').waitFor({ timeout: 20_000 });
  await playsFrom(page, 0.5, 60, 'starting');

  // what the app asked for, and what it plays
  const manifests = requests.filter(
    (request) => request.method === 'POST' && request.path === '/api/v5/manifest/video/110',
  );
  if (manifests.length !== 1) throw new Error(`expected one manifest request, saw ${manifests.length}`);
  const [manifest] = manifests;
  if (new URL(manifest.url, apiURL).searchParams.get('includePlaybackDetails') !== 'URL')
    throw new Error(`the manifest request asked ${manifest.url}`);
  const capabilities = manifest.body?.mediaCapabilities?.[0];
  if (
    JSON.stringify(capabilities) !==
    JSON.stringify({
      audioCodecs: ['aac', 'mp3'],
      videoCodecs: ['h264', 'vp8', 'vp9', 'hevc', 'av1'],
      protocols: ['HLS', 'DASH'],
    })
  )
    throw new Error(`the manifest request sent ${JSON.stringify(manifest.body)}`);
  const adjacent = requests.filter((request) => request.path === '/api/v4/playlist/43/adjacentTo/110');
  if (adjacent.length !== 1 || new URL(adjacent[0].url, apiURL).searchParams.get('size') !== '20')
    throw new Error(`up next was asked ${JSON.stringify(adjacent.map((request) => request.url))}`);
  const streams = requests.filter((request) => request.path === '/streams/vod/index.m3u8');
  if (!streams.some((request) => new URL(request.url, apiURL).searchParams.get('seconds') === '900'))
    throw new Error(`the player loaded ${JSON.stringify(streams.map((request) => request.url))}`);

  // the details sheet's chapters, a tap on the second seeks to its start
  await tapVisible(page, page.getByTestId('ANNOTATIONS_TAB'));
  const sheet = page.getByTestId('ANNOTATIONS_LIST').first();
  await sheet.getByText(CHAPTERS[2], { exact: true }).waitFor({ timeout: 20_000 });
  const listed = await chapterNames(sheet);
  if (JSON.stringify(listed) !== JSON.stringify(CHAPTERS))
    throw new Error(`the chapters are ${JSON.stringify(listed)}`);
  await shot(page, 'chapters');
  await tapVisible(page, sheet.getByTestId('ANNOTATION_95'));
  await playsFrom(page, 95, 110, 'the chapter "Open water & gulls"');

  // full screen: the side panel lists the chapters beside the picture; the last one seeks there
  await tapVisible(page, page.getByTestId('orvelFullscreenButton'));
  await tapVisible(page, page.getByTestId('orvelExternalOverlayButton'), 20_000);
  const panel = page.getByTestId('orvelSideOverlay');
  await panel.getByText(CHAPTERS[2], { exact: true }).waitFor({ timeout: 20_000 });
  await shot(page, 'side-panel');
  await tapVisible(page, panel.getByTestId('ANNOTATION_300'));
  await playsFrom(page, 300, 315, 'the side panel\'s chapter "Harbour lights"');
}
