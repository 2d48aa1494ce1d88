// A first start on a slow network (about 400 kbit/s each way, 400 ms round trip, through DevTools):
// the page's launch screen while the code arrives, then the splash, then the tab bar over the home
// screen; never an empty page in between; a film from the home screen then starts. Screenshots go to
// e2e/out/network-slow-<state>.png.
import { fileURLToPath } from 'node:url';
import {
  emulateNetwork,
  noteWhatShows,
  NETWORK_CONSOLE_ERRORS,
  shownSoFar,
  spans,
  startFilm,
} from '../networkPage.mjs';

export const name = 'network-slow';
export const expectedConsoleErrors = NETWORK_CONSOLE_ERRORS;

const FILM = 'Salt Roads 1';

const shot = (page, state) =>
  page.screenshot({
    path: fileURLToPath(new URL(`../out/network-slow-${state}.png`, import.meta.url)),
    // the realm's fonts may still be on their way
    timeout: 60_000,
  });

export async function run({ page, baseURL }) {
  const network = await emulateNetwork(page, { latencyMs: 400, kbitPerSecond: 400 });
  try {
    await slowStart(page, baseURL);
  } finally {
    // the run's closing screenshot comes on an ordinary network
    await network.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 0,
      downloadThroughput: -1,
      uploadThroughput: -1,
    });
  }
}

async function slowStart(page, baseURL) {
  await noteWhatShows(page);
  await page.goto(`${baseURL}/`, { waitUntil: 'commit', timeout: 60_000 });
  await page.locator('.launch-screen').waitFor({ timeout: 30_000 });
  await shot(page, 'launch');
  await page.getByTestId('SPLASH_SCREEN').first().waitFor({ timeout: 120_000 });
  await page.getByRole('tablist').waitFor({ timeout: 120_000 });
  await page.getByTestId('HOME_SCREEN').first().waitFor({ timeout: 60_000 });
  await page.getByText(FILM, { exact: true }).first().waitFor({ timeout: 60_000 });
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="SPLASH_SCREEN"]').length === 0, null, {
    timeout: 60_000,
  });
  await shot(page, 'home');

  const shown = spans(await shownSoFar(page));
  const order = shown.map((span) => span.kind).filter((kind) => kind !== 'blank');
  const story = shown.map((span) => `${span.kind} ${span.ms} ms`).join(', ');
  const first = (kind) => order.indexOf(kind);
  if (first('launch') !== 0 || !(first('splash') > 0) || !(first('tabs') > first('splash')))
    throw new Error(`not the launch screen, then the splash, then the tabs: ${story}`);
  // a moment of nothing while one drawing hands over to the next is no empty page; one as long as
  // the splash itself is
  const splash = Math.max(...shown.filter((span) => span.kind === 'splash').map((span) => span.ms));
  const empty = shown.filter((span) => (span.kind === 'blank' || span.kind === 'tabs-blank') && span.ms >= splash);
  if (empty.length > 0) throw new Error(`the page stood empty: ${story}`);

  // a film starts on the same network
  await startFilm(page, FILM, 90_000);
  await shot(page, 'playing');
}
