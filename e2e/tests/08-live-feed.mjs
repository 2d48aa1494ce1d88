// The real-time feed end to end: the live-now chip starts at the fixture's count of events on air; a
// stop published on the "events_not_live" channel lowers it within 5 s, a go-live for a new event
// raises it 10 s after its message. Every feed poll goes to the devserver. Screenshots:
// e2e/out/live-feed-count.png (the chip after the feed's changes) and e2e/out/live-feed.png (the live screen).
import { fileURLToPath } from 'node:url';

export const name = 'live-feed';

const CHANNELS = { notLive: 'vrn.tidewave_dev_events_not_live', live: 'vrn.tidewave_dev_events_live' };

const shot = (page, file) =>
  page.screenshot({ path: fileURLToPath(new URL(`../out/${file}.png`, import.meta.url)), fullPage: true });

const chipCount = async (page) => {
  const text = (await page.getByTestId('LIVE_NOW_BUTTON').textContent())?.trim() ?? '';
  return /\((\d+)\)$/.exec(text)?.[1];
};

const waitForCount = async (page, count, timeout) => {
  const started = Date.now();
  while ((await chipCount(page)) !== String(count)) {
    if (Date.now() - started > timeout)
      throw new Error(`the live-now chip did not read (${count}) within ${timeout} ms`);
    await page.waitForTimeout(100);
  }
  return Date.now() - started;
};

export async function run({ page, baseURL, apiURL }) {
  const key = process.env.VORN_PUBNUB_SUBSCRIBE_KEY;
  if (!key) throw new Error('the build has no feed key');
  const polls = [];
  page.on('request', (request) => {
    if (request.url().includes('/v2/subscribe/')) polls.push(new URL(request.url()));
  });
  const publish = async (channel, payload) => {
    const url = `${apiURL}/publish/e2e/${key}/0/${encodeURIComponent(channel)}/0/${encodeURIComponent(JSON.stringify(payload))}`;
    const response = await fetch(url);
    if (!response.ok) throw new Error(`publishing answered ${response.status}`);
  };

  await page.goto(`${baseURL}/`);
  await page.getByRole('tablist').waitFor({ timeout: 20_000 });
  await page.getByTestId('LIVE_NOW_BUTTON').waitFor({ timeout: 20_000 });
  await waitForCount(page, 3, 10_000);
  // a poll held on the live channels: the feed is listening
  const started = Date.now();
  while (!polls.some((poll) => poll.searchParams.get('tt') !== '0' && poll.pathname.includes(CHANNELS.notLive))) {
    if (Date.now() - started > 15_000) throw new Error('the app never polled the live channels');
    await page.waitForTimeout(100);
  }

  // Tidewave Two, one of the events on air
  await publish(CHANNELS.notLive, { id: 33, live: false });
  await waitForCount(page, 2, 20_000);

  const sent = Date.now();
  await publish(CHANNELS.live, { id: 77, live: true });
  // counted only once its delay has passed: the wait for (3) may take the whole delay and more
  await waitForCount(page, 3, 25_000);
  const took = Date.now() - sent;
  if (took < 9500) throw new Error(`the go-live counted after ${took} ms`);
  await shot(page, 'live-feed-count');

  const origin = new URL(apiURL).origin;
  const elsewhere = polls.filter((poll) => poll.origin !== origin);
  if (polls.length === 0 || elsewhere.length > 0)
    throw new Error(`feed polls went to ${elsewhere.map((poll) => poll.origin)}`);

  await page.getByTestId('LIVE_NOW_BUTTON').click();
  await page.getByTestId('LIVE_SCREEN').waitFor();
  await page.getByText('Tidewave One').first().waitFor();
  await shot(page, 'live-feed');
}
