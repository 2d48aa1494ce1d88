// Start-up: the page loads, the root view renders, and whatever the app asks of the platform API
// reaches the devserver and is answered.
export const name = 'startup';

/** Set once the app's start-up calls the platform API, so that a silent start-up fails. */
export const REQUIRE_API_REQUEST = true;

/** The real-time feed holds a poll open all the time; start-up is over once nothing else is in flight. */
const isFeedPoll = (request) => request.url().includes('/v2/subscribe/');

async function waitForQuietNetwork(page, inFlight, quietMs = 500, timeout = 10_000) {
  const started = Date.now();
  let quietSince = Date.now();
  while (Date.now() - quietSince < quietMs) {
    if (Date.now() - started > timeout)
      throw new Error(`requests still in flight: ${[...inFlight].map((r) => r.url())}`);
    if (inFlight.size > 0) quietSince = Date.now();
    await page.waitForTimeout(50);
  }
}

export async function run({ page, baseURL, requests }) {
  const inFlight = new Set();
  page.on('request', (request) => {
    if (!isFeedPoll(request)) inFlight.add(request);
  });
  page.on('requestfinished', (request) => inFlight.delete(request));
  page.on('requestfailed', (request) => inFlight.delete(request));
  await page.goto(`${baseURL}/`);
  await page.getByTestId('app-root').waitFor();
  await page.waitForLoadState('load');
  await waitForQuietNetwork(page, inFlight);

  const calls = requests.filter((request) => request.method !== 'OPTIONS');
  if (REQUIRE_API_REQUEST && calls.length === 0) throw new Error('the app sent no request to the devserver');
  const unanswered = calls.filter((request) => request.status === 404 || request.status >= 500);
  if (unanswered.length > 0) {
    const list = unanswered.map((request) => `${request.method} ${request.path} → ${request.status}`).join(', ');
    throw new Error(`the devserver did not answer: ${list}`);
  }
}
