// A fixture page, because the app cannot reach this state with the devserver: no screen of the app
// fails to render on the devserver's data, so the page's own screen is broken on purpose.
// A screen that fails to render shows the full-screen error view, not a white page; its retry starts
// the app again (from the splash screen through a new init call) and the tabs come back.
export const name = 'error-boundary';

export async function run({ page, baseURL, requests }) {
  await page.goto(`${baseURL}/e2e/fixtures/errorBoundary.html`);
  await page.getByRole('tablist').waitFor({ timeout: 20_000 });
  const initsBefore = requests.filter((request) => request.path === '/api/v1/init').length;

  await page.evaluate(() => window.e2eBreak());
  await page.getByTestId('APP_ERROR_VIEW').waitFor({ timeout: 10_000 });
  if ((await page.getByRole('tablist').count()) !== 0) throw new Error('the tabs stayed beside the error view');

  await page.evaluate(() => window.e2eMend());
  await page.getByTestId('RETRY_BUTTON').click();
  await page.getByTestId('APP_ERROR_VIEW').waitFor({ state: 'detached', timeout: 10_000 });
  const deadline = Date.now() + 20_000;
  while (requests.filter((request) => request.path === '/api/v1/init').length <= initsBefore) {
    if (Date.now() > deadline) throw new Error('the retry did not start the app again (no new init call)');
    await page.waitForTimeout(100);
  }
  await page.getByRole('tablist').waitFor({ timeout: 20_000 });
}
