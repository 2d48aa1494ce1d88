// The match centre end to end: side menu → Football Matches → the live fixture opens its track
// selection (watch, live badge, listen) over the match centre; the score bar reads 1 and 1; a TEAM
// message for the match's external id, published on the devserver's live-statistics channel, shows
// the new home score and possession within 5 s; the line-up tab draws the eleven home starters.
// Watching opens the player, whose details sheet shows the same centre. Screenshots:
// e2e/out/match-centre-{tracks,live,line-up,player}.png.
import { fileURLToPath } from 'node:url';
import { openSideMenu } from '../appPage.mjs';

export const name = 'match-centre';

const CHANNEL = 'vrn.tidewave_dev_live_stats';

const shot = (page, state) =>
  page.screenshot({
    path: fileURLToPath(new URL(`../out/match-centre-${state}.png`, import.meta.url)),
    fullPage: true,
  });

const noMissingLabels = async (page) => {
  const text = await page.locator('body').innerText();
  const missing = [...new Set(text.match(/__##[^#]*##__/g) ?? [])];
  if (missing.length > 0) throw new Error(`labels without text: ${missing.join(', ')}`);
};

const waitForText = async (locator, text, timeout, what) => {
  const started = Date.now();
  while (((await locator.textContent()) ?? '').trim() !== text) {
    if (Date.now() - started > timeout)
      throw new Error(`${what} read "${(await locator.textContent())?.trim()}", not "${text}", after ${timeout} ms`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  return Date.now() - started;
};

export async function run({ page, baseURL, apiURL }) {
  const key = process.env.VORN_PUBNUB_SUBSCRIBE_KEY;
  if (!key) throw new Error('the build has no feed key');
  const polls = [];
  page.on('request', (request) => {
    if (request.url().includes('/v2/subscribe/')) polls.push(decodeURIComponent(new URL(request.url()).pathname));
  });

  await page.goto(`${baseURL}/`);
  const menu = await openSideMenu(page);
  await menu.getByText('Football Matches', { exact: true }).click();
  const matches = page.getByTestId('FOOTBALL_MATCHES_SCREEN').last();
  const live = matches.getByTestId('FIXTURE_FEATURED_CARD').first();
  await live.waitFor({ timeout: 15_000 });
  await live.click();

  const screen = page.getByTestId('MATCH_TRACK_SELECTION_SCREEN').last();
  await screen.getByTestId('MATCH_TRACK_LEFT').getByTestId('WATCH_NOW_BUTTON').waitFor({ timeout: 15_000 });
  await screen.getByTestId('MATCH_TRACK_MIDDLE').getByTestId('LIVE_BADGE').waitFor();
  await screen.getByTestId('MATCH_TRACK_RIGHT').getByTestId('LISTEN_LIVE_BUTTON').waitFor();
  const home = screen.getByTestId('SCORE_BAR_HOME_SCORE');
  const away = screen.getByTestId('SCORE_BAR_AWAY_SCORE');
  await home.waitFor({ timeout: 10_000 });
  if ([(await home.textContent())?.trim(), (await away.textContent())?.trim()].join('-') !== '1-1')
    throw new Error(`the score bar reads ${await home.textContent()} and ${await away.textContent()}`);
  await noMissingLabels(page);
  await shot(page, 'tracks');

  // the centre's own subscriber polls the live-statistics channel
  const started = Date.now();
  while (!polls.some((path) => path.includes(CHANNEL))) {
    if (Date.now() - started > 15_000) throw new Error('the match centre never polled the live-statistics channel');
    await page.waitForTimeout(100);
  }
  const envelope = {
    message: {
      statType: 'TEAM',
      externalSources: [{ id: 'ext-9001' }],
      homeTeamStats: { score: 2, matchTeamData: [{ type: 'POSSESSION_PERCENTAGE', value: 58 }] },
    },
  };
  // the channel carries the envelope as JSON text
  const payload = encodeURIComponent(JSON.stringify(JSON.stringify(envelope)));
  const response = await fetch(`${apiURL}/publish/e2e/${key}/0/${encodeURIComponent(CHANNEL)}/0/${payload}`);
  if (!response.ok) throw new Error(`publishing answered ${response.status}`);
  await waitForText(home, '2', 5000, 'the home score');
  const possession = screen.getByTestId('LIVE_STAT_LEFT').first();
  await waitForText(possession, '58 %', 5000, 'the home possession');
  await shot(page, 'live');

  await screen.getByTestId('FOOTBALL_MATCH_CENTRE_LINE_UP_TAB').click();
  await screen.getByTestId('PITCH').waitFor({ timeout: 5000 });
  const markers = await screen.getByTestId('LINE_UP_PLAYER').count();
  if (markers !== 11) throw new Error(`the pitch draws ${markers} markers`);
  await screen.getByTestId('PITCH').scrollIntoViewIfNeeded();
  await noMissingLabels(page);
  await shot(page, 'line-up');

  // watching opens the player, whose details sheet shows the same match centre
  await screen.getByTestId('WATCH_NOW_BUTTON').scrollIntoViewIfNeeded();
  await screen.getByTestId('WATCH_NOW_BUTTON').click();
  const player = page.getByTestId('VIDEO_SCREEN').last();
  await player.waitFor({ timeout: 20_000 });
  await player.getByTestId('VIDEO_DETAILS_SHEET').getByTestId('MATCH_CENTRE').waitFor({ timeout: 20_000 });
  await player.getByTestId('SCORE_BAR_HOME_SCORE').first().waitFor({ timeout: 10_000 });
  await shot(page, 'player');
}
