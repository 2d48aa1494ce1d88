// A network that comes and goes every 2 s while a person opens five screens (four tabs and a screen of
// the side menu) and starts a film: the app's error view never shows (offline alerts are answered as
// a person would); once the network stays, the film plays and no screen is left with a loader that
// turns on or a retry that does not bring it. Screenshots go to e2e/out/network-flapping-<state>.png.
import { fileURLToPath } from 'node:url';
import { tapVisible, waitForApp } from '../appPage.mjs';
import {
  dismissAlert,
  expectNoRootError,
  NETWORK_CONSOLE_ERRORS,
  settledPlace,
  showsNow,
  tapRetry,
} from '../networkPage.mjs';

export const name = 'network-flapping';
export const expectedConsoleErrors = NETWORK_CONSOLE_ERRORS;

const FILM = 'Salt Roads 1';
const PERIOD_MS = 2_000;
const MENU_ENTRY = 'MENU_VIEW_LEAGUE_TABLE';

const shot = (page, state) =>
  page.screenshot({ path: fileURLToPath(new URL(`../out/network-flapping-${state}.png`, import.meta.url)) });

/** Takes the network away and gives it back every `PERIOD_MS` until the returned stop, which leaves it on. */
function flap(context) {
  let running = true;
  let offline = false;
  const loop = (async () => {
    while (running) {
      await new Promise((resolve) => setTimeout(resolve, PERIOD_MS));
      if (!running) break;
      offline = !offline;
      await context.setOffline(offline);
    }
  })();
  return async () => {
    running = false;
    await loop;
    await context.setOffline(false);
  };
}

/**
 * Does what a person does until `done` holds: answers an alert that shows, else takes the step
 * `act` (a tap), for up to `timeout`; never with the app's error view on screen.
 */
async function persist(page, what, act, done, timeout = 60_000) {
  const end = Date.now() + timeout;
  while (!(await done())) {
    await expectNoRootError(page, what);
    if (Date.now() > end) throw new Error(`${what}: not done after ${timeout / 1000} s of a flapping network`);
    if ((await dismissAlert(page)) === undefined) await act().catch(() => undefined);
    await page.waitForTimeout(500);
  }
  await expectNoRootError(page, what);
}

export async function run({ page, baseURL }) {
  await page.goto(`${baseURL}/`);
  await waitForApp(page);
  const tabs = page.getByRole('tab');
  const selected = (index) => tabs.nth(index).evaluate((tab) => tab.getAttribute('aria-selected') === 'true');

  const stop = flap(page.context());
  try {
    // four tabs, each opened and looked at for a moment
    for (let index = 1; index < 5; index += 1) {
      await persist(
        page,
        `the tab ${index + 1}`,
        () => tapVisible(page, tabs.nth(index), 5_000),
        () => selected(index),
      );
      await page.waitForTimeout(1_000);
      await expectNoRootError(page, `the tab ${index + 1}`);
    }
    // a screen of the side menu (while offline, the menu offers less, or the offline alert answers)
    await persist(
      page,
      'the league table',
      async () => {
        if (!(await showsNow(page.getByTestId(MENU_ENTRY))))
          await tapVisible(page, page.getByTestId('SIDE_MENU_BUTTON').first(), 5_000);
        await tapVisible(page, page.getByTestId(MENU_ENTRY), 5_000);
      },
      () => showsNow(page.getByText(/league table/i).first()),
    );
    await shot(page, 'league-table');
    // the film: from the home tab's card, through its page's Play button
    await persist(
      page,
      'the film',
      async () => {
        if (await showsNow(page.getByTestId('CMS_INTERSTITIAL_SCREEN')))
          return tapVisible(
            page,
            page.getByTestId('CMS_INTERSTITIAL_SCREEN').getByText('Play', { exact: true }),
            5_000,
          );
        if (await showsNow(page.getByRole('button', { name: 'Back' })))
          return tapVisible(page, page.getByRole('button', { name: 'Back' }).last(), 5_000);
        if (!(await selected(0))) return tapVisible(page, tabs.first(), 5_000);
        return tapVisible(page, page.getByTestId('CARD_TITLE').filter({ hasText: FILM, visible: true }).first(), 5_000);
      },
      () => showsNow(page.getByTestId('VIDEO_SCREEN')),
    );
    await shot(page, 'film-opened');
  } finally {
    await stop();
  }

  // the network stays: the film plays, its retry brings it where it stopped
  await persist(
    page,
    'the film playing',
    () => tapRetry(page),
    () => page.evaluate(() => (document.querySelector('video')?.currentTime ?? 0) > 0.5),
    90_000,
  );
  await shot(page, 'film-playing');

  // and every screen opened under the flapping network settles: its screen, or a retry that brings it
  await persist(
    page,
    'closing the film',
    () => tapVisible(page, page.getByTestId('orvelBackButton').filter({ visible: true }).last(), 5_000),
    async () => !(await showsNow(page.getByTestId('VIDEO_SCREEN'))),
  );
  for (let index = 4; index >= 0; index -= 1) {
    const where = `online again, the tab ${index + 1}`;
    if (await showsNow(page.getByRole('button', { name: 'Back' })))
      await tapVisible(page, page.getByRole('button', { name: 'Back' }).last());
    await tapVisible(page, tabs.nth(index));
    if ((await settledPlace(page, where)) === 'no-results') {
      await tapRetry(page);
      if ((await settledPlace(page, `${where}, after Retry`)) !== 'screen')
        throw new Error(`${where}: Retry brought nothing`);
    }
  }
  await expectNoRootError(page, 'online again');
}
