// The player's own controls, walked on the phone (420 × 860) from a home card: the seek bar and times move with
// the film, pause and play follow a tap, a tap on the seek bar and −30 s (the step its rewind button names) move the play head, the favourite star follows the
// item after the devserver stored it, and in full screen the side-panel button opens beside the
// picture what the item has: the harbour camera film's programme table, and for the film with the
// statistics plugin the match events published on its channel. The film's Share button shows the film's
// public link in the share dialog. A live event's player reads the event's title, and its Share button
// shows the event's public link, the dialog closed by the browser's Back and by Escape (as a phone's back
// button does) while the player stays. Screenshots in e2e/out/player-*.png.
import { fileURLToPath } from 'node:url';
import { openSideMenu, playFromHome, tapVisible } from '../appPage.mjs';
import { withPlainScreens } from '../realmSwitch.mjs';

export const name = 'player-controls';

const shot = (page, state) =>
  page.screenshot({ path: fileURLToPath(new URL(`../out/player-${state}.png`, import.meta.url)) });

const seconds = (clock) => clock.split(':').reduce((total, part) => total * 60 + Number(part), 0);
const waitFor = (page, what, check, timeout = 20_000) =>
  page.waitForFunction(check, null, { timeout }).catch(() => {
    throw new Error(`the player never showed ${what}`);
  });

export async function run({ page, baseURL, apiURL, requests }) {
  await withPlainScreens(apiURL, () => walk(page, baseURL, apiURL, requests));
}

async function walk(page, baseURL, apiURL, requests) {
  await playFromHome(page, baseURL, 'Salt Roads 1');
  const time = page.getByTestId('orvelCurrentTime');
  await waitFor(
    page,
    'a running time',
    () => document.querySelector('[data-testid="orvelCurrentTime"]')?.textContent !== '0:00',
  );
  const duration = await page.getByTestId('orvelDuration').textContent();
  if (!(seconds(duration) > 5)) throw new Error(`the player shows the length ${duration}`);
  await page.getByTestId('orvelSeekbarThumb').waitFor({ state: 'visible' });
  await shot(page, 'controls');

  // pause and play
  const playPause = page.getByTestId('orvelPlayPauseButton');
  await tapVisible(page, playPause);
  await waitFor(page, 'a paused film', () => document.querySelector('video')?.paused === true);
  if ((await playPause.getAttribute('aria-label')) !== 'Play') throw new Error('the paused player offers no play');
  await tapVisible(page, playPause);
  await waitFor(page, 'the film playing again', () => document.querySelector('video')?.paused === false);

  // a tap at three quarters of the seek bar, then 30 s back
  const shownSeconds = () => time.textContent().then(seconds);
  const length = seconds(duration);
  await tapVisible(page, page.getByTestId('orvelSeekbar'), { at: { x: 0.75, y: 0.5 } });
  await page.waitForFunction(
    (from) => {
      const [m, s] = (document.querySelector('[data-testid="orvelCurrentTime"]')?.textContent ?? '0:0').split(':');
      return Number(m) * 60 + Number(s) >= from;
    },
    Math.floor(length * 0.75) - 1,
    { timeout: 20_000 },
  );
  const rewind = page.getByTestId('orvelRewindButton');
  const named = await rewind.getAttribute('aria-label');
  if (named !== 'Back 30 seconds') throw new Error(`the rewind button is named "${named}"`);
  const before = await page.evaluate(() => document.querySelector('video')?.currentTime ?? 0);
  await tapVisible(page, rewind);
  await page.waitForFunction((at) => (document.querySelector('video')?.currentTime ?? at) < at - 20, before, {
    timeout: 20_000,
  });
  const shown = await shownSeconds();
  if (shown > before - 25 || shown < before - 35)
    throw new Error(`after −30 s from ${Math.round(before)} s the player shows ${await time.textContent()}`);

  // the favourite star follows the stored item
  const favourite = page.getByTestId('orvelFavouriteButton');
  await tapVisible(page, favourite);
  await page
    .waitForFunction(
      () => document.querySelector('[data-testid="orvelFavouriteButton"]')?.getAttribute('aria-selected') === 'true',
      null,
      { timeout: 20_000 },
    )
    .catch(() => {
      throw new Error(
        `the star did not fill; the devserver heard ${requests
          .filter((r) => /favourite/.test(r.path))
          .map((r) => `${r.method} ${r.path} ${r.status}`)
          .join(', ')}`,
      );
    });
  await shot(page, 'favourite');
  await tapVisible(page, favourite);
  await page.waitForFunction(
    () => document.querySelector('[data-testid="orvelFavouriteButton"]')?.getAttribute('aria-selected') === 'false',
    null,
    { timeout: 20_000 },
  );

  // the film's Share shows the film's public link
  const filmLink = await sharedLink(page);
  if (filmLink !== 'https://tidewave.example/video/1?utm_source=app&utm_medium=share')
    throw new Error(`sharing the film shows "${filmLink}"`);
  await shot(page, 'film-share');
  await page.keyboard.press('Escape');
  await page.getByRole('alertdialog').waitFor({ state: 'detached', timeout: 10_000 });

  // a film without a side panel: no panel button in full screen
  await tapVisible(page, page.getByTestId('orvelFullscreenButton'));
  await page
    .getByTestId('orvelFullscreenButton')
    .and(page.locator('[aria-selected="true"]'))
    .waitFor({ timeout: 20_000 });
  if (await page.getByTestId('orvelExternalOverlayButton').isVisible())
    throw new Error('a film with nothing beside it offers a side panel');
  await tapVisible(page, page.getByTestId('orvelBackButton'));
  await page.getByTestId('VIDEO_SCREEN').waitFor({ state: 'detached', timeout: 20_000 });

  // the harbour camera film: its programme table beside the full-screen picture
  await openInFullScreen(page, baseURL, 'Driftwood 3');
  await tapVisible(page, page.getByTestId('orvelExternalOverlayButton'));
  const panel = page.getByTestId('orvelSideOverlay');
  await panel.getByTestId('VIDEO_SIDEBAR_SCREEN').waitFor({ timeout: 20_000 });
  await panel.getByText('Driftwood 3', { exact: true }).waitFor({ timeout: 20_000 });
  await shot(page, 'side-panel-guide');
  await tapVisible(page, page.getByTestId('orvelSideOverlayClose'));
  await panel.waitFor({ state: 'detached', timeout: 10_000 });
  await tapVisible(page, page.getByTestId('orvelBackButton'));
  await page.getByTestId('VIDEO_SCREEN').waitFor({ state: 'detached', timeout: 20_000 });

  // the film with the statistics plugin: the match events as its channel publishes them
  await openInFullScreen(page, baseURL, 'Low Tide 5');
  await tapVisible(page, page.getByTestId('orvelExternalOverlayButton'));
  const overlay = page.getByTestId('orvelSideOverlay').getByTestId('VORN_MESSAGING_OVERLAY');
  await overlay.getByText("The event hasn't started yet.").waitFor({ timeout: 20_000 });
  const key = process.env.VORN_PUBNUB_SUBSCRIBE_KEY;
  const channel = 'vrn.tidewave_dev_ovla-match-events_hl-0412';
  const event = { id: 'e1', minute: 12, text: 'Goal for Harbour FC' };
  const published = await fetch(
    `${apiURL}/publish/e2e/${key}/0/${encodeURIComponent(channel)}/0/${encodeURIComponent(JSON.stringify(event))}`,
  );
  if (!published.ok) throw new Error(`publishing answered ${published.status}`);
  await overlay.getByText('Goal for Harbour FC', { exact: true }).waitFor({ timeout: 30_000 });
  const drawn = await overlay.textContent();
  if (/OVLAStatsPlugin|hl-0412/.test(drawn)) throw new Error(`the overlay shows its inputs: ${drawn}`);
  await shot(page, 'side-panel-match-events');

  await liveShare(page, baseURL);
}

