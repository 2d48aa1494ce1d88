// Start-up: the page loads, the root view renders, and whatever the app asks of the platform API
// reaches the devserver and is answered.
export const name = 'startup';

/** Set once the app's start-up calls the platform API, so that a silent start-up fails. */
export const REQUIRE_API_REQUEST = true;

export async function run({ page, baseURL, requests }) {
  await page.goto(`${baseURL}/`);
  await page.getByTestId('app-root').waitFor();
  await page.waitForLoadState('networkidle');

  const calls = requests.filter((request) => request.method !== 'OPTIONS');
  if (REQUIRE_API_REQUEST && calls.length === 0) throw new Error('the app sent no request to the devserver');
  const unanswered = calls.filter((request) => request.status === 404 || request.status >= 500);
  if (unanswered.length > 0) {
    const list = unanswered.map((request) => `${request.method} ${request.path} → ${request.status}`).join(', ');
    throw new Error(`the devserver did not answer: ${list}`);
  }
}