/** A live event from the live list: its title on the player, its link shared, the dialog closed by back. */
async function liveShare(page, baseURL) {
  await page.goto(`${baseURL}/`);
  const menu = await openSideMenu(page);
  await tapVisible(page, menu.getByTestId('MENU_VIEW_LIVE'));
  await tapVisible(page, page.getByTestId('LIVE_SCREEN').last().getByText('Tidewave Two', { exact: true }));
  await page.getByTestId('VIDEO_SCREEN').waitFor({ timeout: 20_000 });
  await page.getByTestId('orvelLiveBadge').waitFor({ state: 'visible', timeout: 20_000 });
  const title = await page.getByTestId('orvelTitle').textContent();
  if (title !== 'Tidewave Two') throw new Error(`the live event's player reads the title "${title}"`);

  const dialog = page.getByRole('alertdialog');
  for (const close of ['Back', 'Escape']) {
    const message = await sharedLink(page);
    if (message !== 'https://tidewave.example/live/33?utm_source=app&utm_medium=share')
      throw new Error(`sharing the live event shows "${await dialog.innerText()}"`);
    if (close === 'Back') {
      await shot(page, 'live-share');
      await page.goBack();
    } else await page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'detached', timeout: 10_000 }).catch(() => {
      throw new Error(`${close} left the share dialog open`);
    });
  }
  // the player is still there to use
  await tapVisible(page, page.getByTestId('orvelPlayPauseButton'));
  await waitFor(page, 'the live event paused', () => document.querySelector('video')?.paused === true);
}

/** Taps the player's Share and reads the link its share dialog shows (the dialog stays open). */
async function sharedLink(page) {
  await tapVisible(page, page.getByTestId('orvelShareButton'));
  await page.getByRole('alertdialog').waitFor({ timeout: 10_000 });
  return page.getByTestId('system-alert-message').textContent();
}

async function openInFullScreen(page, baseURL, title) {
  await playFromHome(page, baseURL, title);
  await tapVisible(page, page.getByTestId('orvelFullscreenButton'));
  await page.getByTestId('orvelExternalOverlayButton').waitFor({ state: 'visible', timeout: 20_000 });
}
